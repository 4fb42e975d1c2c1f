import { defineTexts } from '../defineTexts';

// Texts of the shell pages, English and Arabic.
export const shellTexts = defineTexts({
  en: {},
  ar: {},
});
