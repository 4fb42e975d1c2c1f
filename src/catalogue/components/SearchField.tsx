// A one-line search field with a leading magnifier. The text runs in the interface language's
// direction even while empty (the web lays an empty field out left to right by itself).
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextInput } from '@/components/TextInput';
import { MIN_TARGET } from '@/components/webTarget';
import { useTexts } from '@/i18n/AppLocalizations';
import { fontFamily } from '@/theme/colors';
import { MagnifyingGlassIcon } from './icons';

export function SearchField({
  value,
  onChangeText,
  iconColor,
  textColor,
  placeholderColor,
  fontSize = 16,
  iconSize = 22,
  style,
  testID = 'teacher-search',
  placeholder,
  label,
}: {
  value: string;
  onChangeText: (text: string) => void;
  iconColor: string;
  textColor: string;
  placeholderColor: string;
  fontSize?: number;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The hint and the spoken name; a teacher list's by default. */
  placeholder?: string;
  label?: string;
}) {
  const t = useTexts();
  const rtl = t.localeName !== 'en';
  return (
    <View style={[styles.row, style]}>
      <MagnifyingGlassIcon size={iconSize} color={iconColor} weight="bold" />
      <TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder ?? t.catalogueSearchHint}
        placeholderTextColor={placeholderColor}
        accessibilityLabel={label ?? t.catalogueSearchLabel}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        enterKeyHint="search"
        inputMode="search"
        numberOfLines={1}
        style={[
          styles.input,
          {
            color: textColor,
            fontSize,
            textAlign: rtl ? 'right' : 'left',
            writingDirection: rtl ? 'rtl' : 'ltr',
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // No border or outline: the box around the field is the frame.
  input: {
    flex: 1,
    // A web input keeps its intrinsic width (about 20 characters) as its least width, which on a
    // narrow row squeezed the magnifier out of sight.
    minWidth: 0,
    // Finger-sized: on the web the input's own box is what a tap can hit.
    minHeight: MIN_TARGET,
    fontFamily,
    paddingVertical: 0,
    borderWidth: 0,
    outlineStyle: 'none',
  } as object,
});
