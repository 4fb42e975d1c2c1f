import { defineTexts } from '../defineTexts';

// Texts of the exams pages, English and Arabic. Quiz titles and questions stay in Arabic.
export const examsTexts = defineTexts({
  en: {
    examsShowAnswers: 'Show answers',
    examsResult: 'Result',
    examsScore: 'You scored {score} out of {total}',
    examsRetest: 'Retest',
    examsCancel: 'Cancel',
    examsLecturesTitle: 'Professors lectures',
    examsLecture: 'a lecture {number}',
    examsBack: 'Back',
  },
  ar: {
    // The label begins with a space, as the academy wrote it.
    examsShowAnswers: ' عرض الاجابات',
    examsResult: 'النتيجة',
    examsScore: 'لقد حصلت على {score} من {total}',
    examsRetest: 'إعادة الاختبار',
    examsCancel: 'إلغاء',
    examsLecturesTitle: 'محاضرات الاستاذ',
    examsLecture: 'محاضرة {number}',
    examsBack: 'رجوع',
  },
});
