import { defineTexts } from '../defineTexts';

// Texts of the course pages, English and Arabic. Pages of real course content stay in Arabic;
// these are the pairs that follow the interface language.
export const courseTexts = defineTexts({
  en: {
    courseWatch: 'to watch',
    courseLecture: 'Lecture',
    courseNothing: 'nothing',
    courseSubject: 'Subject',
    courseFirstSubject: 'First Subject',
    courseNoVideo: 'This lesson has no video yet.',
    courseSearchMatches: '{current} of {total}',
    courseSearchNoMatch: 'No match',
    courseSearchNext: 'Next match',
    courseSearchPrevious: 'Previous match',
    courseClose: 'Close',
    courseBack: 'Back',
    courseSearch: 'Search',
    courseQuality: 'Quality',
    courseSpeed: 'Speed',
    courseCaptureTitle: 'Screen recording is on',
    courseCaptureBody:
      'The lesson is hidden while the screen is being recorded or shared. Stop the recording to go on.',
  },
  ar: {
    courseWatch: 'مشاهدة',
    courseLecture: 'المحاضرة',
    courseNothing: 'لا يوجد',
    courseSubject: 'الموضوع',
    courseFirstSubject: 'الموضوع الأول',
    courseNoVideo: 'لا يتوفر فيديو لهذا الدرس بعد.',
    courseSearchMatches: '{current} من {total}',
    courseSearchNoMatch: 'لا توجد نتائج',
    courseSearchNext: 'النتيجة التالية',
    courseSearchPrevious: 'النتيجة السابقة',
    courseClose: 'إغلاق',
    courseBack: 'رجوع',
    courseSearch: 'بحث',
    courseQuality: 'الجودة',
    courseSpeed: 'السرعة',
    courseCaptureTitle: 'تسجيل الشاشة قيد التشغيل',
    courseCaptureBody: 'يُخفى الدرس أثناء تسجيل الشاشة أو مشاركتها. أوقف التسجيل لمتابعة الدرس.',
  },
});
