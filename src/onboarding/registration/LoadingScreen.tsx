import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { accountColors, fontFamily, palette } from '@/theme/colors';

/** buildLoadingScreen: the full-page progress view while settings load or data uploads. */
export function LoadingScreen() {
  const t = useTexts();
  return (
    <View style={styles.page} testID="registration-progress">
      <Spinner size="large" color={palette.yellow} />
      <View style={{ height: 20 }} />
      <Text style={styles.loading}>{t.accountsLoadingData}</Text>
      <View style={{ height: 20 }} />
      <IndeterminateBar />
      <View style={{ height: 20 }} />
      <Text style={styles.note}>{t.accountsUploadingNote}</Text>
    </View>
  );
}

function IndeterminateBar() {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1400,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false, // animates a layout property
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={styles.track}>
      <Animated.View style={[styles.fill, { left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  loading: { color: palette.white, fontSize: 16, fontFamily },
  note: { color: accountColors.accent, fontSize: 14, fontFamily, textAlign: 'center' },
  track: {
    width: '80%',
    height: 10,
    backgroundColor: palette.grey,
    overflow: 'hidden',
    borderRadius: 5,
  },
  fill: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '40%',
    backgroundColor: accountColors.accent,
  },
});
