// The login page's person icon: it slides up into the disc when the page opens, and tilts while
// either field holds text.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';
const SLIDE_MS = 2000;
const TILT_MS = 2000;
const TILT = 0.5;

export function useLoginIconMotion(startOffset: number) {
  const [iconTranslation] = useState(() => new Animated.Value(startOffset));
  const [rotation] = useState(() => new Animated.Value(0));
  const rotationNow = useRef(0);

  useEffect(() => {
    Animated.timing(iconTranslation, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
    const id = rotation.addListener(({ value }) => (rotationNow.current = value));
    return () => {
      iconTranslation.stopAnimation();
      rotation.stopAnimation();
      rotation.removeListener(id);
    };
  }, [iconTranslation, rotation]);

  const _handleTextChange = useCallback(
    (nextEmail: string, nextPassword: string) => {
      const target = nextEmail === '' && nextPassword === '' ? 0 : TILT;
      if (rotationNow.current === target) return;
      // Like a controller run from where it stands: the remaining share of 2 seconds.
      const duration = (TILT_MS * Math.abs(target - rotationNow.current)) / TILT;
      Animated.timing(rotation, {
        toValue: target,
        duration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }).start();
    },
    [rotation],
  );

  const spin = rotation.interpolate({ inputRange: [0, 1], outputRange: ['0rad', '1rad'] });
  return { iconTranslation, spin, _handleTextChange };
}
