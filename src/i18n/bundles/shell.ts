import { defineTexts } from '../defineTexts';

// Texts of the shell pages, English and Arabic.
export const shellTexts = defineTexts({
  en: {
    shellComingSoon: 'Coming soon',
    shellHomeTitle: 'Home',
    shellHomeCourses: 'Teachers’ courses',
    shellNotificationsTitle: 'Notifications',
    shellSettingsTitle: 'Settings',
    shellTabNotifications: 'Notifications',
    shellTabHome: 'Home',
    shellTabSettings: 'Settings',
    shellPageLoadFailed: 'This page could not be loaded. Check your connection and try again.',
    shellTryAgain: 'Try again',
  },
  ar: {
    shellComingSoon: 'قريباً',
    shellHomeTitle: 'الرئيسية',
    shellHomeCourses: 'دورات المدرسين',
    shellNotificationsTitle: 'الإشعارات',
    shellSettingsTitle: 'الإعدادات',
    shellTabNotifications: 'الإشعارات',
    shellTabHome: 'الرئيسية',
    shellTabSettings: 'الإعدادات',
    shellPageLoadFailed: 'تعذر تحميل هذه الصفحة. تحقق من اتصالك وحاول مرة أخرى.',
    shellTryAgain: 'حاول مرة أخرى',
  },
});
