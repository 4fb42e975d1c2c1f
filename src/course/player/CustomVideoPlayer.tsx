// The lesson video player: own controls over the picture (play/pause, ±10 s double tap, seek bar,
// quality and speed menus, mute, full screen), the student's mark, and a resume position per
// lesson video. The state machine lives in useCustomVideoPlayerState, the control auto-hide in
// useControlsVisibility. Frequent updates (time texts, the moving mark) live in small children or
// on the UI thread so this component only renders on real state changes.
import { VideoView } from 'expo-video';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScreenParams } from '@/routing/navigationHooks';
import { LtrView } from '@/components/LtrView';
import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { courseColors, palette, tokens } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { CaptureShield, useCaptureGuard } from '../capture';
import { storedVideo } from '../downloads/storedVideo';
import { Icon } from '../icons';
import { BottomControls } from './BottomControls';
import { JumpMark } from './JumpMark';
import type { VideoLinks } from './resumePosition';
import { MovingMark } from './MovingMark';
import { CloseBar, IconButton } from './PlayerButtons';
import { PlayerMenu } from './PlayerMenu';
import { SPEEDS, speedLabel } from './playerLinks';
import { renderProbe } from './renderProbe';
import { useControlsVisibility } from './useControlsVisibility';
import { inCreationOrder, layerKey, useCustomVideoPlayerState } from './useCustomVideoPlayerState';

export interface CustomVideoPlayerParams {
  links: VideoLinks;
  /** What home's "Continue watching" names the lesson by (absent: it is not listed there). */
  lesson?: { title: string; chapter: string };
  /** A downloaded lesson: its file on the device (the links stay its identity). */
  stored?: { quality: string; uri: string };
}

export function CustomVideoPlayer() {
  renderProbe('CustomVideoPlayer');
  const params = useScreenParams('CustomVideoPlayer');
  const controls = useControlsVisibility();
  const container = useRef<View>(null);
  const box = useRef<View>(null);
  // Opened from anywhere (home's continue watching too), a downloaded lesson plays its file.
  const [stored] = useState(() => params.stored ?? storedVideo(params.links));
  const state = useCustomVideoPlayerState(params.links, controls, container, params.lesson, stored);
  const texts = useTexts();
  const s = useScale();
  const captureCovered = useCaptureGuard();
  const { ready, fullScreen, playing, muted, layers, userMark } = state;

  if (state.entries.length === 0) {
    return (
      <View style={styles.page}>
        <CloseBar onClose={state.close} label={texts.courseClose} />
        <View style={styles.center}>
          <Text testID="player-no-video" style={styles.wait}>
            {texts.courseNoVideo}
          </Text>
        </View>
      </View>
    );
  }

  // An open menu takes the controls' place: under its dismissing layer they could not be reached,
  // and the menu would sit over some of them.
  const showControls = ready && controls.controlsVisible && state.menu === null;
  return (
    <View style={styles.page} testID="custom-video-player">
      {fullScreen ? null : <CloseBar onClose={state.close} label={texts.courseClose} />}
      <View
        ref={container}
        style={fullScreen ? styles.fullContainer : styles.body}
        testID="player-container"
      >
        <View
          style={[fullScreen ? styles.fullBox : styles.box, !ready && styles.hidden]}
          ref={box}
          onLayout={(e) => {
            state.onBoxPlace({ width: e.nativeEvent.layout.width });
            // The layout gives the place inside the parent; a tap comes in window coordinates.
            box.current?.measureInWindow?.((left, _top, width) => {
              if (Number.isFinite(left)) state.onBoxPlace({ left, width });
            });
          }}
          testID="player-box"
        >
          {inCreationOrder(layers).map((p) => {
            const i = layers.indexOf(p);
            return (
              <VideoView
                key={layerKey(p)}
                player={p}
                nativeControls={false}
                contentFit="contain"
                style={[styles.picture, { zIndex: layers.length - i }]}
                testID={i === 0 ? 'player-video' : 'player-video-incoming'}
              />
            );
          })}
          <Pressable
            testID="player-touch"
            accessibilityRole="button"
            accessibilityLabel={texts.coursePicture}
            style={[StyleSheet.absoluteFill, styles.touch]}
            // onPress, not onPressIn: a quick tap on the web can end before a press-in is reported.
            onPress={(e) =>
              state.onPictureTap({ pageX: e.nativeEvent.pageX, locationX: e.nativeEvent.locationX })
            }
          />
          {showControls ? (
            <>
              <View style={styles.centre} pointerEvents="box-none">
                <IconButton
                  size={50}
                  testID="player-play-pause"
                  onPress={state._togglePlayPause}
                  label={playing ? texts.coursePause : texts.coursePlay}
                >
                  <Icon name={playing ? 'pause' : 'play'} size={50} color={palette.blue} />
                </IconButton>
              </View>
              <LtrView style={styles.topRight}>
                <IconButton
                  size={26}
                  testID="player-quality"
                  onPress={() => state._onMenuOpened('quality')}
                  label={texts.courseQualityHd}
                >
                  <Icon name="quality" size={26} color={courseColors.playerIcon} />
                </IconButton>
                <IconButton
                  size={26}
                  testID="player-mute"
                  onPress={state._toggleMute}
                  label={muted ? texts.courseUnmute : texts.courseMute}
                >
                  <Icon name={muted ? 'volumeOff' : 'volumeUp'} size={26} />
                </IconButton>
              </LtrView>
              <BottomControls
                player={state.player}
                durationMs={state.durationMs}
                onDragStart={state._onSeekBarDragStart}
                onDragEnd={state._onSeekBarDragEnd}
                speedButton=<IconButton
                  size={24}
                  testID="player-speed"
                  onPress={() => state._onMenuOpened('speed')}
                  label={texts.courseSpeed}
                >
                  <Icon name="speed" size={24} color={courseColors.playerIcon} />
                </IconButton>
                fullScreenButton=<IconButton
                  size={24}
                  testID="player-fullscreen"
                  onPress={state._toggleFullScreen}
                  label={fullScreen ? texts.courseExitFullScreen : texts.courseFullScreen}
                >
                  <Icon name={fullScreen ? 'fullscreenExit' : 'fullscreen'} size={24} />
                </IconButton>
              />
            </>
          ) : null}
          {state.forwardMark ? <JumpMark direction="forward" /> : null}
          {state.backwardMark ? <JumpMark direction="backward" /> : null}
          {userMark !== null && ready ? (
            fullScreen ? (
              <MovingMark
                text={userMark}
                bounds={state.bounds}
                step={state.step}
                driver={state.driver}
              />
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
          {state.menu === 'quality' ? (
            <PlayerMenu
              testID="quality-menu"
              label={texts.courseQuality}
              items={state.entries.map(([label]) => ({ key: label, label }))}
              selected={state.quality}
              onDismiss={state._onMenuClosed}
              dismissLabel={texts.courseClose}
              onChoose={state.chooseQuality}
            />
          ) : null}
          {state.menu === 'speed' ? (
            <PlayerMenu
              testID="speed-menu"
              label={texts.courseSpeed}
              items={SPEEDS.map((v) => ({ key: String(v), label: speedLabel(v) }))}
              selected={String(state.speed)}
              onDismiss={state._onMenuClosed}
              dismissLabel={texts.courseClose}
              onChoose={(key) => state.chooseSpeed(Number(key))}
            />
          ) : null}
        </View>
        {ready ? null : (
          <View
            style={[StyleSheet.absoluteFill, styles.center]}
            pointerEvents={state.loadFailed ? 'box-none' : 'none'}
          >
            <Text testID="player-wait" style={styles.wait}>
              {'انتظر قليلاً يتم التحميل الفيديو ... '}
            </Text>
            {state.loadFailed ? (
              <Pressable
                testID="player-retry"
                accessibilityRole="button"
                onPress={state.retryLoad}
                style={styles.retry}
              >
                <Text style={styles.retryText}>{texts.courseRetry}</Text>
              </Pressable>
            ) : null}
          </View>
        )}
      </View>
      <CaptureShield covered={captureCovered} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: courseColors.video },
  body: { flex: 1, justifyContent: 'center' },
  fullContainer: { flex: 1, backgroundColor: courseColors.video },
  box: {
    width: '100%',
    aspectRatio: 16 / 9,
    backgroundColor: courseColors.video,
    overflow: 'hidden',
  },
  fullBox: { flex: 1, backgroundColor: courseColors.video, overflow: 'hidden' },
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
  userMark: {
    position: 'absolute',
    zIndex: 14,
    right: 120,
    bottom: 70,
    color: palette.red,
    fontWeight: 'bold',
  },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wait: { color: tokens.onColour, fontSize: 16, textAlign: 'center', padding: 16 },
  retry: {
    backgroundColor: palette.blue,
    borderRadius: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
  retryText: { color: tokens.onColour, fontSize: 16, fontWeight: 'bold' },
});
