import { registerRootComponent } from 'expo';

import './src/app/startup/warmSplashNow';

import { main } from './src/app/main';
import { registerBackgroundHandler } from './src/app/messaging/registerBackgroundHandler';

// Before the root component: a message that wakes a closed app runs this file alone.
registerBackgroundHandler();

registerRootComponent(main());
