// The course pages' top bar: a back arrow on the leading side, an optional centred title and
// trailing action. Row direction follows the interface language, so "leading" is automatic.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';

import { useTexts } from '@/i18n/AppLocalizations';
import { palette } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

export function TopBar({
  title,
  onBack,
  arrowSize = 24,
  titleSize = 20,
  trailing,
  backLabel,
  background,
}: {
  title?: string;
  onBack: () => void;
  arrowSize?: number;
  titleSize?: number;
  trailing?: React.ReactNode;
  /** The back button's name; the interface language's "Back" when not given. */
  backLabel?: string;
  /** A page's own bar colour instead of the theme's. */
  background?: string;
}) {
  const { colors } = useAppTheme();
  const texts = useTexts();
  const rtl = texts.localeName !== 'en';
  return (
    <View style={[styles.bar, { backgroundColor: background ?? colors.topBar }]}>
      <Pressable
        testID="top-bar-back"
        accessibilityRole="button"
        accessibilityLabel={backLabel ?? texts.courseBack}
        onPress={onBack}
        hitSlop={12}
        style={[styles.side, styles.back]}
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
  // The whole bar's height and 44 px wide (a finger's target even where hitSlop does nothing,
  // the web); the margins give back the extra width so the title stays where it was.
  back: { alignSelf: 'stretch', minWidth: 44, marginHorizontal: -2 },
  arrow: { fontWeight: 'bold' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
});
