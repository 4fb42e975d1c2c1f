import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';
import { useMainApp } from '@/holders/MainAppContext';
import { useStillShown } from '@/services/data/useLoad';
import { debugLog } from '@/services/log';
import { PreferenceKeys, preferences } from '@/services/preferences';
import { fontFamily, palette } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';

/** The two choices, shown as written in either interface language. */
const LANGUAGE_CHOICES = [
  { code: 'ar', label: 'العربية' },
  { code: 'en', label: 'English' },
] as const;

/** The language list of the settings' language dialog. */
export function LanguageSelection() {
  const root = useMainApp();
  const { colors } = useAppTheme();
  const [selected, setSelected] = useState('ar');
  const stillShown = useStillShown();
  const chosen = useRef(false);

  useEffect(() => {
    const _loadLanguagePreference = async () => {
      try {
        const stored = await preferences.getString(PreferenceKeys.selectedLanguage);
        if (stillShown() && !chosen.current) setSelected(stored ?? 'ar');
      } catch (error) {
        debugLog('Error loading language preference: ', error);
      }
    };
    void _loadLanguagePreference();
  }, [stillShown]);

  const _updateLocale = (code: string) => {
    setSelected(code);
    root?.setLocale(code === 'en' ? 'en' : 'ar');
  };

  const _saveLanguagePreference = async (code: string) => {
    chosen.current = true;
    try {
      await preferences.setString(PreferenceKeys.selectedLanguage, code);
    } catch (error) {
      // The choice still applies for this session; only remembering it failed.
      debugLog('Error saving language preference: ', error);
    }
    if (stillShown()) _updateLocale(code);
  };

  return (
    <View accessibilityRole="radiogroup" testID="language-selection">
      {LANGUAGE_CHOICES.map(({ code, label }) => {
        const on = selected === code;
        return (
          <Pressable
            key={code}
            testID={`language-${code}`}
            accessibilityRole="radio"
            aria-checked={on}
            onPress={() => void _saveLanguagePreference(code)}
            style={styles.row}
          >
            <View style={[styles.radio, on && styles.radioOn]}>
              {on && <View style={styles.dot} />}
            </View>
            <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: palette.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 16,
  },
  radioOn: { borderColor: palette.primaryBlue },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.primaryBlue },
  label: { fontFamily, fontSize: 16 },
});
