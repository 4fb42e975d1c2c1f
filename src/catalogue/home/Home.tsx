import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRootNavigation } from '../../app/routes/navigationHooks';
import { openRoute } from '../../app/routes/openRoute';
import { ROUTE_NAMES } from '../../app/routes/routeNames';
import { useTexts } from '../../i18n/AppLocalizations';
import { fontFamily, palette } from '../../theme/colors';
import { useScale } from '../../theme/scale';
import { useAppTheme } from '../../theme/useAppTheme';

/** The fifteen teacher course pages, in table order. */
export const TEACHER_COURSE_ROUTES = ROUTE_NAMES.filter((name) => name.startsWith('/Ms'));

/** The home tab; until the catalogue arrives it opens the teachers' course pages by name. */
export function Home() {
  const t = useTexts();
  const s = useScale();
  const { colors } = useAppTheme();
  const navigation = useRootNavigation();
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.content, { paddingBottom: s.h(110) }]}
      testID="home-page"
    >
      <Text style={[styles.title, { color: colors.text, fontSize: s.sp(24) }]}>
        {t.shellHomeTitle}
      </Text>
      <Text style={[styles.subtitle, { color: colors.mutedText, fontSize: s.sp(16) }]}>
        {t.shellHomeCourses}
      </Text>
      <View style={styles.list}>
        {TEACHER_COURSE_ROUTES.map((name) => (
          <Pressable
            key={name}
            accessibilityRole="button"
            testID={`route-link-${name.slice(1)}`}
            onPress={() => openRoute(navigation, name)}
            style={({ pressed }) => [
              styles.link,
              { backgroundColor: colors.card, opacity: pressed ? 0.7 : 1 },
            ]}
          >
            <Text style={[styles.linkText, { color: colors.text, fontSize: s.sp(16) }]}>
              {name.slice(1)}
            </Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

export default Home;

const styles = StyleSheet.create({
  content: { padding: 16 },
  title: { fontFamily, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontFamily, textAlign: 'center', marginBottom: 12 },
  list: { gap: 8 },
  link: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.primaryBlue,
  },
  linkText: { fontFamily },
});
