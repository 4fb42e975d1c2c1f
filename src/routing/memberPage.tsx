import React from 'react';

import type { PageComponent } from './pageTypes';

/**
 * One named page of a family: the family's component shown with one member (its collection,
 * title, layout …), named after the member, as the stack and the tests know it.
 */
export function memberPage<M extends { readonly name: string }>(
  Family: React.ComponentType<{ member: M }>,
  member: M,
): PageComponent {
  function Page() {
    return <Family member={member} />;
  }
  Page.displayName = member.name;
  return Page;
}
