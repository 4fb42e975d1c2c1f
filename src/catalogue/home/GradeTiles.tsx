// The four grade tiles of the home screen. Each builder takes what opens a page, the label and
// the dark flag, and returns a tile that opens its grade page.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { RootNavigation } from '@/routing/navigationTypes';
import { Text } from '@/components/Text';
import { catalogueColors as c, withOpacity } from '@/theme/colors';
import {
  BankIcon,
  BookOpenIcon,
  BooksIcon,
  type CatalogueIcon,
  GraduationCapIcon,
} from '../components/icons';

/** What a grade tile needs of the navigator. */
type GradeTileContext = Pick<RootNavigation, 'push'>;

type GradePageName = 'Third3' | 'Fourth' | 'Fifth' | 'Sixth6';

function GradeTile({
  label,
  dark,
  color,
  icon: Icon,
  onPress,
  testID,
}: {
  label: string;
  dark: boolean;
  color: string;
  icon: CatalogueIcon;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        {
          boxShadow: `0px 3px 7px 3px ${dark ? c.tileShadowDark : c.tileShadowLight}`,
          opacity: pressed ? 0.9 : 1,
        },
      ]}
    >
      <LinearGradient
        colors={[withOpacity(color, dark ? 0.7 : 0.9), withOpacity(color, dark ? 0.4 : 0.6)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.gradient}
      >
        <Icon size={40} color={c.white} weight="fill" />
        <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </Text>
      </LinearGradient>
    </Pressable>
  );
}

function tile(
  page: GradePageName,
  color: string,
  icon: CatalogueIcon,
): (context: GradeTileContext, label: string, dark: boolean) => React.ReactElement {
  return function build(context, label, dark) {
    return (
      <GradeTile
        testID={`grade-tile-${page}`}
        label={label}
        dark={dark}
        color={color}
        icon={icon}
        onPress={() => context.push(page)}
      />
    );
  };
}

export const ThirdGradeAverage = {
  third_Grade_Average: tile('Third3', c.gradeGreen, GraduationCapIcon),
};

export const fff = {
  k4k: tile('Fourth', c.gradeBlue, BookOpenIcon),
  k5k: tile('Fifth', c.gradeOrange, BooksIcon),
};

export const SixthGrade = {
  SixthGrade: tile('Sixth6', c.gradePurple, BankIcon),
};

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 15 },
  gradient: {
    flex: 1,
    borderRadius: 15,
    padding: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: c.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
});
