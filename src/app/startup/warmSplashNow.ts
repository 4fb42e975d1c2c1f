// Imported by the entry right after the framework and before the app's own modules, so the
// splash's files are fetched while the rest of the start script is still being evaluated.
import { warmSplashFiles } from './warmSplash';

warmSplashFiles();
