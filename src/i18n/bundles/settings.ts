import { defineTexts } from '../defineTexts';

// Texts of the settings, account, about and terms pages, English and Arabic. "{email}" in the
// terms text stands for the support address of the build.
export const settingsTexts = defineTexts({
  en: {
    settingsWelcome: 'Welcome',
    settingsAccountDetails: 'Account Details',
    settingsShareApp: 'Share the app',
    settingsLanguage: 'Language',
    settingsNightMode: 'Night mode',
    settingsSupport: 'Technical Support',
    settingsAbout: 'About Us',
    settingsTerms: 'Terms and Conditions',
    settingsPrivacy: 'Privacy Policy',
    settingsLogOut: 'Log Out',
    settingsDangerZone: 'Danger Zone',
    settingsDangerText:
      'If you delete your account, all your data will be deleted and you will not be able to retrieve it.',
    settingsDeleteAccount: 'Delete Account',
    settingsChooseLanguage: 'Choose language',
    settingsCancel: 'Cancel',
    settingsConfirmSignOutTitle: 'Confirm Sign Out',
    settingsConfirmSignOutContent: 'Are you sure you want to sign out?',
    settingsConfirmDeleteTitle: 'Confirm Account Deletion',
    settingsConfirmDeleteContent:
      'Are you sure you want to delete your account? This action cannot be undone.',
    settingsDeleteFailed: 'Account deletion failed. Please try again.',
    settingsDeleteAccountButton: 'delete',
    settingsDataDeletedAccountLeft:
      'Your data was deleted, but the account itself could not be deleted. Please try again.',
    settingsPasswordTitle: 'Confirm your password',
    settingsPasswordContent: 'For your security, enter your password again to delete your account.',
    settingsPasswordLabel: 'Password',
    settingsPasswordWrong: 'Wrong password. Please try again.',
    settingsPasswordContinue: 'Continue',
    settingsShareCopied: 'The app link was copied. Paste it to share it.',
    settingsShareFailed: 'The app could not be shared. Please try again later.',
    settingsBack: 'Back',
    settingsPersonalData: 'Personal data',
    settingsYourPicture: 'Your picture',
    settingsAcademyPicture: 'Talvora Educational Academy',
    settingsPhone: 'Phone',
    settingsWhatsApp: 'WhatsApp',
    settingsTelegram: 'Telegram',
    settingsAboutText:
      'Talvora Educational Academy is a leading educational platform that provides services to students from the third intermediate grade to the sixth preparatory grade in Iraq. We aim to offer high-quality, interactive teaching that helps every student reach their goals.\n\n' +
      'Features of the platform:\n' +
      'Updated educational materials: the curricula follow the standards of the Iraqi Ministry of Education.\n' +
      'Direct interaction with teachers: students reach their teachers in real time.\n' +
      'Access from anywhere: the content is available on any smart device connected to the internet.\n' +
      'Statistics and evaluations: the platform gives periodic assessments and progress statistics for each subject.',
    settingsTermsHeading:
      'Terms and Conditions of Use of "Talvora Educational Academy" Platform',
    settingsTermsText:
      '1. Introduction\n' +
      '- "Talvora Educational Academy" (hereinafter "the platform") is an electronic educational platform that offers educational services to students in Iraq.\n' +
      '- By using the platform, you agree to these terms and conditions.\n\n' +
      '2. Eligibility\n' +
      '- The platform is allowed to be used by those over the age of 18 or under the supervision of legal guardians.\n' +
      '- The user confirms that the information provided at registration is correct.\n\n' +
      '3. Registration on the platform\n' +
      '- Upon registration, the user is required to create a personal account using a valid email address and a secure password.\n' +
      '- The user is responsible for keeping the account details confidential.\n\n' +
      '4. Privacy\n' +
      '- The platform is committed to protecting the privacy of users and personal data in accordance with the data protection laws in force in Iraq.\n' +
      '- Personal data is not shared with third parties without the user\u2019s consent.\n\n' +
      '5. Intellectual Property Rights\n' +
      '- All content available on the platform, including texts, images, videos, and software, is owned by the platform or licensed parties.\n' +
      '- Copying, republishing or distributing the content without written permission is prohibited.\n\n' +
      '6. Use of the platform\n' +
      '- Users are allowed to access and use the educational content for personal and educational purposes only.\n' +
      '- Sharing an account with others or using the platform in a way that harms it or its users is prohibited.\n\n' +
      '7. Payments and Fees\n' +
      '- The platform may impose fees for some educational services.\n' +
      '- Fees and payment methods are announced before any purchase.\n\n' +
      '8. Changes to Terms and Conditions\n' +
      '- The platform reserves the right to modify these terms and conditions at any time.\n\n' +
      '9. Limitation of Liability\n' +
      '- The platform disclaims any liability for any direct or indirect damage that may arise from using the platform or the inability to use it.\n' +
      '- The platform does not guarantee that the service will be free of interruptions or errors.\n\n' +
      '10. Governing Law\n' +
      '- These terms and conditions are governed by the laws of the Republic of Iraq.\n\n' +
      '11. Contact Us\n' +
      '- If you have any inquiries or complaints, you can contact us via email: {email}.',
  },
  ar: {
    settingsWelcome: 'مرحبا بك',
    settingsAccountDetails: 'تفاصيل الحساب',
    settingsShareApp: 'مشاركة التطبيق',
    settingsLanguage: 'اللغة',
    settingsNightMode: 'الوضع الليلي',
    settingsSupport: 'الدعم الفني',
    settingsAbout: 'معلومات عنا',
    settingsTerms: 'الأحكام والشروط',
    settingsPrivacy: 'سياسة الخصوصية',
    settingsLogOut: 'تسجيل الخروج',
    settingsDangerZone: 'منطقة الخطر',
    settingsDangerText: 'إذا قمت بحذف حسابك، فسيتم حذف جميع بياناتك ولن تتمكن من استعادتها.',
    settingsDeleteAccount: 'حذف الحساب',
    settingsChooseLanguage: 'اختر اللغة',
    settingsCancel: 'إلغاء',
    settingsConfirmSignOutTitle: 'تأكيد تسجيل الخروج',
    settingsConfirmSignOutContent: 'هل أنت متأكد أنك تريد تسجيل الخروج؟',
    settingsConfirmDeleteTitle: 'تأكيد حذف الحساب',
    settingsConfirmDeleteContent: 'هل أنت متأكد أنك تريد حذف حسابك؟ لا يمكن التراجع عن هذا الإجراء.',
    settingsDeleteFailed: 'فشل حذف الحساب. يرجى المحاولة مرة أخرى.',
    settingsDeleteAccountButton: 'حذف',
    settingsDataDeletedAccountLeft: 'تم حذف بياناتك، لكن تعذر حذف الحساب نفسه. يرجى المحاولة مرة أخرى.',
    settingsPasswordTitle: 'تأكيد كلمة المرور',
    settingsPasswordContent: 'لحماية حسابك، أدخل كلمة المرور مرة أخرى لحذف الحساب.',
    settingsPasswordLabel: 'كلمة المرور',
    settingsPasswordWrong: 'كلمة المرور غير صحيحة. يرجى المحاولة مرة أخرى.',
    settingsPasswordContinue: 'متابعة',
    settingsShareCopied: 'تم نسخ رابط التطبيق. الصقه لمشاركته.',
    settingsShareFailed: 'تعذرت مشاركة التطبيق. يرجى المحاولة لاحقاً.',
    settingsBack: 'رجوع',
    settingsPersonalData: 'بيانات الشخصية',
    settingsYourPicture: 'صورتك',
    settingsAcademyPicture: 'أكاديمية تالفورا التعليمية',
    settingsPhone: 'الهاتف',
    settingsWhatsApp: 'الواتساب',
    settingsTelegram: 'التلكرام',
    settingsAboutText:
      'أكاديمية تالفورا التعليمية هي منصة تعليمية رائدة تقدم خدماتها للطلاب من الصف الثالث متوسط وحتى السادس الإعدادي في العراق. نهدف إلى تقديم تعليم عالي الجودة وتفاعلي يساعد كل طالب على تحقيق أهدافه.\n\n' +
      'مميزات المنصة:\n' +
      'مواد تعليمية محدثة: المناهج تتبع معايير وزارة التربية العراقية.\n' +
      'تفاعل مباشر مع المعلمين: يتواصل الطلاب مع معلميهم في الوقت الحقيقي.\n' +
      'إمكانية الوصول من أي مكان: المحتوى متاح على أي جهاز ذكي متصل بالإنترنت.\n' +
      'إحصائيات وتقييمات: تقدم المنصة تقييمات دورية وإحصائيات عن التقدم في كل مادة.',
    settingsTermsHeading: 'أحكام وشروط استخدام منصة "أكاديمية تالفورا التعليمية"',
    settingsTermsText:
      '1. المقدمة\n' +
      '- "أكاديمية تالفورا التعليمية" (ويشار إليها فيما بعد بـ "المنصة") هي منصة تعليمية إلكترونية تقدم خدمات تعليمية للطلاب في العراق.\n' +
      '- باستخدامك المنصة فإنك توافق على هذه الأحكام والشروط.\n\n' +
      '2. الأهلية\n' +
      '- يُسمح باستخدام المنصة لمن تجاوزوا سن 18 عاماً أو تحت إشراف أولياء الأمور القانونيين.\n' +
      '- يؤكد المستخدم أن المعلومات المقدمة عند التسجيل صحيحة.\n\n' +
      '3. التسجيل في المنصة\n' +
      '- عند التسجيل، يُطلب من المستخدم إنشاء حساب شخصي باستخدام بريد إلكتروني صالح وكلمة مرور آمنة.\n' +
      '- المستخدم مسؤول عن الحفاظ على سرية بيانات حسابه.\n\n' +
      '4. الخصوصية\n' +
      '- تلتزم المنصة بحماية خصوصية المستخدمين وبياناتهم الشخصية وفقاً لقوانين حماية البيانات المعمول بها في العراق.\n' +
      '- لا تتم مشاركة البيانات الشخصية مع أطراف ثالثة دون موافقة المستخدم.\n\n' +
      '5. حقوق الملكية الفكرية\n' +
      '- جميع المحتويات المتاحة على المنصة، بما في ذلك النصوص والصور ومقاطع الفيديو والبرمجيات، مملوكة للمنصة أو للجهات المرخصة.\n' +
      '- يُمنع نسخ المحتوى أو إعادة نشره أو توزيعه دون إذن كتابي.\n\n' +
      '6. استخدام المنصة\n' +
      '- يُسمح للمستخدمين بالوصول إلى المحتوى التعليمي واستخدامه لأغراض شخصية وتعليمية فقط.\n' +
      '- يُمنع مشاركة الحساب مع الآخرين أو استخدام المنصة بطريقة تضر بها أو بمستخدميها.\n\n' +
      '7. الدفع والرسوم\n' +
      '- قد تفرض المنصة رسوماً على بعض الخدمات التعليمية.\n' +
      '- يتم الإعلان عن الرسوم وطرق الدفع قبل أي عملية شراء.\n\n' +
      '8. التغييرات على الأحكام والشروط\n' +
      '- تحتفظ المنصة بالحق في تعديل هذه الأحكام والشروط في أي وقت.\n\n' +
      '9. حدود المسؤولية\n' +
      '- تخلي المنصة مسؤوليتها عن أي ضرر مباشر أو غير مباشر قد ينشأ عن استخدام المنصة أو عدم القدرة على استخدامها.\n' +
      '- لا تضمن المنصة أن تكون الخدمة خالية من الانقطاعات أو الأخطاء.\n\n' +
      '10. القانون الواجب التطبيق\n' +
      '- تخضع هذه الأحكام والشروط لقوانين جمهورية العراق.\n\n' +
      '11. الاتصال بنا\n' +
      '- إذا كانت لديك أي استفسارات أو شكاوى، يمكنك التواصل معنا عبر البريد الإلكتروني: {email}.',
  },
});
