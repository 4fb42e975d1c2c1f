/*
 * Runs the lessons list and the video player against a real DownloadManager whose engine and store
 * are fakes, so a test decides when bytes arrive and when a file ends. Taps on the page start,
 * pause and resume the work, mockFake.last() plays the network's part, and the labels, the
 * manager's list and the recorded page openings are then checked. One manager and one engine serve
 * the whole file, so each test has to leave them as it found them. After a step that starts
 * background work, flush lets it settle before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { DownloadManager } from '@/services/downloads/downloadManager';
import { fakeEngine, memoryStore, settle } from '@/services/downloads/fakeEngine';
import { opened, renderPage } from '../testing/renderPage';
import { lessonDownloadId } from './lessonDownloadId';
import { LessonsScreen } from '../lessons/LessonsScreen';
import { CustomVideoPlayer } from '../player/CustomVideoPlayer';

/**
 * The mock prefix is required: Jest lifts jest.mock above the other code and lets its factory
 * refer to outside variables only when their names start with mock. The free space, in bytes, is
 * far above the sizes used here.
 */
const mockFake = fakeEngine({ free: 10_000_000_000 });
const mockManager = new DownloadManager(mockFake.engine, memoryStore().store);
/**
 * Bytes by address, so 40 * 1024 * 1024 = 41,943,040 is shown as 40.0 MB. An address not listed is
 * answered with null, an unknown size.
 */
const mockSizes: Record<string, number> = {
  'https://cdn.example/1-360.mp4': 90 * 1024 * 1024,
  'https://cdn.example/1-240.mp4': 40 * 1024 * 1024,
};

// The factory only wraps the mock variables in functions, so they are read when called, after the
// constants above have been set. Returning mockManager directly could read it too early.
jest.mock('@/services/downloads/downloadService', () => ({
  downloadManager: () => mockManager,
  downloadSize: async (url: string) => mockSizes[url] ?? null,
  removeAllDownloads: async () => mockManager.removeAll(),
}));

const lesson = {
  المحاضرة: 1,
  الموضوع: 'قوانين نيوتن',
  pdf: 'https://cdn.example/n.pdf',
  روابط_الفيديو: {
    '360p': 'https://cdn.example/1-360.mp4',
    '240p': 'https://cdn.example/1-240.mp4',
  },
};

/**
 * Settling inside act applies the renders caused by the finished work before the next assertion
 * reads the screen.
 */
const flush = () => act(settle);
/**
 * The same addresses in the same order as in the lesson above. The order matters, because
 * lessonDownloadId joins the addresses as they come.
 */
const links = [
  ['360p', 'https://cdn.example/1-360.mp4'],
  ['240p', 'https://cdn.example/1-240.mp4'],
] as const;

describe('downloading a lesson from its lessons list', () => {
  // Without this a lesson finished in one test would still be on the device in the next, where the
  // same addresses give the same id.
  afterEach(async () => {
    await act(() => mockManager.removeAll());
  });

  // One lesson is followed through its whole life, each step building on the one before, so the
  // first failure usually explains those after it.
  it('offers the qualities smallest first with their sizes, shows progress, pauses and resumes, then plays from the device', async () => {
    await renderPage('LessonsScreen', LessonsScreen, createMemoryBackend(), {
      lessons: [lesson],
      title: 'الفصل الأول',
      course: 'أ. علي',
    });
    await fireEvent.press(await screen.findByTestId('lesson-download-start-0'));
    await flush();
    const sheet = await screen.findByTestId('download-quality-sheet');
    // Each choice's text has several children (label, separator, size), which are joined to
    // compare the line as the student reads it.
    const labels = screen.getAllByText(/p · /).map((n) => n.props.children.join(''));
    // The lesson lists 360p first, so this order shows that the choices were sorted.
    expect(labels).toEqual(['240p · 40.0 MB', '360p · 90.0 MB']);
    expect(sheet).toBeTruthy();

    await fireEvent.press(screen.getByTestId('download-quality-240p'));
    await flush();
    expect(mockFake.last().url).toBe('https://cdn.example/1-240.mp4');
    // 10 of 40 MB is 0.25, hence the 25% below; the PDF has not started and does not lower the
    // share.
    await act(async () => mockFake.last().progress(10 * 1024 * 1024, 40 * 1024 * 1024));
    expect(screen.getByTestId('lesson-download-state-0').props.children).toMatch(/25%/);

    await fireEvent.press(screen.getByTestId('lesson-download-action-0'));
    await flush();
    expect(screen.getByTestId('lesson-download-state-0').props.children).toBe('متوقف مؤقتاً');
    await fireEvent.press(screen.getByTestId('lesson-download-action-0'));
    await flush();
    // The second start must carry on from the 10 MB already written, not from zero.
    expect(mockFake.last().resumedFrom).toBe(`resume@${10 * 1024 * 1024}`);
    // The lesson has two files: this ends the video with exactly its announced size, and the next
    // finish ends the PDF. Only after both does the row say the lesson is on the device.
    await act(async () => mockFake.last().finish(40 * 1024 * 1024));
    await flush();
    await act(async () => mockFake.last().finish(2000));
    await flush();
    expect(screen.getByTestId('lesson-download-state-0').props.children).toBe('على الجهاز');
    expect(mockManager.list()[0]).toMatchObject({ course: 'أ. علي', quality: '240p' });

    await fireEvent.press(screen.getByTestId('lesson-watch-0'));
    const player = opened.find((o) => o.name === 'CustomVideoPlayer');
    // The lesson keeps its links as its identity (resume position, continue watching).
    expect(player?.params).toMatchObject({
      links: [
        ['360p', 'https://cdn.example/1-360.mp4'],
        ['240p', 'https://cdn.example/1-240.mp4'],
      ],
      stored: { quality: '240p', uri: expect.stringMatching(/^file:\/\/.+\.mp4$/) },
    });
    // Watching has opened another page over the list, so the PDF button is looked up among hidden
    // elements too.
    await fireEvent.press(screen.getByTestId('lesson-pdf-0', { includeHiddenElements: true }));
    const viewer = opened.find((o) => o.name === 'PdfViewerScreen');
    expect(viewer?.params).toEqual({ url: expect.stringMatching(/^file:\/\/.+\.pdf$/) });
  });

  it('says the device is full, in the interface language, and offers to try again', async () => {
    // 10 MB free against a video of 40 MB, so the download cannot fit.
    mockFake.setFree(10 * 1024 * 1024);
    try {
      await renderPage('LessonsScreen', LessonsScreen, createMemoryBackend(), {
        lessons: [lesson],
        title: 'ف',
      });
      await fireEvent.press(await screen.findByTestId('lesson-download-start-0'));
      await flush();
      await fireEvent.press(screen.getByTestId('download-quality-240p'));
      await flush();
      expect(screen.getByTestId('lesson-download-state-0').props.children).toBe(
        'ذاكرة الجهاز ممتلئة. أفرغ بعض المساحة وحاول مجدداً.',
      );
      expect(screen.getByTestId('lesson-download-action-0')).toBeTruthy();
    } finally {
      // The engine is shared, so the space is given back even when an assertion above throws;
      // otherwise the following tests would run on a full device.
      mockFake.setFree(10_000_000_000);
    }
  });

  it('online and not downloaded, the player and the viewer open the lesson addresses as before', async () => {
    await renderPage('LessonsScreen', LessonsScreen, createMemoryBackend(), {
      lessons: [lesson],
      title: 'ف',
    });
    await fireEvent.press(await screen.findByTestId('lesson-watch-0'));
    await fireEvent.press(screen.getByTestId('lesson-pdf-0', { includeHiddenElements: true }));
    // The stored parameter has to be absent altogether when nothing is downloaded.
    expect(opened.find((o) => o.name === 'CustomVideoPlayer')?.params).not.toHaveProperty('stored');
    expect(opened.find((o) => o.name === 'CustomVideoPlayer')?.params).toMatchObject({
      links: [
        ['360p', 'https://cdn.example/1-360.mp4'],
        ['240p', 'https://cdn.example/1-240.mp4'],
      ],
    });
    expect(opened.find((o) => o.name === 'PdfViewerScreen')?.params).toEqual({
      url: 'https://cdn.example/n.pdf',
    });
  });

  it("opened with the links alone (home's continue watching), the player plays the downloaded file", async () => {
    const players: { source: unknown }[] = jest.requireMock('expo-video').__mockPlayers;
    // Added straight to the manager, without the lessons list, under the id worked out from the
    // links. That is how the player, given only the links, can find the file.
    await act(() =>
      mockManager.add({
        id: lessonDownloadId(links),
        course: 'c',
        lesson: 'l',
        quality: '240p',
        videoUrl: 'https://cdn.example/1-240.mp4',
        videoBytes: 4,
        pdfUrl: null,
      }),
    );
    // Matches the 4 bytes announced above. With pdfUrl null there is no second file, so one finish
    // completes the lesson.
    await act(async () => mockFake.last().finish(4));
    await flush();
    // The list of players may already hold some from earlier renders; the count proves that the
    // last one was made by this page.
    const before = players.length;
    await renderPage('CustomVideoPlayer', CustomVideoPlayer, createMemoryBackend(), { links });
    expect(players.length).toBeGreaterThan(before);
    expect(players[players.length - 1].source).toMatch(/^file:\/\/.+\.mp4$/);
  });
});
