// The simple lecture video page (sample lecture variant): a prepared player inside a standard
// playback-controls component, with a title bar.
import { useNavigation, useRoute } from '@react-navigation/native';
import { createVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '../../components/Text';

import { debugLog } from '../../services/log';
import { useScale } from '../../theme/scale';
import { useAppTheme } from '../../theme/useAppTheme';
import { CaptureShield, useCaptureGuard } from '../capture';
import { TopBar } from '../TopBar';
import { whenReady } from './playerReady';

export interface VideoPlayerPageParams {
  videoUrl: string;
  title: string;
}

type Load =
  | { state: 'loading' }
  | { state: 'ready'; player: VideoPlayer }
  | { state: 'failed'; error: string | null };

export function VideoPlayerPage() {
  const params = (useRoute().params ?? {}) as Partial<VideoPlayerPageParams>;
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const s = useScale();
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const captureCovered = useCaptureGuard();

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
      <TopBar title={params.title ?? ''} titleSize={s.sp(22)} onBack={() => navigation.goBack()} />
      <View style={styles.body}>
        {player && load.state !== 'failed' ? (
          // Mounted while loading too: on the web a player only loads once its view exists.
          <View style={[styles.video, load.state === 'loading' && styles.hidden]}>
            <VideoView
              testID="lecture-video"
              player={player}
              nativeControls
              contentFit="contain"
              style={styles.picture}
            />
          </View>
        ) : null}
        {load.state === 'loading' ? (
          <View style={[StyleSheet.absoluteFill, styles.center]}>
            <ActivityIndicator size="large" />
          </View>
        ) : null}
        {load.state === 'failed' ? (
          <Text testID="lecture-error" style={{ fontSize: s.sp(16), color: colors.text }}>
            {load.error ?? 'Error loading video'}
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
  video: { width: '100%', aspectRatio: 16 / 9, backgroundColor: '#000' },
  hidden: { opacity: 0 },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
