// One course of a teacher: picture, teacher name and description. A tap opens the course's page
// by its route name; without one the tap does nothing.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/Text';

import { useRootNavigation } from '@/routing/navigationHooks';
import { openRoute } from '@/routing/openRoute';
import { courseColors, palette } from '@/theme/colors';
import { useScale } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { CachedPicture } from '@/components/CachedPicture';
import { Icon } from '../icons';
import { WaitingAnimation as Waiting } from '@/components/WaitingAnimation';

interface CourseCardProps {
  description: string;
  teacher: string;
  picture: string;
  route?: string;
}

export function CourseCard({ description, teacher, picture, route }: CourseCardProps) {
  const { dark } = useAppTheme();
  const s = useScale();
  const navigation = useRootNavigation();
  const onPress = () => {
    if (route !== undefined) openRoute(navigation, route);
  };
  return (
    <Pressable
      testID="course-card"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.card,
        dark ? styles.cardDark : styles.cardLight,
        // Offset 3 down, blur 5, spread 2 (boxShadow renders the same on the web and on devices).
        { boxShadow: `0px 3px 5px 2px ${dark ? palette.darkBackground : courseColors.courseGlow}` },
      ]}
    >
      <CachedPicture
        uri={picture}
        width={s.w(100)}
        height={s.w(100)}
        radius={8}
        alt={teacher}
        loading={<Waiting size={120} />}
        broken={
          <View style={[styles.broken, { backgroundColor: dark ? palette.grey : palette.black }]}>
            <Icon name="brokenImage" size={50} color={dark ? palette.white : palette.black} />
          </View>
        }
      />
      <View style={styles.texts}>
        <Text style={[styles.teacher, { color: dark ? palette.white : palette.black }]}>
          {teacher}
        </Text>
        <Text
          style={[
            styles.description,
            { color: dark ? courseColors.courseDescriptionDark : palette.black },
          ]}
        >
          {description}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    padding: 8,
  },
  cardDark: { backgroundColor: palette.darkCard },
  cardLight: { backgroundColor: palette.white },
  broken: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  // Full-width texts: each line aligns by its own script (course content is Arabic).
  texts: { flex: 1, marginStart: 10 },
  teacher: { fontSize: 16, fontWeight: 'bold' },
  description: { fontSize: 13, marginTop: 5 },
});
