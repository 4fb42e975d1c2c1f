// The sample page (route "/MainScreen1"): one button that opens the sample lessons of the first
// chapter. A back arrow is added so the page can be left where the system has no back control.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '@/routing/navigationHooks';
import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { config } from '@/services/config';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { catalogueColors as c, textSurfaces } from '@/theme/colors';
import { CatalogueTopBar } from '../components/CatalogueTopBar';
import { mainScreen1Lessons } from './mainScreen1Lessons';

export function MainScreen1() {
  const t = useTexts();
  const s = useScale({ width: 375, height: 812 });
  const { colors } = useAppTheme();
  const navigation = useRootNavigation();
  const open = () =>
    navigation.push('LessonsScreen1', {
      title: t.catalogueChapterOne,
      lessons: mainScreen1Lessons({ videoUrl: config.sampleVideoUrl, pdfUrl: config.samplePdfUrl }),
    });
  return (
    <View testID="page-MainScreen1" style={[styles.page, { backgroundColor: colors.background }]}>
      <CatalogueTopBar
        title=""
        onBack={() => navigation.goBack()}
        background={colors.background}
        color={colors.text}
      />
      <View style={styles.center}>
        <Pressable
          testID="main-screen1-button"
          accessibilityRole="button"
          onPress={open}
          style={({ pressed }) => [
            styles.button,
            {
              paddingHorizontal: s.w(24),
              paddingVertical: s.h(14),
              opacity: pressed ? 0.85 : 1,
            },
          ]}
        >
          <Text style={[styles.label, { fontSize: s.sp(18) }]}>{t.catalogueGoToLessons}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  button: {
    backgroundColor: textSurfaces.buttonBlue,
    borderRadius: 30,
    // Elevation 10, drawn the same on every platform.
    boxShadow: '0px 5px 10px 0px rgba(0,0,0,0.3)',
  },
  label: { color: c.white, fontWeight: 'bold', textAlign: 'center' },
});
