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
    shellNoNotifications: 'No notifications',
    shellNoTitle: 'No title',
    shellNoContent: 'No content',
    shellBack: 'Back',
    shellNoticeOpen: 'Open notifications',
    shellNoticeDismiss: 'Dismiss',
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
    shellNoNotifications: 'لا توجد إشعارات',
    shellNoTitle: 'لا يوجد عنوان',
    shellNoContent: 'لا يوجد محتوى',
    shellBack: 'رجوع',
    shellNoticeOpen: 'فتح الإشعارات',
    shellNoticeDismiss: 'إغلاق',
  },
});
