// The four grade tiles of the home screen. Each builder takes what opens a page, the label and
// the dark flag, and returns a tile that opens its grade page.
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { RootNavigation } from '@/routing/navigationTypes';
import { Text } from '@/components/Text';
import { catalogueColors as c, textSurfaces, withOpacity } from '@/theme/colors';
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
  shades,
  icon: Icon,
  onPress,
  testID,
}: {
  label: string;
  dark: boolean;
  /** The gradient's two stops (the grade's colour at readable shades). */
  shades: readonly [string, string];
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
        colors={dark ? [withOpacity(shades[0], 0.7), withOpacity(shades[0], 0.4)] : shades}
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
  shades: readonly [string, string],
  icon: CatalogueIcon,
): (context: GradeTileContext, label: string, dark: boolean) => React.ReactElement {
  return function build(context, label, dark) {
    return (
      <GradeTile
        testID={`grade-tile-${page}`}
        label={label}
        dark={dark}
        shades={shades}
        icon={icon}
        onPress={() => context.push(page)}
      />
    );
  };
}

export const ThirdGradeAverage = {
  third_Grade_Average: tile('Third3', textSurfaces.tileGreen, GraduationCapIcon),
};

export const fff = {
  k4k: tile('Fourth', textSurfaces.tileBlue, BookOpenIcon),
  k5k: tile('Fifth', textSurfaces.tileOrange, BooksIcon),
};

export const SixthGrade = {
  SixthGrade: tile('Sixth6', textSurfaces.tilePurple, BankIcon),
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
