// Course document fields and their stand-ins when absent.
export const F_PICTURE = 'صورة';
export const F_TEACHER = 'الاستاذ';
export const F_DESCRIPTION = 'وصف';
export const F_POINTER = 'معلومات_الفيديو';
export const F_PAGE = 'صفحة';

const DEFAULT_TEACHER = 'معلم غير معروف';
const DEFAULT_DESCRIPTION = 'وصف غير متوفر';

export interface CourseHeader {
  picture: string;
  teacher: string;
  description: string;
}

const text = (v: unknown, fallback: string) =>
  typeof v === 'string' ? v : v === undefined || v === null ? fallback : String(v);

/** The header fields of a course document, each replaced by its stand-in when absent. */
export function courseHeader(data: Record<string, unknown>): CourseHeader {
  return {
    picture: text(data[F_PICTURE], ''),
    teacher: text(data[F_TEACHER], DEFAULT_TEACHER),
    description: text(data[F_DESCRIPTION], DEFAULT_DESCRIPTION),
  };
}
