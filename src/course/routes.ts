import { lazyPage } from '@/routing/lazyPage';
import type { PageOptions, RouteFamily, Screens } from '@/routing/pageTypes';
import * as chaptersPages from './chapters/pages';
import { LessonsScreen, type LessonsScreenParams } from './lessons/LessonsScreen';
import { LessonsScreen1, type LessonsScreen1Params } from './lessons/LessonsScreen1';
import type { PdfViewerScreenParams } from './pdf/PdfViewerScreen';
import { CustomVideoPlayer, type CustomVideoPlayerParams } from './player/CustomVideoPlayer';
import type { VideoPlayerPageParams } from './player/VideoPlayerPage';
import * as teacherPages from './teacher/pages';

// The other player and the PDF viewer (pdf.js) are fetched when first opened, from this one
// place, so no other module pulls them into the start. The course player comes with the
// application root: its animation runtime is the one the home carousel already brings there, and a
// second, lazy site for it would make the bundler move that runtime into the start script.
const VideoPlayerPage = lazyPage(() =>
  import('./player/VideoPlayerPage').then((m) => m.VideoPlayerPage),
);
const PdfViewerScreen = lazyPage(() =>
  import('./pdf/PdfViewerScreen').then((m) => m.PdfViewerScreen),
);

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
