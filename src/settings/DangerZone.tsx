// The red cards at the end of the settings tab: sign out, and the danger zone that deletes the
// account. Each only opens its confirmation; the tab asks and acts.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { settingsColors } from '@/theme/colors';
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
  return { s, card: [styles.card, card] };
}

export function SignOutCard({ dark, onPress }: { dark: boolean; onPress: () => void }) {
  const t = useTexts();
  const { s, card } = useRedCard(dark);
  return (
    <Pressable
      testID="settings-sign-out"
      accessibilityRole="button"
      onPress={onPress}
      style={[...card, { paddingVertical: s.h(14) }]}
    >
      <Text style={[styles.signOut, { fontSize: s.sp(16) }]}>{t.settingsLogOut}</Text>
    </Pressable>
  );
}

export function DeleteAccountCard({ dark, onPress }: { dark: boolean; onPress: () => void }) {
  const t = useTexts();
  const { s, card } = useRedCard(dark);
  return (
    <Pressable
      testID="settings-delete"
      accessibilityRole="button"
      accessibilityLabel={t.settingsDeleteAccount}
      onPress={onPress}
      style={[...card, { padding: s.w(14) }]}
    >
      <View style={styles.dangerHead}>
        <SettingsIcon name="warning" size={30} color={settingsColors.orange} />
        <Text style={[styles.dangerTitle, { fontSize: s.sp(18) }]}>{t.settingsDangerZone}</Text>
      </View>
      <Text style={[styles.dangerText, { fontSize: s.sp(14) }]}>{t.settingsDangerText}</Text>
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
  signOut: { color: settingsColors.red, textAlign: 'center', fontWeight: 'bold' },
  dangerHead: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 6 },
  dangerTitle: { color: settingsColors.orange, fontWeight: 'bold' },
  dangerText: { color: settingsColors.red, textAlign: 'center', marginBottom: 10 },
  deleteBox: {
    backgroundColor: settingsColors.red,
    borderRadius: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
  deleteLabel: { color: settingsColors.white, fontWeight: 'bold' },
});
