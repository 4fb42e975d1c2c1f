import React from 'react';

import { useScreenParams } from '@/routing/navigationHooks';
import { Navigation_Bar } from './Navigation_Bar';

/** The bar as a page of the stack: login and registration replace themselves with it. */
export function NavigationBarScreen() {
  const params = useScreenParams('Navigation_Bar');
  return (
    <Navigation_Bar
      pictureAddress={params.pictureAddress ?? ''}
      displayName={params.displayName ?? ''}
      email={params.email ?? ''}
    />
  );
}
