// Every dialog, sheet, menu and overlay the app draws over a page, by the test id it carries.
// The accessibility browser test opens each one: a dialog added here without a visit fails it,
// and a dialog's `testID` is typed against this list, so a new one cannot skip it.
export const DIALOGS = [
  'reset-dialog',
  'country-picker',
  'manual-entry-sheet',
  'language-dialog',
  'sign-out-dialog',
  'delete-dialog',
  'password-dialog',
  'account-delete-dialog',
  'downloads-confirm-dialog',
  'sixth-tutorial',
  'quality-menu',
  'speed-menu',
  'pdf-search-dialog',
  'quiz-result',
] as const;

export type DialogId = (typeof DIALOGS)[number];

/** The confirmation dialogs' names, which carry "-dialog" after them. */
export type ConfirmDialogName = {
  [K in DialogId]: K extends `${infer N}-dialog` ? N : never;
}[DialogId];

/** A dialog's test id, checked against the list. */
export const dialogId = (id: DialogId): DialogId => id;
