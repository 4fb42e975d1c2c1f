// Home's search field: every teacher of every subject list and the subjects themselves. A clear
// button empties it, which brings home back.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTexts } from '@/i18n/AppLocalizations';
import { catalogueColors as c } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { XIcon } from '../components/icons';
import { SearchField } from '../components/SearchField';

export function HomeSearchBar({
  value,
  onChange,
}: {
  value: string;
  onChange: (text: string) => void;
}) {
  const t = useTexts();
  const { dark } = useAppTheme();
  return (
    <View
      style={[
        styles.box,
        {
          backgroundColor: dark ? c.darkCard : c.stripLight,
        },
      ]}
    >
      <SearchField
        testID="home-search"
        value={value}
        onChangeText={onChange}
        placeholder={t.catalogueHomeSearchHint}
        label={t.catalogueHomeSearchLabel}
        iconColor={c.blue}
        textColor={dark ? c.white : c.black}
        placeholderColor={dark ? c.whiteText54 : c.greyText}
        style={styles.fill}
      />
      {value !== '' ? (
        <Pressable
          testID="home-search-clear"
          accessibilityRole="button"
          accessibilityLabel={t.catalogueSearchClear}
          onPress={() => onChange('')}
          style={styles.clear}
        >
          <XIcon size={18} color={dark ? c.white : c.black} weight="bold" />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  fill: { flex: 1 },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
