import { useVideoPlayer, VideoView } from 'expo-video';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { MainApp } from '../MainApp';
import { useOuterFrame } from '../OuterFrameContext';
import { useScale } from '@/theme/scale';
import { createSplashHandOver } from './splashHandOver';
import { startPlayback } from './startPlayback';
import { palette } from '@/theme/colors';

const video = require('../../../assets/video/video.mp4');
const logo = require('../../../assets/images/Talvora.png');

/**
 * The introduction video, at every start. Shows the logo until the video opens, then the video;
 * at its end (or after a bound, so it can never hang) it replaces itself with the app root.
 */
export function VideoSplashScreen({
  seenOnboarding,
  onOpened,
}: {
  seenOnboarding: boolean;
  /** Told once the video plays or cannot open: what waited for the video may start. */
  onOpened?: () => void;
}) {
  const outer = useOuterFrame();
  const s = useScale();
  const [ready, setReady] = useState(false);
  const player = useVideoPlayer(video, (p) => {
    p.loop = false;
    p.volume = 1;
    p.timeUpdateEventInterval = 0.25;
  });

  useEffect(() => {
    const handOver = createSplashHandOver(() => {
      outer?.replace(<MainApp seenOnboarding={seenOnboarding} />);
    });
    const onStatus = (status: string) => {
      if (status === 'readyToPlay') setReady(true);
      else if (status === 'error') {
        onOpened?.();
        handOver.failed();
      }
    };
    const subscriptions = [
      player.addListener('statusChange', ({ status }) => onStatus(status)),
      player.addListener('playToEnd', () => handOver.ended()),
      player.addListener('playingChange', ({ isPlaying }) => {
        if (isPlaying) {
          onOpened?.();
          handOver.playing(player.duration);
        }
      }),
      player.addListener('timeUpdate', ({ currentTime }) => {
        const duration = player.duration;
        if (duration > 0 && currentTime >= duration) handOver.ended();
      }),
    ];
    onStatus(player.status);
    return () => {
      subscriptions.forEach((s) => s.remove());
      handOver.dispose();
    };
  }, [player, outer, seenOnboarding, onOpened]);

  // Started only once the video view is mounted: the web player plays through its element.
  useEffect(() => (ready ? startPlayback(player) : undefined), [ready, player]);

  return (
    <View style={styles.page} testID="splash">
      <VideoView
        player={player}
        style={[styles.picture, !ready && styles.hidden]}
        contentFit="contain"
        nativeControls={false}
        allowsPictureInPicture={false}
      />
      {!ready && (
        <Image
          source={logo}
          testID="splash-logo"
          resizeMode="contain"
          style={{ width: s.w(200), height: s.w(200) }}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  // Sized, not only pinned to the edges: the web's video element keeps its own size (640 by 360)
  // with edges alone, and "contain" never fitted it to the screen.
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});
