// The web's root script: everything after the splash, fetched while it plays (MainApp.web.tsx).
// The splash's message overlay and the staff console come with it: a script of their own would
// share most of the root's code, which the bundler then moves into the script every start loads.
// Only web modules import this file.
export { MainApp, SplashOverlay } from './MainAppRoot';
export { ConsoleApp } from '@/console/ConsoleApp';
export { loadStaffService } from '@/console/staff';
