// The entries of the settings list: one card look, the entry's own action.
import React from 'react';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { useRootNavigation } from '@/routing/navigationHooks';
import { useOptionalThemeProvider } from '@/holders/HoldersContext';
import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { debugLog } from '@/services/log';
import { useScale } from '@/theme/scale';
import { DESIGN } from './design';
import { SettingsIcon, type SettingsIconName } from './icons';
import { settingsColors } from '@/theme/colors';

/** One settings card: icon, label, and the blue forward arrow (or `trailing`) at the end. */
export function SettingsRow({
  label,
  icon,
  dark,
  onPress,
  trailing,
  testID,
  labelSize = 16,
}: {
  label: string;
  icon: SettingsIconName;
  dark: boolean;
  /**
   * Without it the card has no button role, so screen readers do not offer an action that is not
   * there.
   */
  onPress?: () => void;
  /**
   * Replaces the arrow. The fallback uses `??`, so only null or undefined brings the arrow back;
   * passing false leaves the end of the card empty.
   */
  trailing?: React.ReactNode;
  testID: string;
  /**
   * Size before scaling. The default also applies when a caller passes undefined on, as PushEntry
   * does for entries that set no size.
   */
  labelSize?: number;
}) {
  const s = useScale(DESIGN);
  // Every locale other than 'en' counts as right-to-left and flips the arrow. Adding another
  // left-to-right language means changing this test.
  const rtl = useTexts().localeName !== 'en';
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.row,
        {
          borderRadius: s.r(10),
          marginHorizontal: s.w(16),
          marginVertical: s.h(6),
          paddingHorizontal: s.w(14),
          paddingVertical: s.h(12),
          backgroundColor: dark ? settingsColors.darkCard : settingsColors.lightCard,
          shadowColor: dark ? settingsColors.darkShadow : settingsColors.lightShadow,
        },
      ]}
    >
      <SettingsIcon
        name={icon}
        size={s.sp(24)}
        color={dark ? settingsColors.iconDark : settingsColors.iconLight}
      />
      <Text
        style={[
          styles.label,
          { fontSize: s.sp(labelSize), color: dark ? settingsColors.white : settingsColors.black },
        ]}
      >
        {label}
      </Text>
      {trailing ?? (
        <View
          style={[styles.arrowCircle, { width: s.r(28), height: s.r(28), borderRadius: s.r(14) }]}
        >
          <SettingsIcon
            name="arrowForward"
            size={s.sp(16)}
            color={settingsColors.blue}
            flip={rtl}
          />
        </View>
      )}
    </Pressable>
  );
}

/**
 * A component of its own because it needs the navigation hook. It pushes the page, so going back
 * returns to the settings.
 */
function AccountBoxEntry({ label, dark }: { label: string; dark: boolean }) {
  const navigation = useRootNavigation();
  return (
    <SettingsRow
      testID="settings-account"
      label={label}
      icon="accountBox"
      dark={dark}
      onPress={() => navigation.push('Account')}
    />
  );
}

/** Row 1: the account page. */
export const AccauntBox = { accountbox: AccountBoxEntry };

/** Row 2: the system share sheet with the share text. */
export const ShareApp = {
  // The action comes from the page, which owns the message shown after sharing. A dotted JSX name
  // such as `ShareApp.shareApp` is treated as a component even though its last part starts in
  // lower case.
  shareApp: ({ label, dark, onShare }: { label: string; dark: boolean; onShare: () => void }) => (
    <SettingsRow testID="settings-share" label={label} icon="share" dark={dark} onPress={onShare} />
  ),
};

/** Row 3: the language dialog. */
export const languageAR = {
  // Only reports the tap; the page holds the state that opens the dialog.
  language: ({ label, dark, onOpen }: { label: string; dark: boolean; onOpen: () => void }) => (
    <SettingsRow
      testID="settings-language"
      label={label}
      icon="settings"
      dark={dark}
      onPress={onOpen}
    />
  ),
};

/**
 * Takes no `dark` prop, unlike the other entries: the card colours and the switch both come from
 * the theme holder, so they change together. No `onPress` is passed to the row, which leaves the
 * switch as the one control.
 */
function NightModeEntry({ label }: { label: string }) {
  const theme = useOptionalThemeProvider();
  // Without a theme holder this is undefined === 'dark', so the switch shows off and the card is
  // light.
  const dark = theme?.themeMode === 'dark';
  return (
    <SettingsRow
      testID="settings-night-mode"
      label={label}
      icon="moon"
      dark={dark}
      trailing={
        <Switch
          testID="settings-night-mode-switch"
          accessibilityLabel={label}
          value={dark}
          onValueChange={() => {
            // The value the switch reports is ignored, and the mode is toggled instead. That stays
            // in step because the switch is controlled: its position is derived from `themeMode`.
            // With no holder the tap is just logged and the position does not change.
            if (theme) theme.toggleTheme();
            else debugLog('Error toggling theme: no theme holder');
          }}
        />
      }
    />
  );
}

/** Row 4: the night-mode switch; the card itself does nothing. */
export const Theme = { buildSettingItemWithSwitch: NightModeEntry };

/**
 * Shared by the about and terms entries, which differ in route, icon, label and test id.
 */
function PushEntry({
  label,
  dark,
  route,
  icon,
  testID,
  labelSize,
}: {
  label: string;
  dark: boolean;
  /**
   * Limited to these two routes because the push below hands over a `{ dark }` parameter. The flag
   * is the one in force at the tap; a later theme change does not update the parameter.
   */
  route: 'Info1' | 'Terms1';
  icon: SettingsIconName;
  testID: string;
  labelSize?: number;
}) {
  const navigation = useRootNavigation();
  return (
    <SettingsRow
      testID={testID}
      label={label}
      icon={icon}
      dark={dark}
      labelSize={labelSize}
      onPress={() => navigation.push(route, { dark })}
    />
  );
}

/** Row 6: the about page, given the dark flag. */
export const info = {
  // Sets no `labelSize`, so the row's default of 16 applies, the same size the terms entry passes
  // explicitly.
  info: ({ label, dark }: { label: string; dark: boolean }) => (
    <PushEntry testID="settings-about" label={label} dark={dark} route="Info1" icon="info" />
  ),
};

/** Row 7: the terms page, given the dark flag. */
export const Terms = {
  terms: ({ label, dark }: { label: string; dark: boolean }) => (
    <PushEntry
      testID="settings-terms"
      label={label}
      dark={dark}
      route="Terms1"
      icon="rule"
      labelSize={16}
    />
  ),
};

/**
 * The shadow opacity is 1, so how strong the shadow looks is decided by the `shadowColor` the row
 * sets per theme. Android draws its shadow from `elevation`. The label's `flex: 1` takes the free
 * width and pushes the arrow or switch to the end of the card.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    shadowOpacity: 1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  label: { flex: 1 },
  arrowCircle: {
    borderWidth: 1.5,
    borderColor: settingsColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
