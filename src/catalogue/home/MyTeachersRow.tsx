// Home's row of the teachers she marked, newest first; a card opens the teacher's page, its star
// takes the teacher off the row. Nothing shows until she has marked one.
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useMyTeachers } from '@/components/MyTeacherToggle';
import { Text } from '@/components/Text';
import { useTexts } from '@/i18n/AppLocalizations';
import { useRootNavigation } from '@/routing/navigationHooks';
import { openRoute } from '@/routing/openRoute';
import type { MyTeacher } from '@/services/account/myTeachers';
import { catalogueColors as c } from '@/theme/colors';
import { useAppTheme } from '@/theme/useAppTheme';
import { TeacherCard } from './TeacherCard';

export function MyTeachersRow() {
  const t = useTexts();
  const { dark, colors } = useAppTheme();
  const navigation = useRootNavigation();
  const { teachers } = useMyTeachers();
  if (teachers.length === 0) return null;
  return (
    <View testID="my-teachers">
      <View style={styles.gap} />
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        {t.catalogueMyTeachers}
      </Text>
      <FlatList
        testID="my-teachers-row"
        horizontal
        data={teachers}
        keyExtractor={(x: MyTeacher) => x.page}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => (
          <View style={styles.slot}>
            <TeacherCard
              imageLink={item.picture}
              name={item.name}
              specialty={item.specialty}
              dark={dark}
              cardColor={dark ? c.darkCard : c.white}
              onTap={() => openRoute(navigation, item.page)}
              route={item.page}
            />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 25 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 8 },
  row: { paddingVertical: 8 },
  slot: { marginHorizontal: 6 },
});
