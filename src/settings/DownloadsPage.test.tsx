import { act, fireEvent, screen } from '@testing-library/react-native';

import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { DownloadManager } from '@/services/downloads/downloadManager';
import type { LessonDownload } from '@/services/downloads/downloadTypes';
import { fakeEngine, memoryStore } from '@/services/downloads/fakeEngine';
import { DownloadsPage } from './DownloadsPage';
import { Settings1 } from './Settings1';
import { renderSettingsPage, settle } from './testing/renderSettingsPage';

const MB = 1024 * 1024;
const mockFake = fakeEngine({ free: 3 * 1024 * MB });
let mockManager: DownloadManager | null = null;
jest.mock('@/services/downloads/downloadService', () => ({
  downloadManager: () => mockManager,
  downloadSize: async () => null,
  removeAllDownloads: async () => mockManager?.removeAll(),
}));

const done = (id: string, course: string, bytes: number, day: number): LessonDownload => ({
  id,
  course,
  lesson: `الفصل الأول · المحاضرة (${id})`,
  quality: '360p',
  parts: [
    {
      kind: 'video',
      url: `https://cdn.example/${id}.mp4`,
      fileName: `${id}-video.mp4`,
      expectedBytes: bytes,
      written: bytes,
      total: bytes,
      resume: null,
      done: true,
    },
  ],
  status: 'done',
  failure: null,
  pausedByStudent: false,
  addedAt: Date.UTC(2026, 11, day, 9),
  finishedAt: Date.UTC(2026, 11, day, 10),
});

async function withDownloads(records: LessonDownload[]) {
  for (const r of records) mockFake.files.set(r.parts[0].fileName, r.parts[0].total!);
  mockManager = new DownloadManager(mockFake.engine, memoryStore(records).store);
  await mockManager.restore();
}

afterEach(() => {
  mockManager = null;
  mockFake.files.clear();
});

describe('the downloads page', () => {
  it.each([
    ['en', 'Used: 150 MB', 'Space left: 3.0 GB', 'أ. علي · 2026/12/20'],
    ['ar', 'المستخدم: 150 MB', 'المساحة المتبقية: 3.0 GB', 'أ. علي · 2026/12/20'],
  ] as const)(
    'lists each lesson with course, size and date, the space used and left (%s)',
    async (language, used, free, detail) => {
      await withDownloads([done('a', 'أ. علي', 100 * MB, 20), done('b', 'أ. سارة', 50 * MB, 21)]);
      await renderSettingsPage('DownloadsPage', DownloadsPage, createMemoryBackend(), { language });
      expect(await screen.findByText(used)).toBeTruthy();
      expect(await screen.findByText(free)).toBeTruthy();
      expect(screen.getAllByTestId('downloads-row')).toHaveLength(2);
      expect(screen.getByText(detail)).toBeTruthy();
      expect(screen.getByText('360p · 100 MB')).toBeTruthy();
    },
  );

  it('deletes one lesson after the question, and Cancel keeps it', async () => {
    await withDownloads([done('a', 'A', 100 * MB, 20), done('b', 'B', 50 * MB, 21)]);
    await renderSettingsPage('DownloadsPage', DownloadsPage, createMemoryBackend());
    await fireEvent.press(screen.getAllByTestId('downloads-delete')[0]);
    expect(screen.getByText('Delete this lesson from the device?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('downloads-confirm-cancel'));
    expect(screen.getAllByTestId('downloads-row')).toHaveLength(2);

    await fireEvent.press(screen.getAllByTestId('downloads-delete')[0]);
    await fireEvent.press(screen.getByTestId('downloads-confirm-confirm'));
    await act(settle);
    expect(screen.getAllByTestId('downloads-row')).toHaveLength(1);
    expect(mockFake.files.has('a-video.mp4')).toBe(false);
    expect(mockFake.files.has('b-video.mp4')).toBe(true);
    expect(screen.getByText('Used: 50.0 MB')).toBeTruthy();
  });

  it('deletes all after the question and then says there is nothing', async () => {
    await withDownloads([done('a', 'A', 100 * MB, 20), done('b', 'B', 50 * MB, 21)]);
    await renderSettingsPage('DownloadsPage', DownloadsPage, createMemoryBackend());
    await fireEvent.press(screen.getByTestId('downloads-delete-all'));
    expect(screen.getByText('Delete every downloaded lesson from the device?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('downloads-confirm-confirm'));
    await act(settle);
    expect(screen.getByTestId('downloads-empty')).toBeTruthy();
    expect(mockFake.files.size).toBe(0);
  });
});

describe('the settings entry', () => {
  it.each([
    ['a phone build', true],
    ['the web build', false],
  ])('%s: the downloads entry is there (%s) and opens its page', async (_, phone) => {
    if (phone) await withDownloads([]);
    const backend = createMemoryBackend();
    const { stack } = await renderSettingsPage('Settings', Settings1, backend, { language: 'ar' });
    if (!phone) {
      expect(screen.queryByTestId('settings-downloads')).toBeNull();
      return;
    }
    expect(screen.getByTestId('settings-downloads')).toHaveTextContent('التنزيلات');
    await fireEvent.press(screen.getByTestId('settings-downloads'));
    expect(stack()).toContain('DownloadsPage');
  });
});
