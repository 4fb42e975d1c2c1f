// The course pages' top bar: a back arrow on the leading side, an optional centred title and
// trailing action. Row direction follows the interface language, so "leading" is automatic.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../components/Text';

import { useTexts } from '../i18n/AppLocalizations';
import { palette } from '../theme/colors';
import { useAppTheme } from '../theme/useAppTheme';

export function TopBar({
  title,
  onBack,
  arrowSize = 24,
  titleSize = 20,
  trailing,
  backLabel = 'back',
  background,
}: {
  title?: string;
  onBack: () => void;
  arrowSize?: number;
  titleSize?: number;
  trailing?: React.ReactNode;
  backLabel?: string;
  /** A page's own bar colour instead of the theme's. */
  background?: string;
}) {
  const { colors } = useAppTheme();
  const rtl = useTexts().localeName !== 'en';
  return (
    <View style={[styles.bar, { backgroundColor: background ?? colors.topBar }]}>
      <Pressable
        testID="top-bar-back"
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        hitSlop={12}
        style={styles.side}
      >
        {/* The arrow points towards the start edge in both reading directions. */}
        <Text style={[styles.arrow, { fontSize: arrowSize, color: colors.topBarText }]}>
          {rtl ? '\u2192' : '\u2190'}
        </Text>
      </Pressable>
      <Text
        numberOfLines={1}
        style={[styles.title, { fontSize: titleSize, color: colors.topBarText }]}
      >
        {title ?? ''}
      </Text>
      <View style={styles.side}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: palette.primaryBlue,
  },
  side: { minWidth: 40, alignItems: 'center', justifyContent: 'center' },
  arrow: { fontWeight: 'bold' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
});
