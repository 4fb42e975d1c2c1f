import { defineTexts } from '../defineTexts';

// Texts of the exams pages, English and Arabic.
export const examsTexts = defineTexts({
  en: {},
  ar: {},
});
