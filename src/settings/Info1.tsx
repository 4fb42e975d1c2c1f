import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useRootNavigation, useScreenParams } from '@/routing/navigationHooks';
import { Text } from '@/components/Text';
import { Picture } from '@/components/Picture';
import { useTexts } from '@/i18n/AppLocalizations';
import { config } from '@/services/config';
import { debugLog } from '@/services/log';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { DESIGN } from './design';
import { SettingsIcon, type SettingsIconName } from './icons';
import { linkOpener } from './linkOpener';
import { PageTopBar } from './PageTopBar';
import { settingsColors } from '@/theme/colors';
import { openContactLink, telegramLinks, telephoneLink, whatsAppLink } from './supportLinks';

const picture = require('../../assets/images/ima_onboarding.webp');

/** The about page, given the dark flag by the settings entry. */
export function Info1() {
  const t = useTexts();
  const { colors } = useAppTheme();
  const navigation = useRootNavigation();
  const dark = useScreenParams('Info1').dark === true;
  const s = useScale(DESIGN);

  const _contactIcon = (icon: SettingsIconName, label: string, link: string, testID: string) => (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() =>
        // A link no app can open leaves the page as it is; only the log says so.
        openContactLink(linkOpener, link).catch((error) => debugLog(error))
      }
      style={styles.contact}
    >
      <SettingsIcon name={icon} size={40} color={settingsColors.blue} />
      <Text style={{ fontSize: s.sp(14), color: colors.text }}>{label}</Text>
    </Pressable>
  );

  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="info-page">
      <PageTopBar title={t.settingsAbout} onBack={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={{ padding: s.w(16), gap: s.h(16) }}>
        <View
          style={[
            styles.panel,
            {
              height: s.h(200),
              backgroundColor: dark ? settingsColors.darkCard : settingsColors.panelLight,
            },
          ]}
        >
          <Picture
            label={t.settingsAcademyPicture}
            source={picture}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        </View>
        <Text
          testID="info-text"
          style={{ fontSize: s.sp(15), color: colors.text, lineHeight: s.sp(24) }}
        >
          {t.settingsAboutText}
        </Text>
        <View style={styles.contacts}>
          {_contactIcon(
            'phone',
            t.settingsPhone,
            telephoneLink(config.supportPhone),
            'contact-phone',
          )}
          {_contactIcon(
            'whatsApp',
            t.settingsWhatsApp,
            whatsAppLink(config.supportPhone),
            'contact-whatsapp',
          )}
          {_contactIcon(
            'telegram',
            t.settingsTelegram,
            telegramLinks(config.supportChannel).web,
            'contact-telegram',
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { width: '100%', borderRadius: 10, overflow: 'hidden' },
  contacts: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  contact: { alignItems: 'center', gap: 4, padding: 8 },
});
