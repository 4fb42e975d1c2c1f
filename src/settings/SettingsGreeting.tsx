// The settings tab's greeting: the student's picture and name from the approval document, read
// once as the tab is created, with the sign-in profile of that moment as the fallback.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Picture } from '@/components/Picture';
import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { useBackend } from '@/services/backend/BackendContext';
import { useRead } from '@/services/data/useLoad';
import { recentApprovalDocument } from '@/services/documents/approvalDocument';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { DESIGN } from './design';
import { greetingFrom, shownName } from './studentData';

const assetPicture = require('../../assets/images/ima_onboarding.webp');

export function SettingsGreeting({
  pictureAddress,
  displayName,
}: {
  pictureAddress: string;
  displayName: string;
}) {
  const t = useTexts();
  const { colors } = useAppTheme();
  const backend = useBackend();
  const s = useScale(DESIGN);
  const insets = useSafeAreaInsets();
  const [created] = useState(() => ({
    uid: backend.auth.currentUser()?.uid ?? null,
    profile: { pictureAddress, studentName: displayName },
  }));
  // What the gate read a moment ago when it let her in, not a second read of the same document.
  const uid = created.uid;
  const approval = useRead(
    uid === null ? null : () => recentApprovalDocument(backend.firestore, uid),
    [backend, uid],
  );
  // Empty until the read answers; a failed read shows the sign-in profile.
  const greeting =
    approval.state === 'ready'
      ? greetingFrom(approval.value, created.profile)
      : approval.state === 'failed'
        ? created.profile
        : { pictureAddress: '', studentName: '' };

  return (
    <View
      style={[
        styles.greeting,
        {
          backgroundColor: colors.topBar,
          paddingTop: insets.top + s.h(8),
          paddingBottom: s.h(8),
        },
      ]}
    >
      <Picture
        label={t.settingsYourPicture}
        testID={greeting.pictureAddress ? 'settings-picture-network' : 'settings-picture-asset'}
        source={greeting.pictureAddress ? { uri: greeting.pictureAddress } : assetPicture}
        style={styles.picture}
        contentFit="cover"
        accessibilityIgnoresInvertColors
      />
      <View style={styles.texts}>
        <Text style={[styles.welcome, { fontSize: s.sp(22), color: colors.topBarText }]}>
          {t.settingsWelcome}
        </Text>
        {/* A name in the other script keeps to the page's side, under the greeting. */}
        <Text
          testID="settings-name"
          style={{
            fontSize: s.sp(18),
            color: colors.topBarText,
            textAlign: t.localeName === 'en' ? 'left' : 'right',
            writingDirection: t.localeName === 'en' ? 'ltr' : 'rtl',
          }}
        >
          {shownName(greeting.studentName)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  greeting: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  texts: { flex: 1 },
  welcome: { fontWeight: 'bold' },
});
