import { registerRootComponent } from 'expo';

import './src/app/startup/warmSplashNow';

import { main } from './src/app/main';

registerRootComponent(main());
