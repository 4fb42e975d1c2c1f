// TEMPORARY: stand-ins for the featured teachers' lecture lists (Third33, exFourth, exFifth),
// which live with the exams pages. Delete this file, and its line in ./routes.ts, once those
// pages are registered there: the stack refuses a page name registered twice.
import React from 'react';

import { PlaceholderPage } from '../components/PlaceholderPage';
import { useTexts } from '../i18n/AppLocalizations';
import type { RouteFamily } from '../app/routes/types';

function placeholder(name: string) {
  function Page() {
    const t = useTexts();
    return React.createElement(PlaceholderPage, {
      title: name,
      note: t.shellComingSoon,
      testID: `placeholder-${name}`,
    });
  }
  Page.displayName = name;
  return Page;
}

export const lecturePlaceholders: RouteFamily = {
  Third33: placeholder('Third33'),
  exFourth: placeholder('exFourth'),
  exFifth: placeholder('exFifth'),
};
