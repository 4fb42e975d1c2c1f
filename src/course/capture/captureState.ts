// Whether the iOS screen is being recorded or mirrored, from the app's own native module
// (modules/capture-state). Where that module is absent (Android, the web, an old binary) the
// screen counts as not captured.
import { requireOptionalNativeModule } from 'expo';

interface CaptureStateModule {
  isCapturedAsync(): Promise<boolean>;
  addListener(event: 'onChange', listener: (e: { captured: boolean }) => void): { remove(): void };
}

let native: CaptureStateModule | null | undefined;

/** Reports the current state, then every change, until the returned stop is called. */
export function watchScreenCaptured(listener: (captured: boolean) => void): () => void {
  if (native === undefined)
    native = requireOptionalNativeModule<CaptureStateModule>('CaptureState');
  if (!native) return () => {};
  let watching = true;
  // A change reported before the first answer arrives is newer than that answer.
  let changed = false;
  const sub = native.addListener('onChange', (e) => {
    changed = true;
    if (watching) listener(Boolean(e.captured));
  });
  native.isCapturedAsync().then(
    (captured) => watching && !changed && listener(captured),
    () => {},
  );
  return () => {
    watching = false;
    sub.remove();
  };
}
