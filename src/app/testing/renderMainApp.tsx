import { act, render } from '@testing-library/react-native';
import React from 'react';

import { BackendProvider } from '@/services/backend/BackendContext';
import { createMemoryBackend, type MemoryBackend } from '@/services/backend/testing/memoryBackend';
import { FrameSizeContext } from '@/theme/scale';
import { MainApp } from '../MainApp';

/** Lets pending promises and zero-delay timers run (real timers). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** Renders the application root as the splash hands over to it, over an in-memory backend. */
export async function renderMainApp({
  seenOnboarding,
  backend = createMemoryBackend(),
  frame = { width: 375, height: 812 },
}: {
  seenOnboarding: boolean;
  backend?: MemoryBackend;
  frame?: { width: number; height: number };
}) {
  const result = await render(
    <FrameSizeContext.Provider value={frame}>
      <BackendProvider backend={backend}>
        <MainApp seenOnboarding={seenOnboarding} />
      </BackendProvider>
    </FrameSizeContext.Provider>,
  );
  await settle();
  return { ...result, backend };
}
