import type { RouteFamily, Screens } from '../app/routes/types';

// Quiz pages and lecture lists, by route name.
export const examRoutes: RouteFamily = {};

// Pages opened with arguments: name → params (undefined for none).
export type ExamParamList = Record<never, undefined>;

export const examScreens = {} satisfies Screens<ExamParamList>;
