import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';

/** A page whose content comes later: its title and a short note. */
export function PlaceholderPage({
  title,
  note,
  testID,
}: {
  title: string;
  note: string;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const s = useScale();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID={testID}>
      <Text style={[styles.title, { color: colors.text, fontSize: s.sp(24) }]}>{title}</Text>
      <Text style={[styles.note, { color: colors.mutedText, fontSize: s.sp(16) }]}>{note}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { fontFamily, fontWeight: 'bold', marginBottom: 8 },
  note: { fontFamily },
});
