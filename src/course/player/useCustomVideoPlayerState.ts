// The lesson player's state machine: the layers of pictures (one player, two during a quality
// switch), play and pause, mute, speed, ten-second jumps, full screen, the menus and the resume
// position. The operations keep the player page's own names (`_togglePlayPause`, ...).
import { createVideoPlayer, type VideoPlayer } from 'expo-video';
import { type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, type View } from 'react-native';
import { Easing, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { useRootNavigation } from '@/routing/navigationHooks';
import { useBackend } from '@/services/backend/BackendContext';
import type { AuthService } from '@/services/backend/types';
import { debugLog } from '@/services/log';
import { preferences } from '@/services/preferences';
import { useScale } from '@/theme/scale';
import { enterFullScreen, exitFullScreen, onSystemFullScreenExit } from './fullScreen';
import { DRIVER_MS, INITIAL_STEP, type Vec } from './markMotion';
import { afterPaint, whenFrameShown } from './firstFrame';
import { delay, whenReady } from './playerReady';
import { usableLinks } from './playerLinks';
import { switchQuality } from './qualitySwitch';
import { type BoxPlace, jumpSide, type TapCoordinates } from './tapPosition';
import { saveWatch } from '@/services/watchHistory';
import { readResumePosition, type VideoLinks, writeResumePosition } from './resumePosition';
import type { ControlsVisibility } from './useControlsVisibility';

const JUMP_S = 10;
const DOUBLE_TAP_MS = 300;
const MARK_MS = 1000;

type PlayerMenuName = 'quality' | 'speed';

let nextLayerId = 1;
const layerIds = new WeakMap<VideoPlayer, number>();
/** A stable React key per player, so a picture keeps its view while layers change. */
export function layerKey(p: VideoPlayer): number {
  let id = layerIds.get(p);
  if (id === undefined) layerIds.set(p, (id = nextLayerId++));
  return id;
}

/**
 * The layers in the order they were created: the order their pictures keep in the page. Only
 * their stacking follows the layers' order, so a takeover never moves a playing <video> element
 * (a moved element loses its picture until it is composited again).
 */
export function inCreationOrder(layers: readonly VideoPlayer[]): VideoPlayer[] {
  return [...layers].sort((a, b) => layerKey(a) - layerKey(b));
}

function safeRelease(p: VideoPlayer) {
  try {
    p.release();
  } catch {
    // already released
  }
}

/** `_fetchUserId`: the first five characters of the signed-in account's id, if any. */
function _fetchUserId(auth: Pick<AuthService, 'currentUser'>): string | null {
  return auth.currentUser()?.uid.slice(0, 5) ?? null;
}

export function useCustomVideoPlayerState(
  rawLinks: unknown,
  {
    _startControlsVisibilityTimer,
    _cancelControlsVisibilityTimer,
    _resetControlsVisibilityTimer,
    hideControls,
  }: ControlsVisibility,
  /** The view that goes full screen (on the web it is the element asked to fill the screen). */
  container: RefObject<View | null>,
  /** Listed on home's "Continue watching" when given. */
  lesson?: { title: string; chapter: string },
  /** The lesson's file on the device, played instead of the network's qualities. */
  stored?: { quality: string; uri: string },
) {
  // The lesson's links stay its identity (resume position, continue watching) when it plays
  // from the device, so a download changes nothing the student sees online.
  const links: VideoLinks = useMemo(() => usableLinks(rawLinks), [rawLinks]);
  const entries: VideoLinks = useMemo(
    () => (stored ? [[stored.quality, stored.uri] as const] : links),
    [links, stored],
  );
  const navigation = useRootNavigation();
  const backend = useBackend();
  const s = useScale();

  // Layers of pictures: the first is the player that plays; a second one exists during a switch.
  const [layers, setLayers] = useState<VideoPlayer[]>(() =>
    entries[0] ? [createVideoPlayer(entries[0][1])] : [],
  );
  const layersRef = useRef<VideoPlayer[]>(layers);
  useEffect(() => {
    layersRef.current = layers;
  }, [layers]);
  const [ready, setReady] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [quality, setQuality] = useState<string | null>(entries[0]?.[0] ?? null);
  const [playing, setPlaying] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);
  const [speed, setSpeed] = useState(1.0);
  const [muted, setMuted] = useState(false);
  const [durationMs, setDurationMs] = useState(0);
  const [forwardMark, setForwardMark] = useState(false);
  const [backwardMark, setBackwardMark] = useState(false);
  const [userMark] = useState<string | null>(() => _fetchUserId(backend.auth));
  const [menu, setMenu] = useState<PlayerMenuName | null>(null);
  const [bounds, setBounds] = useState({ width: 0, height: 0 });
  const box = useRef<BoxPlace>({ left: 0, width: 1 });

  const active = useRef(true);
  const [closing] = useState(() => new AbortController());
  const playerRef = useRef<VideoPlayer | null>(null);
  const everReady = useRef(false);
  const settingsRef = useRef({ muted: false, speed: 1.0 });
  const fullScreenRef = useRef(false);
  const switching = useRef(false);
  const markTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const lastTap = useRef(0);
  // The moving mark's step outlives each full-screen period; the driver turns it.
  const step = useSharedValue<Vec>(INITIAL_STEP);
  const driver = useSharedValue(0);

  /** `_initializeVideoPlayer`: waits for `p`, resumes, plays; a failure offers a retry. */
  const initializeVideoPlayer = useCallback(
    async (p: VideoPlayer) => {
      playerRef.current = p;
      try {
        await whenReady(p, closing.signal);
        const resume = await readResumePosition(preferences, links);
        if (!active.current || playerRef.current !== p) return;
        if (resume > 0) p.currentTime = resume / 1000;
        setDurationMs(p.duration * 1000);
        everReady.current = true;
        setReady(true);
        p.play();
        setPlaying(true);
        _startControlsVisibilityTimer();
      } catch (e) {
        // The wait text stays, with a retry beside it; closing the page keeps any earlier
        // resume position.
        if (!active.current || playerRef.current !== p) return;
        debugLog('Error initializing video: ', e);
        setLoadFailed(true);
      }
    },
    // The links are fixed for the page's lifetime; the timer starter is stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  /** After a failed start (offline, say): a fresh player for the same quality, tried again. */
  const retryLoad = useCallback(() => {
    const failed = playerRef.current;
    const address = entries.find(([l]) => l === quality)?.[1];
    if (everReady.current || !address || !active.current) return;
    setLoadFailed(false);
    const p = createVideoPlayer(address);
    layersRef.current = [p];
    setLayers([p]);
    if (failed) safeRelease(failed);
    void initializeVideoPlayer(p);
  }, [entries, quality, initializeVideoPlayer]);

  // Start: the mark's rotation driver, then `_initializeVideoPlayer` with the first quality.
  useEffect(() => {
    active.current = true;
    driver.set(
      withRepeat(withTiming(1, { duration: DRIVER_MS, easing: Easing.linear }), -1, false),
    );

    const p = layersRef.current[0];
    if (p) void initializeVideoPlayer(p);

    const timers = markTimers.current;
    return () => {
      active.current = false;
      closing.abort();
      timers.forEach(clearTimeout);
      const p = playerRef.current;
      if (p && everReady.current) {
        writeResumePosition(preferences, links, p.currentTime * 1000).catch((e) =>
          debugLog('Error saving video position: ', e),
        );
        if (lesson) {
          saveWatch(preferences, backend.auth.currentUser()?.uid ?? null, {
            links: links.map(([label, address]) => [label, address] as const),
            title: lesson.title,
            chapter: lesson.chapter,
            positionMs: Math.floor(p.currentTime * 1000),
            durationMs: Math.floor((Number.isFinite(p.duration) ? p.duration : 0) * 1000),
            at: Date.now(),
          }).catch((e) => debugLog('Error saving the watched lesson: ', e));
        }
      }
      if (fullScreenRef.current) exitFullScreen();
      new Set([...layersRef.current, ...(p ? [p] : [])]).forEach(safeRelease);
    };
    // Runs once per page: the links are fixed for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _toggleFullScreen = useCallback(() => {
    if (!fullScreenRef.current) {
      // The mark's bounds are the portrait measures taken now, before the turn takes effect.
      const win =
        Platform.OS === 'web'
          ? { width: s.screenWidth, height: s.screenHeight }
          : Dimensions.get('window');
      setBounds({ width: win.width, height: win.height });
      fullScreenRef.current = true;
      setFullScreen(true);
      enterFullScreen(container.current);
    } else {
      fullScreenRef.current = false;
      setFullScreen(false);
      exitFullScreen();
    }
  }, [s.screenWidth, s.screenHeight, container]);

  // The back action in full screen only leaves full screen; the page stays.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!fullScreenRef.current) return;
        e.preventDefault();
        _toggleFullScreen();
      }),
    [navigation, _toggleFullScreen],
  );
  useEffect(
    () =>
      onSystemFullScreenExit(() => {
        if (!fullScreenRef.current) return;
        fullScreenRef.current = false;
        setFullScreen(false);
      }),
    [],
  );

  const _togglePlayPause = () => {
    const p = playerRef.current;
    if (!p) return;
    if (p.playing) {
      p.pause();
      setPlaying(false);
    } else {
      if (p.currentTime * 1000 >= durationMs) p.currentTime = 0;
      p.play();
      setPlaying(true);
    }
    _resetControlsVisibilityTimer();
  };

  const _toggleMute = () => {
    const p = playerRef.current;
    const next = !muted;
    setMuted(next);
    settingsRef.current = { ...settingsRef.current, muted: next };
    if (p) p.volume = next ? 0 : 1;
    _resetControlsVisibilityTimer();
  };

  const jump = (seconds: number) => {
    const p = playerRef.current;
    if (!p) return;
    p.currentTime = Math.max(0, p.currentTime + seconds);
    const setMark = seconds > 0 ? setForwardMark : setBackwardMark;
    setMark(true);
    hideControls();
    markTimers.current.push(
      setTimeout(() => {
        if (active.current) setMark(false);
      }, MARK_MS),
    );
  };
  const _seekForward = () => jump(JUMP_S);
  const _seekBackward = () => jump(-JUMP_S);

  /** A tap on the picture: the second of two quick taps jumps by the side it landed on. */
  const onPictureTap = (tap: TapCoordinates) => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      if (jumpSide(tap, box.current) === 'forward') _seekForward();
      else _seekBackward();
    } else {
      lastTap.current = now;
    }
    _resetControlsVisibilityTimer();
  };

  const _changePlaybackSpeed = (value: number) => {
    setSpeed(value);
    settingsRef.current = { ...settingsRef.current, speed: value };
    const p = playerRef.current;
    if (p) p.playbackRate = value;
  };

  const _changeVideoQuality = async (label: string) => {
    const current = playerRef.current;
    const address = entries.find(([l]) => l === label)?.[1];
    if (!current || !address || label === quality || switching.current) return;
    switching.current = true;
    try {
      const next = await switchQuality(address, {
        current,
        create: (a) => {
          const p = createVideoPlayer(a);
          // Mounted under the playing picture so it can load (and, on the web, exist at all).
          setLayers((ls) => [...ls, p]);
          return p;
        },
        waitReady: (p) => whenReady(p, closing.signal),
        framePresented: whenFrameShown,
        delay,
        isActive: () => active.current,
        settings: () => settingsRef.current,
      });
      if (!next) {
        if (active.current) setLayers((ls) => ls.slice(0, 1));
        if (active.current) debugLog('Error changing video quality: ', label);
        return;
      }
      playerRef.current = next;
      setQuality(label);
      setDurationMs(next.duration * 1000);
      // The new picture, which already shows a frame, goes on top; the old one is dropped once
      // that order has been painted.
      current.volume = 0;
      setLayers([next, current]);
      await afterPaint();
      if (active.current) setLayers([next]);
      safeRelease(current);
    } finally {
      switching.current = false;
    }
  };

  const _onSeekBarDragStart = _cancelControlsVisibilityTimer;
  const _onSeekBarDragEnd = (ms: number) => {
    const p = playerRef.current;
    if (p) p.currentTime = ms / 1000;
    _resetControlsVisibilityTimer();
  };

  const _onMenuOpened = (which: PlayerMenuName) => {
    _cancelControlsVisibilityTimer();
    setMenu(which);
  };
  /** A menu closed without a choice. */
  const _onMenuClosed = () => {
    setMenu(null);
    _resetControlsVisibilityTimer();
  };
  const chooseQuality = (label: string) => {
    setMenu(null);
    void _changeVideoQuality(label);
    _resetControlsVisibilityTimer();
  };
  const chooseSpeed = (value: number) => {
    setMenu(null);
    _changePlaybackSpeed(value);
    _resetControlsVisibilityTimer();
  };

  return {
    entries,
    layers,
    player: layers[0] ?? null,
    ready,
    loadFailed,
    retryLoad,
    quality,
    playing,
    fullScreen,
    speed,
    muted,
    durationMs,
    forwardMark,
    backwardMark,
    userMark,
    menu,
    bounds,
    step,
    driver,
    /** The picture box's place on the screen, for telling the two halves apart. */
    onBoxPlace: (place: Partial<BoxPlace>) => {
      box.current = {
        left: place.left ?? box.current.left,
        width: Math.max(1, place.width ?? box.current.width),
      };
    },
    close: () => navigation.goBack(),
    _togglePlayPause,
    _toggleMute,
    _toggleFullScreen,
    _seekForward,
    _seekBackward,
    onPictureTap,
    _changePlaybackSpeed,
    _changeVideoQuality,
    _onSeekBarDragStart,
    _onSeekBarDragEnd,
    _onMenuOpened,
    _onMenuClosed,
    chooseQuality,
    chooseSpeed,
  };
}
