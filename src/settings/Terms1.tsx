/*
 * Shows the terms text in a scrollable panel under a top bar, with the support address from the
 * config filled into the text. The panel's colour follows the dark flag passed with the route,
 * while the page background and the texts follow the current theme. An animated opacity, created
 * once per visit, fades the body in; the top bar is outside it, so going back works from the
 * start.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';

import { useRootNavigation, useScreenParams } from '@/routing/navigationHooks';
import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { fillText } from '@/i18n/fillText';
import { config } from '@/services/config';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { DESIGN } from './design';
import { PageTopBar } from './PageTopBar';
import { settingsColors } from '@/theme/colors';

const TERMS_FADE_MS = 2000;

/** The terms page, given the dark flag by the settings entry; its body fades in over 2 s. */
export function Terms1() {
  const t = useTexts();
  const { colors } = useAppTheme();
  const navigation = useRootNavigation();
  // Anything other than an explicit true, including a missing flag, gives the light panel.
  const dark = useScreenParams('Terms1').dark === true;
  const s = useScale(DESIGN);
  // The initializer function runs on the first render only, so later renders keep the same value.
  // A new one on each render would start the fade again from 0.
  const [opacity] = useState(() => new Animated.Value(0));

  // `opacity` stays the same object, so the fade runs once when the page opens. The cleanup stops
  // it if the page closes within the two seconds.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: TERMS_FADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="terms-page">
      <PageTopBar title={t.settingsTerms} onBack={() => navigation.goBack()} />
      <Animated.View testID="terms-body" style={[styles.body, { opacity }]}>
        <View
          style={[
            styles.panel,
            {
              backgroundColor: dark
                ? settingsColors.termsPanelDark
                : settingsColors.termsPanelLight,
            },
          ]}
        >
          {/* Reachable by keyboard, so its text can be scrolled without a pointer. */}
          <ScrollView
            tabIndex={0}
            role="region"
            aria-label={t.settingsTerms}
            contentContainerStyle={{ padding: s.w(16) }}
          >
            <Text
              accessibilityRole="header"
              style={[styles.heading, { fontSize: s.sp(22), color: colors.text }]}
            >
              {t.settingsTermsHeading}
            </Text>
            <Text testID="terms-text" style={{ fontSize: s.sp(18), color: colors.text }}>
              {fillText(t.settingsTermsText, { email: config.supportEmail })}
            </Text>
          </ScrollView>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` keeps the scrolling text inside the panel's rounded corners. On an 800 wide
 * screen the 12 padding leaves 776, and the panel is capped at 720 and centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 12, alignItems: 'center' },
  panel: { flex: 1, width: '100%', maxWidth: 720, borderRadius: 10, overflow: 'hidden' },
  heading: { fontWeight: 'bold', textAlign: 'center', marginBottom: 16 },
});
