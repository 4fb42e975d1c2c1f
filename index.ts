import { registerRootComponent } from 'expo';

import './src/app/startup/warmSplashNow';

import { consoleRootIfAddressed } from './src/console/consoleEntry';
import { main } from './src/app/main';
import { registerBackgroundHandler } from './src/app/messaging/registerBackgroundHandler';

// Before the root component: a message that wakes a closed app runs this file alone.
registerBackgroundHandler();

// The staff console (web, /console) has a root of its own; everything else is the students' app.
registerRootComponent(consoleRootIfAddressed() ?? main());
