// Renders a course page inside a real navigation stack and a memory backend, with every other
// page of the course path as a stub that records the params it was opened with.
import { createNavigationContainerRef } from '@react-navigation/native';
import type React from 'react';

import { renderInStack } from '@/components/testing/renderInStack';
import type { Backend } from '@/services/backend/types';

/** The stack itself, for tests that act as the system (e.g. its back action). */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

export const opened: { name: string; params: unknown }[] = [];

const stubNames = [
  'LessonsScreen',
  'CustomVideoPlayer',
  'VideoPlayerPage',
  'PdfViewerScreen',
  '/D2Ms1_Arabic',
  '/D1Ms1_phy',
];

export async function renderPage(
  name: string,
  page: React.ComponentType,
  backend: Backend,
  params?: object,
) {
  opened.length = 0;
  return renderInStack(name, page, {
    backend,
    params,
    others: stubNames,
    overStart: true,
    opened,
    navigation: navigationRef,
  });
}
