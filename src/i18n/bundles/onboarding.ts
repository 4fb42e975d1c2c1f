import { defineTexts } from '../defineTexts';

// Texts of the onboarding pages, English and Arabic.
export const onboardingTexts = defineTexts({
  en: {},
  ar: {},
});
