// The catalogue pages' top bar: a back control on the leading side, the centred title, and
// optionally more below it (the showcase search strip). The arrow points to the start edge in
// both reading directions.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text } from '@/components/Text';
import { MIN_TARGET } from '@/components/webTarget';
import { useTexts } from '@/i18n/AppLocalizations';
import { ArrowLeftIcon, ArrowRightIcon } from './icons';

export function CatalogueTopBar({
  title,
  onBack,
  background,
  color,
  titleSize = 20,
  height = 56,
  arrowSize = 24,
  backCircle,
  arrowColor = color,
  children,
  testID = 'catalogue-top-bar',
}: {
  title: string;
  onBack: () => void;
  background: string;
  color: string;
  titleSize?: number;
  height?: number;
  arrowSize?: number;
  /** A circle drawn behind the arrow, in this colour. */
  backCircle?: string;
  arrowColor?: string;
  children?: React.ReactNode;
  testID?: string;
}) {
  const t = useTexts();
  const insets = useSafeAreaInsets();
  const rtl = t.localeName !== 'en';
  const Arrow = rtl ? ArrowRightIcon : ArrowLeftIcon;
  // A finger-sized circle: on the web hitSlop does nothing, the drawn box is the target.
  const side = Math.max(MIN_TARGET, arrowSize + 16);
  return (
    <View testID={testID} style={{ backgroundColor: background, paddingTop: insets.top }}>
      <View style={[styles.row, { height }]}>
        <Pressable
          testID="top-bar-back"
          accessibilityRole="button"
          accessibilityLabel={t.catalogueBack}
          onPress={onBack}
          hitSlop={8}
          style={[
            styles.back,
            { width: side, height: side, borderRadius: side / 2 },
            backCircle ? { backgroundColor: backCircle } : null,
          ]}
        >
          <Arrow size={arrowSize} color={arrowColor} weight="bold" />
        </Pressable>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, { color, fontSize: titleSize }]}
        >
          {title}
        </Text>
        <View style={{ width: side }} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
});
