// What a search that keeps no row says, in the interface language.
import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { fillText } from '@/i18n/fillText';

export function NoMatch({
  query,
  color,
  fontSize = 16,
}: {
  query: string;
  color: string;
  fontSize?: number;
}) {
  const t = useTexts();
  return (
    <Text
      testID="search-no-match"
      accessibilityLiveRegion="polite"
      style={[styles.text, { color, fontSize }]}
    >
      {fillText(t.catalogueNoMatch, { query: query.trim() })}
    </Text>
  );
}

const styles = StyleSheet.create({ text: { textAlign: 'center', padding: 24 } });
