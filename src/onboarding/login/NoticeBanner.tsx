import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { fontFamily, palette, textSurfaces } from '@/theme/colors';

export type NoticeKind = 'success' | 'error';

interface Notice {
  id: number;
  message: string;
  kind: NoticeKind;
}

const SHOW_MS = 3000;
const SLIDE_MS = 400;
const useNativeDriver = Platform.OS !== 'web';

/** A banner that drops in at the top of the page for 3 seconds; a new one replaces the old. */
export function useNoticeBanner() {
  const [notice, setNotice] = useState<Notice | null>(null);
  const counter = useRef(0);
  const show = useCallback((message: string, kind: NoticeKind) => {
    counter.current += 1;
    setNotice({ id: counter.current, message, kind });
  }, []);
  const element = notice ? (
    <NoticeBanner key={notice.id} notice={notice} onDone={() => setNotice(null)} />
  ) : null;
  return { show, element };
}

function NoticeBanner({ notice, onDone }: { notice: Notice; onDone: () => void }) {
  const [slide] = useState(() => new Animated.Value(-160));
  const insets = useSafeAreaInsets();
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  useEffect(() => {
    Animated.timing(slide, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver,
    }).start();
    const timer = setTimeout(() => done.current(), SHOW_MS);
    return () => clearTimeout(timer);
  }, [slide]);
  return (
    <Animated.View
      accessibilityRole="alert"
      testID={`notice-${notice.kind}`}
      style={[
        styles.banner,
        { top: insets.top + 12 },
        {
          backgroundColor:
            notice.kind === 'success' ? textSurfaces.actionGreen : textSurfaces.errorRed,
        },
        { transform: [{ translateY: slide }] },
      ]}
    >
      <Text style={styles.text}>{notice.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    zIndex: 100,
    elevation: 12,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  text: { color: palette.white, fontSize: 16, fontFamily, textAlign: 'center' },
});
