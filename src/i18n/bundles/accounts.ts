import { defineTexts } from '../defineTexts';

// Texts of the accounts pages, English and Arabic.
export const accountsTexts = defineTexts({
  en: {},
  ar: {},
});
