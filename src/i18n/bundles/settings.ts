import { defineTexts } from '../defineTexts';

// Texts of the settings pages, English and Arabic.
export const settingsTexts = defineTexts({
  en: {},
  ar: {},
});
