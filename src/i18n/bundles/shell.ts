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
    shellLoading: 'Loading',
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
    shellLoading: 'جارٍ التحميل',
  },
});
