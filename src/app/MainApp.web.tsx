// The web's start script carries only what the splash needs; the application root with the
// navigation, the pages and their libraries is a script of its own, fetched from the splash's
// first moment (preloadMainApp) and shown when the splash hands over.
import type { MainAppProps } from './MainAppRoot';
import { useMainApp } from '@/holders/MainAppContext';
import { lazyPage, prefetch } from '@/routing/lazyPage';

const loadRoot = () => import('./MainAppRoot').then((m) => m.MainApp);
const Root = lazyPage(loadRoot);

export function MainApp(props: MainAppProps) {
  return <Root {...props} />;
}

/** `MainApp.of()` — the nearest application root's state, or null outside it. */
MainApp.of = useMainApp;

export function preloadMainApp(): void {
  prefetch(loadRoot);
}

export type { MainAppProps };
