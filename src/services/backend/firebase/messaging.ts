// Node and tests use the web (no-op) messaging; Metro picks the .native/.web files on devices.
export { createMessagingService } from './messaging.web';
