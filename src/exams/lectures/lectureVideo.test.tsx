// The lecture video page as the lecture lists open it (the lessons screen's look is tested with
// the player).
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { VideoPlayerPage } from '@/course/player/VideoPlayerPage';
import { palette } from '@/theme/colors';
import { renderExamPage } from '../testing/renderExamPage';

type MockPlayer = {
  source: string;
  play: jest.Mock;
  release: jest.Mock;
  emit(e: string, p: object): void;
};
const players: MockPlayer[] = jest.requireMock('expo-video').__mockPlayers;

async function open(
  origin: string,
  videoUrl = 'http://127.0.0.1:8787/content/video/lectures/x.mp4',
) {
  const before = players.length;
  const result = await renderExamPage('VideoPlayerPage', VideoPlayerPage, {
    params: { videoUrl, title: 'محاضرة 2', origin },
  });
  await waitFor(() => expect(players.length).toBeGreaterThan(before));
  return { player: players[players.length - 1]!, ...result };
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const fail = (p: MockPlayer) =>
  act(async () => p.emit('statusChange', { status: 'error', error: { message: 'HTTP 404' } }));

describe('lecture video page', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => log.mockRestore());

  it('plays the lecture under its label once the video is ready', async () => {
    const { player } = await open('Pot');
    expect(player.source).toBe('http://127.0.0.1:8787/content/video/lectures/x.mp4');
    expect(screen.getByText('محاضرة 2')).toBeTruthy();
    expect(screen.getByTestId('lecture-spinner')).toBeTruthy();
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.play).toHaveBeenCalled();
    expect(screen.queryByTestId('lecture-spinner')).toBeNull();
    expect(screen.getByTestId('lecture-video')).toBeTruthy();
  });

  it.each([
    ['Pot', 24, 18, palette.red, 'ring'],
    ['exFifth', 24, 18, palette.red, 'ring'],
    ['Third33', 20, 14, '#000000', 'platform'],
  ])(
    'from %s: title %i, error text %i in %s, %s spinner',
    async (origin, title, error, colour, spinner) => {
      const { player } = await open(origin);
      expect(StyleSheet.flatten(screen.getByText('محاضرة 2').props.style).fontSize).toBe(title);
      const ring = screen.getByTestId('lecture-spinner').props.accessibilityRole === 'progressbar';
      expect(ring ? 'ring' : 'platform').toBe(spinner);
      await fail(player);
      expect(screen.getByTestId('lecture-error').props.children).toBe('Error loading video');
      expect(flat('lecture-error')).toMatchObject({ fontSize: error, color: colour });
      expect(log).toHaveBeenCalledWith('Error loading video: HTTP 404');
    },
  );

  it('an empty address fails at once with the same message', async () => {
    await renderExamPage('VideoPlayerPage', VideoPlayerPage, {
      params: { videoUrl: '', title: 'محاضرة 5', origin: 'Third33' },
    });
    expect(await screen.findByText('Error loading video')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error loading video: /));
  });

  it('leaving while the video loads touches nothing', async () => {
    const { player, unmount } = await open('Newpot');
    await act(async () => unmount());
    expect(player.release).toHaveBeenCalled();
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.play).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });
});
