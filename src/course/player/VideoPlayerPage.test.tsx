import { act, screen, waitFor } from '@testing-library/react-native';

import { createMemoryBackend } from '@/services/backend/testing/memoryBackend';
import { renderPage } from '../testing/renderPage';
import { VideoPlayerPage } from './VideoPlayerPage';

type MockPlayer = { source: string; play: jest.Mock; emit(e: string, p: object): void };
const players: MockPlayer[] = jest.requireMock('expo-video').__mockPlayers;

async function open(videoUrl: string) {
  const before = players.length;
  await renderPage('VideoPlayerPage', VideoPlayerPage, createMemoryBackend(), {
    videoUrl,
    title: 'المحاضرة (1)',
  });
  await waitFor(() => expect(players.length).toBeGreaterThan(before));
  return players[players.length - 1]!;
}

describe('VideoPlayerPage', () => {
  it('shows the title and plays once the video is ready', async () => {
    const p = await open('https://cdn.example/s.mp4');
    expect(screen.getByText('المحاضرة (1)')).toBeTruthy();
    await act(async () => p.emit('statusChange', { status: 'readyToPlay' }));
    expect(p.play).toHaveBeenCalled();
    expect(screen.getByTestId('lecture-video')).toBeTruthy();
  });

  it('keeps the error text when the video cannot be prepared', async () => {
    const p = await open('https://cdn.example/missing.mp4');
    await act(async () =>
      p.emit('statusChange', { status: 'error', error: { message: 'HTTP 404' } }),
    );
    expect(screen.getByTestId('lecture-error').props.children).toBe(
      'Error loading video: HTTP 404',
    );
  });
});
