import { defineTexts } from '../defineTexts';

// Texts of the course pages, English and Arabic.
export const courseTexts = defineTexts({
  en: {},
  ar: {},
});
