// The red cards at the end of the settings tab: sign out, and the danger zone that deletes the
// account. Each only opens its confirmation; the tab asks and acts.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { settingsColors, textSurfaces } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { DESIGN } from './design';
import { SettingsIcon } from './icons';

function useRedCard(dark: boolean) {
  const s = useScale(DESIGN);
  const card = {
    backgroundColor: dark ? settingsColors.darkCard : settingsColors.lightestRed,
    shadowColor: dark ? settingsColors.darkShadow : settingsColors.redShadow,
    borderRadius: s.r(10),
    marginHorizontal: s.w(16),
    marginVertical: s.h(6),
  };
  // Red and orange at shades that read on this theme's card.
  const danger = dark ? textSurfaces.dangerOnDarkCard : textSurfaces.dangerOnPink;
  const warning = dark ? settingsColors.orange : textSurfaces.warningOnPink;
  return { s, card: [styles.card, card], danger, warning };
}

export function SignOutCard({ dark, onPress }: { dark: boolean; onPress: () => void }) {
  const t = useTexts();
  const { s, card, danger } = useRedCard(dark);
  return (
    <Pressable
      testID="settings-sign-out"
      accessibilityRole="button"
      onPress={onPress}
      style={[...card, { paddingVertical: s.h(14) }]}
    >
      <Text style={[styles.signOut, { color: danger, fontSize: s.sp(16) }]}>
        {t.settingsLogOut}
      </Text>
    </Pressable>
  );
}

export function DeleteAccountCard({ dark, onPress }: { dark: boolean; onPress: () => void }) {
  const t = useTexts();
  const { s, card, danger, warning } = useRedCard(dark);
  return (
    <Pressable
      testID="settings-delete"
      accessibilityRole="button"
      // Named by the texts it shows (heading, warning, "Delete Account"), as a sighted user reads it.
      onPress={onPress}
      style={[...card, { padding: s.w(14) }]}
    >
      <View style={styles.dangerHead}>
        <SettingsIcon name="warning" size={30} color={warning} />
        <Text style={[styles.dangerTitle, { color: warning, fontSize: s.sp(18) }]}>
          {t.settingsDangerZone}
        </Text>
      </View>
      <Text style={[styles.dangerText, { color: danger, fontSize: s.sp(14) }]}>
        {t.settingsDangerText}
      </Text>
      <View style={styles.deleteBox}>
        <Text style={[styles.deleteLabel, { fontSize: s.sp(18) }]}>{t.settingsDeleteAccount}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  signOut: { textAlign: 'center', fontWeight: 'bold' },
  dangerHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  dangerTitle: { fontWeight: 'bold' },
  dangerText: { textAlign: 'center', marginBottom: 10 },
  deleteBox: {
    backgroundColor: settingsColors.red,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  deleteLabel: { color: settingsColors.white, fontWeight: 'bold' },
});
