import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { useRootNavigation } from '@/routing/navigationHooks';
import { type AppLocalizations, useTexts } from '@/i18n/AppLocalizations';
import { debugLog } from '@/services/log';
import { PreferenceKeys, preferences } from '@/services/preferences';
import { fontFamily, palette } from '@/theme/colors';
import { type Scaler, useScale } from '@/theme/scale';
import { CircularProgressIndicatorButton } from './CircularProgressIndicatorButton';
import { PageIndicator } from './PageIndicator';
import { webTarget } from '@/components/webTarget';

const picture = require('../../../assets/images/ima_onboarding.webp');

const PAGE_ANIMATION_MS = 300;
const easeIn = Easing.bezier(0.42, 0, 1, 1);

interface OnboardingPage {
  background: string;
  title: string;
  text: string;
}

/** The three introduction pages, in order. */
function _buildPages(t: AppLocalizations): OnboardingPage[] {
  return [
    { background: palette.blue100, title: t.onboardingTitle1, text: t.onboardingText1 },
    { background: palette.green100, title: t.onboardingTitle2, text: t.onboardingText2 },
    { background: palette.orange100, title: t.onboardingTitle3, text: t.onboardingText3 },
  ];
}

/** One introduction page: picture, title and text in a centred, scrolling column. */
function _buildPage(background: string, text: string, title: string, s: Scaler) {
  return (
    <View style={[styles.page, { backgroundColor: background }]}>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: s.h(50) }} />
        <Image
          source={picture}
          style={{ width: s.w(300), height: s.h(300) }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={{ height: s.h(20) }} />
        <Text style={[styles.title, { fontSize: s.sp(24) }]}>{title}</Text>
        <View style={{ height: s.h(10) }} />
        <Text style={[styles.text, { fontSize: s.sp(16), marginHorizontal: s.w(16) }]}>{text}</Text>
        <View style={{ height: s.h(50) }} />
      </ScrollView>
    </View>
  );
}

/** The introduction pages shown until the student has been through them once. */
export function Onboarding() {
  const t = useTexts();
  const s = useScale();
  const navigation = useRootNavigation();
  const rtl = t.localeName !== 'en';
  const pages = useMemo(() => _buildPages(t), [t]);
  const count = pages.length;
  const [currentPage, setCurrentPage] = useState(0);
  const [width, setWidth] = useState(s.screenWidth);
  const [position] = useState(() => new Animated.Value(0));
  const leaving = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const goTo = useCallback(
    (page: number, animated: boolean) => {
      const target = Math.max(0, Math.min(count - 1, page));
      setCurrentPage(target);
      position.stopAnimation();
      if (!animated) {
        position.setValue(target);
        return;
      }
      Animated.timing(position, {
        toValue: target,
        duration: PAGE_ANIMATION_MS,
        easing: easeIn,
        useNativeDriver: false,
      }).start();
    },
    [count, position],
  );

  // Swipes: pages follow the finger and settle on the nearest page (or the next one on a flick).
  const pan = useMemo(() => {
    let start = 0;
    const sign = rtl ? -1 : 1;
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        Math.abs(g.dx) > 12 && Math.abs(g.dx) > Math.abs(g.dy) * 1.5,
      onPanResponderGrant: () => {
        position.stopAnimation((v) => {
          start = v;
        });
      },
      onPanResponderMove: (_e, g) => {
        const v = start - (sign * g.dx) / Math.max(1, width);
        position.setValue(Math.max(0, Math.min(count - 1, v)));
      },
      onPanResponderRelease: (_e, g) => {
        const moved = -(sign * g.dx) / Math.max(1, width);
        const flick = -(sign * g.vx);
        let target = Math.round(start + moved);
        if (Math.abs(flick) > 0.5) target = Math.round(start) + (flick > 0 ? 1 : -1);
        goTo(target, true);
      },
      onPanResponderTerminate: () => goTo(currentPage, true),
    });
  }, [rtl, width, count, position, goTo, currentPage]);

  const onNext = async () => {
    if (currentPage < count - 1) {
      goTo(currentPage + 1, true);
      return;
    }
    if (leaving.current) return;
    leaving.current = true;
    try {
      await preferences.setBool(PreferenceKeys.seenOnboarding, true);
    } catch (error) {
      // The student stays on the last page and may try again.
      debugLog('Error saving onboarding flag: ', error);
      leaving.current = false;
      return;
    }
    if (shown.current) navigation.replace('Login');
  };

  const onSkip = () => goTo(count - 1, false);

  return (
    <SafeAreaView style={styles.safe} testID="onboarding">
      <View
        style={styles.pager}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        {...pan.panHandlers}
      >
        {pages.map((page, i) => (
          <Animated.View
            key={i}
            testID={`onboarding-page-${i}`}
            aria-hidden={i !== currentPage}
            style={[
              StyleSheet.absoluteFill,
              {
                transform: [
                  {
                    translateX: position.interpolate({
                      inputRange: [i - 1, i, i + 1],
                      outputRange: [(rtl ? -1 : 1) * width, 0, (rtl ? 1 : -1) * width],
                    }),
                  },
                ],
              },
            ]}
          >
            {_buildPage(page.background, page.text, page.title, s)}
          </Animated.View>
        ))}
        <View
          style={[styles.bottomRow, { left: s.w(20), right: s.w(20), bottom: s.h(30) }]}
          pointerEvents="box-none"
        >
          <View style={styles.indicatorColumn}>
            <PageIndicator count={count} current={currentPage} />
            <View style={{ height: s.h(10) }} />
            <Pressable
              accessibilityRole="button"
              testID="onboarding-skip"
              onPress={onSkip}
              // Its text is about 33 px square.
              style={webTarget(33, 33)}
            >
              <Text style={[styles.skip, { fontSize: s.sp(18) }]}>{t.onboardingSkip}</Text>
            </Pressable>
          </View>
          <CircularProgressIndicatorButton
            progress={(currentPage + 1) / count}
            onPress={() => void onNext()}
            rtl={rtl}
            label={t.onboardingNext}
            progressLabel={t.onboardingProgress}
          />
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1, backgroundColor: palette.white },
  pager: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  column: { alignItems: 'center', flexGrow: 1 },
  // Not selectable: on the web a mouse drag over the text swipes the pages instead.
  title: {
    fontFamily,
    fontWeight: 'bold',
    color: palette.black,
    textAlign: 'center',
    userSelect: 'none',
  },
  text: { fontFamily, color: palette.black, textAlign: 'center', userSelect: 'none' },
  bottomRow: {
    position: 'absolute',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
  },
  indicatorColumn: { alignItems: 'center' },
  skip: { fontFamily, fontWeight: 'bold', color: palette.black },
});
