import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { Spinner } from '@/components/Spinner';
import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { accountColors, fontFamily, palette } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { ApprovalButton } from './ApprovalButton';
import { useRecheck } from './useRecheck';

const background = require('../../../assets/images/ima_onboarding.webp');

/**
 * Shown by the sign-in gate when the approval could not be read (offline, no answer, backend
 * down). It says so instead of "not approved", offers a retry and checks again by itself.
 */
export function ApprovalUnreachable({
  checking,
  onRetry,
}: {
  checking: boolean;
  onRetry: () => void;
}) {
  const t = useTexts();
  const s = useScale();
  useRecheck(onRetry);
  return (
    <View style={styles.page} testID="approval-unreachable-page">
      <Image
        source={background}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, styles.picture]}
      />
      <ScrollView contentContainerStyle={styles.column}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: s.sp(26) }]}>
          {t.accountsUnreachableTitle}
        </Text>
        <View style={{ height: s.h(16) }} />
        <Text style={[styles.body, { fontSize: s.sp(17) }]}>{t.accountsUnreachableText}</Text>
        <View style={{ height: s.h(36) }} />
        {checking ? (
          <View style={styles.checking} testID="approval-unreachable-checking">
            <Spinner color={palette.yellow} />
            <Text style={[styles.body, { fontSize: s.sp(16) }]}>{t.accountsChecking}</Text>
          </View>
        ) : (
          <ApprovalButton
            testID="approval-unreachable-retry"
            label={t.accountsTryAgain}
            onPress={onRetry}
            background={palette.yellow}
            textColor={palette.black}
            shadowColor={accountColors.headline}
          />
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.black },
  picture: { width: '100%', height: '100%', opacity: 0.3 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: 16 },
  title: {
    color: palette.yellow,
    fontFamily,
    textAlign: 'center',
    textShadowColor: palette.black,
    textShadowOffset: { width: 2, height: 2 },
    textShadowRadius: 10,
  },
  body: { color: accountColors.softText, fontFamily, textAlign: 'center', lineHeight: 28 },
  checking: { alignItems: 'center', gap: 8, minHeight: 56 },
});
