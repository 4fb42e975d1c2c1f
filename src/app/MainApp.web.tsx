// The web's start script carries only what the splash needs; the application root with the
// navigation, the pages, their libraries and the text bundles is a script of its own, fetched
// from the splash's first moment (preloadMainApp) and shown when the splash hands over.
import React, { Suspense, useState } from 'react';

import { RetryBoundary } from '@/components/RetryBoundary';
import { useMainApp } from '@/holders/MainAppContext';
import { RootLoadFailed } from './RootLoadFailed';
import type { MainAppProps } from './MainAppRoot';

type RootModule = typeof import('./webRoot');

let pending: Promise<RootModule> | null = null;
/** The root's script; a failed fetch is forgotten, so the next call fetches again. */
export function loadRootModule(): Promise<RootModule> {
  return (pending ??= import('./webRoot').catch((error: unknown) => {
    pending = null;
    throw error;
  }));
}

const lazyRoot = () => React.lazy(() => loadRootModule().then((m) => ({ default: m.MainApp })));

export function MainApp(props: MainAppProps) {
  const [attempt, setAttempt] = useState(0);
  const [Root, setRoot] = useState(lazyRoot);
  return (
    <RetryBoundary
      key={attempt}
      failed={
        <RootLoadFailed
          onRetry={() => {
            setRoot(lazyRoot);
            setAttempt((n) => n + 1);
          }}
        />
      }
    >
      <Suspense fallback={null}>
        <Root {...props} />
      </Suspense>
    </RetryBoundary>
  );
}

/** `MainApp.of()` — the nearest application root's state, or null outside it. */
MainApp.of = useMainApp;

export function preloadMainApp(): void {
  loadRootModule().catch(() => {});
}

export type { MainAppProps };
