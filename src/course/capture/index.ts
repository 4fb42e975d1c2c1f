export { CaptureShield } from './CaptureShield';
export { useCaptureGuard } from './useCaptureGuard';
