/** The design size of the settings, account and about pages. */
export const DESIGN = { width: 360, height: 690 } as const;
