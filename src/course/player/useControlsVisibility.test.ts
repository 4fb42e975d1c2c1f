import { act, renderHook } from '@testing-library/react-native';

import { useControlsVisibility } from './useControlsVisibility';

// The player hides its controls 3 s after the last touch.
const HIDE_MS = 3000;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function mount() {
  const view = await renderHook(() => useControlsVisibility());
  const after = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  return { ...view, after };
}

describe('useControlsVisibility', () => {
  it('hides the controls 3 s after the timer starts, and a reset restarts the 3 s', async () => {
    const { result, after } = await mount();
    expect(result.current.controlsVisible).toBe(true);
    await act(async () => result.current._startControlsVisibilityTimer());
    await after(HIDE_MS - 100);
    await act(async () => result.current._resetControlsVisibilityTimer());
    await after(HIDE_MS - 100);
    expect(result.current.controlsVisible).toBe(true);
    await after(100);
    expect(result.current.controlsVisible).toBe(false);
  });

  it('a cancelled timer (open menu, seek-bar drag) keeps them; a reset shows hidden ones', async () => {
    const { result, after } = await mount();
    await act(async () => result.current.hideControls());
    expect(result.current.controlsVisible).toBe(false);
    await act(async () => result.current._resetControlsVisibilityTimer());
    expect(result.current.controlsVisible).toBe(true);
    await act(async () => result.current._cancelControlsVisibilityTimer());
    await after(HIDE_MS * 2);
    expect(result.current.controlsVisible).toBe(true);
  });

  it('leaves no timer behind when the page closes', async () => {
    const { result, unmount } = await mount();
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    await act(async () => result.current._startControlsVisibilityTimer());
    const hideTimer = started.mock.results.find(
      (_r, i) => started.mock.calls[i]?.[1] === HIDE_MS,
    )?.value;
    expect(hideTimer).toBeDefined();
    await unmount();
    expect(cleared).toHaveBeenCalledWith(hideTimer);
  });
});
