// The lesson video player: own controls over the picture (play/pause, ±10 s double tap, seek bar,
// quality and speed menus, mute, full screen), the student's mark, and a resume position per
// lesson video. Frequent updates (time texts, the moving mark) live in small children or on the
// UI thread so this component only renders on real state changes.
import { useNavigation, useRoute } from '@react-navigation/native';
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';
import { Easing, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { useTexts } from '../../i18n/AppLocalizations';
import { useBackend } from '../../services/backend/BackendContext';
import { debugLog } from '../../services/log';
import { preferences } from '../../services/preferences';
import { palette } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { Icon } from '../icons';
import { BottomControls } from './BottomControls';
import { enterFullScreen, exitFullScreen, onSystemFullScreenExit } from './fullScreen';
import { DRIVER_MS, INITIAL_STEP, type Vec } from './markMotion';
import { MovingMark } from './MovingMark';
import { PlayerMenu } from './PlayerMenu';
import { delay, whenReady } from './playerReady';
import { SPEEDS, speedLabel, usableLinks } from './playerLinks';
import { switchQuality } from './qualitySwitch';
import { renderProbe } from './renderProbe';
import { readResumePosition, type VideoLinks, writeResumePosition } from './resumePosition';
import { LtrView } from '../../components/LtrView';
import { CaptureShield, useCaptureGuard } from '../capture';

const CONTROLS_HIDE_MS = 3000;
const JUMP_S = 10;
const DOUBLE_TAP_MS = 300;

let nextLayerId = 1;
const layerIds = new WeakMap<VideoPlayer, number>();
const layerKey = (p: VideoPlayer) => {
  let id = layerIds.get(p);
  if (id === undefined) layerIds.set(p, (id = nextLayerId++));
  return id;
};

function safeRelease(p: VideoPlayer) {
  try {
    p.release();
  } catch {
    // already released
  }
}

export interface CustomVideoPlayerParams {
  links: VideoLinks;
}

export function CustomVideoPlayer() {
  renderProbe('CustomVideoPlayer');
  const params = (useRoute().params ?? {}) as Partial<CustomVideoPlayerParams>;
  const entries = useMemo(() => usableLinks(params.links), [params.links]);
  const links = useMemo(() => Object.fromEntries(entries) as VideoLinks, [entries]);
  const navigation = useNavigation();
  const backend = useBackend();
  const texts = useTexts();
  const s = useScale();
  const captureCovered = useCaptureGuard();

  // Layers of pictures: the first is the player that plays; a second one exists during a switch.
  const [layers, setLayers] = useState<VideoPlayer[]>(() =>
    entries[0] ? [createVideoPlayer(entries[0][1])] : [],
  );
  const player = layers[0] ?? null;
  const layersRef = useRef<VideoPlayer[]>(layers);
  useEffect(() => {
    layersRef.current = layers;
  }, [layers]);
  const [ready, setReady] = useState(false);
  const [quality, setQuality] = useState<string | null>(entries[0]?.[0] ?? null);
  const [playing, setPlaying] = useState(true);
  const [controlsVisible, setControlsVisible] = useState(true);
  const [fullScreen, setFullScreen] = useState(false);
  const [speed, setSpeed] = useState(1.0);
  const [muted, setMuted] = useState(false);
  const [durationMs, setDurationMs] = useState(0);
  const [forwardMark, setForwardMark] = useState(false);
  const [backwardMark, setBackwardMark] = useState(false);
  // `_fetchUserId`: the first five characters of the signed-in account's id.
  const [userMark] = useState<string | null>(
    () => backend.auth.currentUser()?.uid.slice(0, 5) ?? null,
  );
  const [menu, setMenu] = useState<'quality' | 'speed' | null>(null);
  const [bounds, setBounds] = useState({ width: 0, height: 0 });
  const [boxWidth, setBoxWidth] = useState(1);

  const active = useRef(true);
  const [closing] = useState(() => new AbortController());
  const playerRef = useRef<VideoPlayer | null>(null);
  const everReady = useRef(false);
  const settingsRef = useRef({ muted: false, speed: 1.0 });
  const fullScreenRef = useRef(false);
  const switching = useRef(false);
  const controlsTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const markTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const lastTap = useRef(0);
  const container = useRef<View>(null);
  const step = useSharedValue<Vec>(INITIAL_STEP);
  const driver = useSharedValue(0);

  const startControlsTimer = useCallback(() => {
    if (controlsTimer.current) clearTimeout(controlsTimer.current);
    controlsTimer.current = setTimeout(() => {
      if (active.current) setControlsVisible(false);
    }, CONTROLS_HIDE_MS);
  }, []);
  const cancelControlsTimer = useCallback(() => {
    if (controlsTimer.current) clearTimeout(controlsTimer.current);
    controlsTimer.current = null;
  }, []);
  const resetControls = useCallback(() => {
    cancelControlsTimer();
    setControlsVisible(true);
    startControlsTimer();
  }, [cancelControlsTimer, startControlsTimer]);

  // Start: the mark's rotation driver, the account mark, then the first quality.
  useEffect(() => {
    active.current = true;
    driver.set(
      withRepeat(withTiming(1, { duration: DRIVER_MS, easing: Easing.linear }), -1, false),
    );

    const p = layersRef.current[0];
    if (p) {
      playerRef.current = p;
      (async () => {
        try {
          await whenReady(p, closing.signal);
          const resume = await readResumePosition(preferences, links);
          if (!active.current) return;
          if (resume > 0) p.currentTime = resume / 1000;
          setDurationMs(p.duration * 1000);
          everReady.current = true;
          setReady(true);
          p.play();
          setPlaying(true);
          startControlsTimer();
        } catch (e) {
          // The wait text stays; closing the page keeps any earlier resume position.
          if (active.current) debugLog('Error initializing video: ', e);
        }
      })();
    }

    const timers = markTimers.current;
    return () => {
      active.current = false;
      closing.abort();
      cancelControlsTimer();
      timers.forEach(clearTimeout);
      const p = playerRef.current;
      if (p && everReady.current) {
        writeResumePosition(preferences, links, p.currentTime * 1000).catch((e) =>
          debugLog('Error saving video position: ', e),
        );
      }
      if (fullScreenRef.current) exitFullScreen();
      new Set([...layersRef.current, ...(p ? [p] : [])]).forEach(safeRelease);
    };
    // Runs once per page: the links are fixed for its lifetime.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggleFullScreen = useCallback(() => {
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
  }, [s.screenWidth, s.screenHeight]);

  // The back action in full screen only leaves full screen; the page stays.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!fullScreenRef.current) return;
        e.preventDefault();
        toggleFullScreen();
      }),
    [navigation, toggleFullScreen],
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

  const togglePlayPause = () => {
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
    resetControls();
  };

  const toggleMute = () => {
    const p = playerRef.current;
    const next = !muted;
    setMuted(next);
    settingsRef.current = { ...settingsRef.current, muted: next };
    if (p) p.volume = next ? 0 : 1;
    resetControls();
  };

  const jump = (seconds: number) => {
    const p = playerRef.current;
    if (!p) return;
    p.currentTime = Math.max(0, p.currentTime + seconds);
    const setMark = seconds > 0 ? setForwardMark : setBackwardMark;
    setMark(true);
    setControlsVisible(false);
    markTimers.current.push(
      setTimeout(() => {
        if (active.current) setMark(false);
      }, 1000),
    );
  };

  const onPictureTouch = (x: number) => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      jump(x > boxWidth / 2 ? JUMP_S : -JUMP_S);
    } else {
      lastTap.current = now;
    }
    resetControls();
  };

  const changeSpeed = (value: number) => {
    setSpeed(value);
    settingsRef.current = { ...settingsRef.current, speed: value };
    const p = playerRef.current;
    if (p) p.playbackRate = value;
  };

  const changeQuality = async (label: string) => {
    const current = playerRef.current;
    const address = links[label];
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
      // The new picture goes on top; the old one is dropped once the new one has had a frame.
      setLayers([next, current]);
      await delay(120);
      if (active.current) setLayers([next]);
      safeRelease(current);
    } finally {
      switching.current = false;
    }
  };

  const openMenu = (which: 'quality' | 'speed') => {
    cancelControlsTimer();
    setMenu(which);
  };
  const menuClosedWithoutChoice = () => {
    setMenu(null);
    resetControls();
  };

  const close = () => navigation.goBack();

  if (entries.length === 0) {
    return (
      <View style={styles.page}>
        <CloseBar onClose={close} label={texts.courseClose} />
        <View style={styles.center}>
          <Text testID="player-no-video" style={styles.wait}>
            {texts.courseNoVideo}
          </Text>
        </View>
      </View>
    );
  }

  const showControls = ready && controlsVisible;
  return (
    <View style={styles.page} testID="custom-video-player">
      {fullScreen ? null : <CloseBar onClose={close} label={texts.courseClose} />}
      <View
        ref={container}
        style={fullScreen ? styles.fullContainer : styles.body}
        testID="player-container"
      >
        <View
          style={[fullScreen ? styles.fullBox : styles.box, !ready && styles.hidden]}
          onLayout={(e) => setBoxWidth(Math.max(1, e.nativeEvent.layout.width))}
          testID="player-box"
        >
          {layers.map((p, i) => (
            <VideoView
              key={layerKey(p)}
              player={p}
              nativeControls={false}
              contentFit="contain"
              style={[styles.picture, { zIndex: layers.length - i }]}
              testID={i === 0 ? 'player-video' : 'player-video-incoming'}
            />
          ))}
          <Pressable
            testID="player-touch"
            style={[StyleSheet.absoluteFill, styles.touch]}
            // onPress, not onPressIn: a quick tap on the web can end before a press-in is reported.
            onPress={(e) => onPictureTouch(e.nativeEvent.locationX)}
          />
          {showControls ? (
            <>
              <View style={styles.centre} pointerEvents="box-none">
                <IconButton
                  testID="player-play-pause"
                  onPress={togglePlayPause}
                  label={playing ? 'pause' : 'play'}
                >
                  <Icon name={playing ? 'pause' : 'play'} size={50} color={palette.blue} />
                </IconButton>
              </View>
              <LtrView style={styles.topRight}>
                <IconButton
                  testID="player-quality"
                  onPress={() => openMenu('quality')}
                  label={texts.courseQuality}
                >
                  <Icon name="quality" size={26} color="#FF9800" />
                </IconButton>
                <IconButton
                  testID="player-mute"
                  onPress={toggleMute}
                  label={muted ? 'unmute' : 'mute'}
                >
                  <Icon name={muted ? 'volumeOff' : 'volumeUp'} size={26} />
                </IconButton>
              </LtrView>
              <BottomControls
                player={player}
                durationMs={durationMs}
                onDragStart={cancelControlsTimer}
                onDragEnd={(ms) => {
                  const p = playerRef.current;
                  if (p) p.currentTime = ms / 1000;
                  resetControls();
                }}
                speedButton=<IconButton
                  testID="player-speed"
                  onPress={() => openMenu('speed')}
                  label={texts.courseSpeed}
                >
                  <Icon name="speed" size={24} color="#FF9800" />
                </IconButton>
                fullScreenButton=<IconButton
                  testID="player-fullscreen"
                  onPress={toggleFullScreen}
                  label={'full screen'}
                >
                  <Icon name={fullScreen ? 'fullscreenExit' : 'fullscreen'} size={24} />
                </IconButton>
              />
            </>
          ) : null}
          {forwardMark ? (
            <View
              testID="mark-forward"
              pointerEvents="none"
              style={[styles.jumpMark, { right: 20 }]}
            >
              <Icon name="forward10" size={80} color="rgba(255,255,255,0.7)" />
            </View>
          ) : null}
          {backwardMark ? (
            <View
              testID="mark-backward"
              pointerEvents="none"
              style={[styles.jumpMark, { left: 20 }]}
            >
              <Icon name="replay10" size={80} color="rgba(255,255,255,0.7)" />
            </View>
          ) : null}
          {userMark !== null && ready ? (
            fullScreen ? (
              <MovingMark text={userMark} bounds={bounds} step={step} driver={driver} />
            ) : (
              <Text
                testID="user-mark"
                pointerEvents="none"
                style={[styles.userMark, { fontSize: s.sp(80) }]}
              >
                {userMark}
              </Text>
            )
          ) : null}
          {menu === 'quality' ? (
            <PlayerMenu
              testID="quality-menu"
              items={entries.map(([label]) => ({ key: label, label }))}
              selected={quality}
              onDismiss={menuClosedWithoutChoice}
              onChoose={(label) => {
                setMenu(null);
                changeQuality(label);
                resetControls();
              }}
            />
          ) : null}
          {menu === 'speed' ? (
            <PlayerMenu
              testID="speed-menu"
              items={SPEEDS.map((v) => ({ key: String(v), label: speedLabel(v) }))}
              selected={String(speed)}
              onDismiss={menuClosedWithoutChoice}
              onChoose={(key) => {
                setMenu(null);
                changeSpeed(Number(key));
                resetControls();
              }}
            />
          ) : null}
        </View>
        {ready ? null : (
          <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
            <Text testID="player-wait" style={styles.wait}>
              {'انتظر قليلاً يتم التحميل الفيديو ... '}
            </Text>
          </View>
        )}
      </View>
      <CaptureShield covered={captureCovered} />
    </View>
  );
}

function IconButton({
  testID,
  onPress,
  label,
  children,
}: {
  testID: string;
  onPress: () => void;
  label: string;
  children: React.ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={styles.iconButton}
    >
      {children}
    </Pressable>
  );
}

function CloseBar({ onClose, label }: { onClose: () => void; label: string }) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID="player-close"
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onClose}
        hitSlop={10}
      >
        <Icon name="close" size={26} color={palette.red} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14 },
  body: { flex: 1, justifyContent: 'center' },
  fullContainer: { flex: 1, backgroundColor: '#000' },
  box: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000', overflow: 'hidden' },
  fullBox: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  hidden: { opacity: 0 },
  // Sized explicitly: on the web the picture is a bare <video>, which ignores left/right.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  touch: { zIndex: 10 },
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  topRight: {
    position: 'absolute',
    zIndex: 12,
    top: 10,
    right: 10,
    flexDirection: 'row',
    gap: 10,
  },
  iconButton: { padding: 4 },
  jumpMark: { position: 'absolute', zIndex: 13, top: '50%', marginTop: -40 },
  userMark: {
    position: 'absolute',
    zIndex: 14,
    right: 120,
    bottom: 70,
    color: palette.red,
    fontWeight: 'bold',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wait: { color: '#FFF', fontSize: 16, textAlign: 'center', padding: 16 },
});
