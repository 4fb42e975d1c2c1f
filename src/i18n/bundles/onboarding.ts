import { defineTexts } from '../defineTexts';

// Texts of the onboarding pages, English and Arabic.
export const onboardingTexts = defineTexts({
  en: {
    onboardingTitle1: 'The Importance of Study',
    onboardingText1:
      'Study opens broad horizons for learning and knowledge, contributing to building a bright future.',
    onboardingTitle2: 'Benefits of Education',
    onboardingText2:
      'Education promotes critical thinking, develops social skills, and increases opportunities for success in life.',
    onboardingTitle3: 'Continuity of Learning',
    onboardingText3:
      "Continuous learning ensures staying updated in one's field of specialization and helps in achieving personal and professional goals.",
    onboardingSkip: 'Skip',
    onboardingNext: 'Next',
    onboardingProgress: 'Introduction pages seen',
  },
  ar: {
    onboardingTitle1: 'أهمية الدراسة',
    onboardingText1: 'الدراسة تفتح آفاقًا واسعة للتعلم والمعرفة، وتساهم في بناء مستقبل مشرق.',
    onboardingTitle2: 'فوائد التعليم',
    onboardingText2:
      'التعليم يعزز التفكير النقدي، ويطور المهارات الاجتماعية، ويزيد من فرص النجاح في الحياة.',
    onboardingTitle3: 'استمرارية التعلم',
    onboardingText3:
      'التعلم المستمر يضمن البقاء على اطلاع دائم في مجال التخصص، ويساعد في تحقيق الأهداف الشخصية والمهنية.',
    onboardingSkip: 'تخطي',
    onboardingNext: 'التالي',
    onboardingProgress: 'صفحات التعريف المعروضة',
  },
});
