import type { RouteFamily, Screens } from '../app/routes/types';
import { Home } from './home/Home';

// Catalogue pages opened by route name ("/MainScreen1").
export const catalogueRoutes: RouteFamily = {};

// Catalogue pages opened with arguments (grade pages, subject teacher lists, showcases), and the
// home page itself (guests enter it directly).
export type CatalogueParamList = {
  Home: undefined;
};

export const catalogueScreens = { Home } satisfies Screens<CatalogueParamList>;
