import { defineTexts } from '../defineTexts';

// Texts of the catalogue pages, English and Arabic.
export const catalogueTexts = defineTexts({
  en: {},
  ar: {},
});
