import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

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

  it('draws the video at its own proportions once the phone reports its track', async () => {
    const p = await open('https://cdn.example/portrait.mp4');
    await fireEvent(screen.getByTestId('lecture-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
    });
    await act(async () => p.emit('statusChange', { status: 'readyToPlay' }));
    const box = () => StyleSheet.flatten(screen.getByTestId('lecture-video-box').props.style);
    // Until the track is known: 16:9 across the page.
    expect(box()).toMatchObject({ width: 390, height: 390 / (16 / 9) });
    await act(async () =>
      p.emit('videoTrackChange', { videoTrack: { size: { width: 720, height: 1280 } } }),
    );
    // A portrait lecture: as tall as the page, upright.
    expect(box()).toMatchObject({ width: 600 * 0.5625, height: 600 });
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
