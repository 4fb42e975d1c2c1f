import type { PageOptions, RouteFamily, Screens } from '@/routing/pageTypes';
import * as chaptersPages from './chapters/pages';
import { LessonsScreen, type LessonsScreenParams } from './lessons/LessonsScreen';
import { LessonsScreen1, type LessonsScreen1Params } from './lessons/LessonsScreen1';
import { PdfViewerScreen, type PdfViewerScreenParams } from './pdf/PdfViewerScreen';
import { CustomVideoPlayer, type CustomVideoPlayerParams } from './player/CustomVideoPlayer';
import { VideoPlayerPage, type VideoPlayerPageParams } from './player/VideoPlayerPage';
import * as teacherPages from './teacher/pages';

// The pages come with the application root; the PDF viewer's pdf.js is fetched when a PDF is
// first opened (PdfDocument.web.tsx). A page in a script of its own would share the shell's code
// with the root's script, which the bundler then moves into the script every start loads.

const byRouteName = (pages: Record<string, RouteFamily[string]>): RouteFamily =>
  Object.fromEntries(Object.entries(pages).map(([name, page]) => [`/${name}`, page]));

// Teacher course pages and course chapters pages, by route name.
export const courseRoutes: RouteFamily = {
  ...byRouteName(teacherPages),
  ...byRouteName(chaptersPages),
};

// Pages of the course path opened with arguments (lessons, player, PDF viewer).
export type CourseParamList = {
  LessonsScreen: LessonsScreenParams;
  LessonsScreen1: LessonsScreen1Params;
  CustomVideoPlayer: CustomVideoPlayerParams;
  VideoPlayerPage: VideoPlayerPageParams;
  PdfViewerScreen: PdfViewerScreenParams;
};

export const courseScreens = {
  LessonsScreen,
  LessonsScreen1,
  CustomVideoPlayer,
  VideoPlayerPage,
  PdfViewerScreen,
} satisfies Screens<CourseParamList>;

// Page transitions of the course path: the player fades in, a chapter's lessons slide in from the
// right edge. The root stack applies these per page name.
export const courseScreenOptions: PageOptions = {
  CustomVideoPlayer: { animation: 'fade' },
  LessonsScreen: { animation: 'slide_from_right' },
};
