// The sample page's five built-in lessons. Lessons 1 and 5 carry the sample PDF; every one the
// sample video (both addresses are build settings).
import type { ParamsOf } from '@/routing/navigationTypes';

/** A lesson as the sample lessons page takes it. */
type SampleLesson = ParamsOf<'LessonsScreen1'>['lessons'][number];

const SUBJECTS = ['subject_one', 'subject_two', 'subject_three', 'subject_four', 'subject_five'];

export function mainScreen1Lessons(sample: { videoUrl: string; pdfUrl: string }): SampleLesson[] {
  return SUBJECTS.map((subject, i) => ({
    lecture: String(i + 1),
    pdf: i === 0 || i === 4 ? sample.pdfUrl : '',
    videoUrl: sample.videoUrl,
    subject,
  }));
}
