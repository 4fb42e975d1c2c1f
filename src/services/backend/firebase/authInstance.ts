// Node and tests use the web instance; Metro picks the .native/.web files on devices.
export { makeAuth } from './authInstance.web';
