// The application root. On a device (and under Jest) it is part of the start script; the web
// fetches it separately (MainApp.web.tsx) while the splash plays.
export { MainApp, type MainAppProps } from './MainAppRoot';

/** The root's module (here already loaded with the start script). */
export async function loadRootModule(): Promise<typeof import('./MainAppRoot')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./MainAppRoot') as typeof import('./MainAppRoot');
}

/** Nothing to fetch ahead on a device: the root is in the start script. */
export function preloadMainApp(): void {}
