// The player's control auto-hide: the controls show at every interaction and hide 3 s after the
// last one. A menu or a seek-bar drag holds them by cancelling the timer.
import { useCallback, useEffect, useRef, useState } from 'react';

const CONTROLS_HIDE_MS = 3000;

export interface ControlsVisibility {
  controlsVisible: boolean;
  _startControlsVisibilityTimer(): void;
  _cancelControlsVisibilityTimer(): void;
  /** Shows the controls and starts the timer again. */
  _resetControlsVisibilityTimer(): void;
  /** Hides the controls at once (a ten-second jump). */
  hideControls(): void;
}

export function useControlsVisibility(): ControlsVisibility {
  const [controlsVisible, setControlsVisible] = useState(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shown = useRef(true);

  const _cancelControlsVisibilityTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const _startControlsVisibilityTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      if (shown.current) setControlsVisible(false);
    }, CONTROLS_HIDE_MS);
  }, []);
  const _resetControlsVisibilityTimer = useCallback(() => {
    _cancelControlsVisibilityTimer();
    setControlsVisible(true);
    _startControlsVisibilityTimer();
  }, [_cancelControlsVisibilityTimer, _startControlsVisibilityTimer]);
  const hideControls = useCallback(() => setControlsVisible(false), []);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      _cancelControlsVisibilityTimer();
    };
  }, [_cancelControlsVisibilityTimer]);

  return {
    controlsVisible,
    _startControlsVisibilityTimer,
    _cancelControlsVisibilityTimer,
    _resetControlsVisibilityTimer,
    hideControls,
  };
}
