// The simple lecture video page: a prepared player inside a standard playback-controls component,
// with a title bar. The sample lessons screen opens it without an origin; the lecture lists name
// themselves as its origin, which sets the title, spinner and error looks.
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/Spinner';

import { useRootNavigation, useScreenParams } from '@/routing/navigationHooks';
import { RingSpinner } from '@/components/RingSpinner';
import { Text } from '@/components/Text';

import { debugLog } from '@/services/log';
import { courseColors, palette } from '@/theme/colors';
import { type Scaler, useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { CaptureShield, useCaptureGuard } from '../capture';
import { TopBar } from '@/components/TopBar';
import { whenReady } from './playerReady';
import { FALLBACK_ASPECT, fitBox } from './aspectRatio';
import { videoAspect } from './videoAspect';

export interface VideoPlayerPageParams {
  videoUrl: string;
  title: string;
  /** The lecture list page that opened it ("Third33", "Pot", …); absent from the lessons screen. */
  origin?: string;
}

interface Look {
  /** Scaled title size; undefined keeps the bar's standard size. */
  titleSize?: number;
  /** Shows the failure's own text (lessons screen) or only "Error loading video". */
  keepsError: boolean;
  errorSize: number;
  errorColor?: string;
  /** Scaled ring width; undefined keeps the platform spinner. */
  spinnerStroke?: number;
}

function lookFor(origin: string | undefined, s: Scaler): Look {
  if (origin === undefined) return { titleSize: s.sp(22), keepsError: true, errorSize: s.sp(16) };
  if (origin === 'Third33') return { keepsError: false, errorSize: 14 };
  return {
    titleSize: s.sp(24),
    keepsError: false,
    errorSize: s.sp(18),
    errorColor: palette.red,
    spinnerStroke: s.w(3),
  };
}

type Load =
  | { state: 'loading' }
  | { state: 'ready'; player: VideoPlayer }
  | { state: 'failed'; error: string | null };

export function VideoPlayerPage() {
  const params = useScreenParams('VideoPlayerPage');
  const navigation = useRootNavigation();
  const { colors } = useAppTheme();
  const s = useScale();
  const captureCovered = useCaptureGuard();
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [area, setArea] = useState({ width: 0, height: 0 });
  const [aspect, setAspect] = useState(FALLBACK_ASPECT);
  const look = lookFor(typeof params.origin === 'string' ? params.origin : undefined, s);

  // `initializeVideo`
  useEffect(() => {
    let active = true;
    const closing = new AbortController();
    let p: VideoPlayer | null = null;
    const address = params.videoUrl;
    (async () => {
      try {
        if (typeof address !== 'string' || address === '') throw new Error('no video address');
        p = createVideoPlayer(address);
        setPlayer(p);
        await whenReady(p, closing.signal);
        if (!active) return;
        setLoad({ state: 'ready', player: p });
        // The picture's size may come after the player is ready (a phone reports its track
        // later): shown at 16:9 until then.
        const player = p;
        void videoAspect(player, closing.signal).then((a) => active && setAspect(a));
        p.play();
      } catch (e) {
        if (!active) return;
        const text = e instanceof Error ? e.message : String(e);
        debugLog('Error loading video: ', text);
        if (active) setLoad({ state: 'failed', error: `Error loading video: ${text}` });
      }
    })();
    return () => {
      active = false;
      closing.abort();
      try {
        p?.release();
      } catch {
        // already released
      }
    };
  }, [params.videoUrl]);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <TopBar
        title={params.title ?? ''}
        titleSize={look.titleSize}
        onBack={() => navigation.goBack()}
      />
      <View
        testID="lecture-body"
        style={styles.body}
        onLayout={(e) =>
          setArea({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })
        }
      >
        {player && load.state !== 'failed' ? (
          // Mounted while loading too: on the web a player only loads once its view exists.
          <View
            testID="lecture-video-box"
            style={[
              styles.video,
              // The picture's own proportions, as large as the page allows (a portrait lecture
              // is as tall as the page rather than as wide).
              load.state === 'ready' && area.width > 0 && fitBox(aspect, area),
              load.state === 'loading' && styles.hidden,
            ]}
          >
            <VideoView
              testID="lecture-video"
              player={player}
              nativeControls
              // The standard controls with their full-screen button (the web hides it unless asked).
              fullscreenOptions={{ enable: true }}
              contentFit="contain"
              style={styles.picture}
            />
          </View>
        ) : null}
        {load.state === 'loading' ? (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            {look.spinnerStroke === undefined ? (
              <Spinner testID="lecture-spinner" size="large" />
            ) : (
              <RingSpinner
                testID="lecture-spinner"
                strokeWidth={look.spinnerStroke}
                color={palette.blue}
              />
            )}
          </View>
        ) : null}
        {load.state === 'failed' ? (
          <Text
            testID="lecture-error"
            style={{ fontSize: look.errorSize, color: look.errorColor ?? colors.text }}
          >
            {(look.keepsError && load.error) || 'Error loading video'}
          </Text>
        ) : null}
      </View>
      <CaptureShield covered={captureCovered} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: courseColors.video },
  hidden: { opacity: 0 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
