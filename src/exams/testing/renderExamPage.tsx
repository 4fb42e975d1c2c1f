// Renders an exams page inside a real navigation stack and a language scope. The lecture video
// page is a stub that records what it was opened with, unless it is the page under test.
import type React from 'react';

import { renderInStack } from '@/components/testing/renderInStack';
import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import type { Backend } from '@/services/backend/types';

export const openedVideos: unknown[] = [];

const hearVideo = { push: ({ params }: { params: unknown }) => openedVideos.push(params) };

type ExamPageOptions = {
  language?: 'ar' | 'en';
  params?: object;
  frame?: { width: number; height: number };
  backend?: Backend;
};

const stackOptions = ({ language = 'ar', params, frame, backend }: ExamPageOptions = {}) => ({
  backend: backend ?? createMemoryBackend(),
  language,
  params,
  others: ['VideoPlayerPage'],
  overStart: true,
  opened: hearVideo,
  frame,
});

export async function renderExamPage(
  name: string,
  page: React.ComponentType,
  options?: ExamPageOptions,
) {
  openedVideos.length = 0;
  return renderInStack(name, page, stackOptions(options));
}
