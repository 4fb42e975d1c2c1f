// A sixth-grade branch grid: eight subject cards in rows of 3, 3 and 2. One icon at a time
// moves, a new one every 3 seconds; a subject tap stops the sequence for as long as this grid
// lives, and a new grid (a tab switch or a new visit) starts it again.
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useRootNavigation } from '@/routing/navigationHooks';
import { Text } from '@/components/Text';
import { catalogueColors as c } from '@/theme/colors';
import { useDesignStyles } from '@/theme/designStyles';
import type { SubjectPageName } from '../subjects/subjectMembers';
import { bobOffset, ICON_ANIMATION_MS, runIconSequence, turnAngle } from './iconSequence';
import { getSubjects6, getSubjects6D, type SubjectEntry } from './subjects';

function useSubjectGrid(build: (open: (page: SubjectPageName) => void) => SubjectEntry[]) {
  const navigation = useRootNavigation();
  const subjects = build((page) => navigation.push(page));
  const [_controllers] = useState(() => subjects.map(() => new Animated.Value(0)));
  const running = useRef(true);
  const shown = useRef(true);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    shown.current = true;
    running.current = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const runs: Animated.CompositeAnimation[] = [];
    const _startAnimationSequence = () =>
      runIconSequence(_controllers.length, {
        running: () => running.current,
        shown: () => shown.current,
        wait: (ms) =>
          new Promise<void>((resolve) => {
            const id = setTimeout(() => {
              timers.delete(id);
              resolve();
            }, ms);
            timers.add(id);
          }),
        play: (i) => {
          const value = _controllers[i]!;
          value.setValue(0);
          const run = Animated.timing(value, {
            toValue: 1,
            duration: ICON_ANIMATION_MS,
            easing: Easing.inOut(Easing.ease),
            useNativeDriver: Platform.OS !== 'web',
          });
          runs.push(run);
          run.start();
        },
      });
    void _startAnimationSequence();
    return () => {
      shown.current = false;
      running.current = false;
      timers.forEach(clearTimeout);
      runs.forEach((r) => r.stop());
    };
  }, [_controllers]);

  const _onTapSubject = (action: () => void) => {
    running.current = false;
    rebuild();
    action();
  };

  return { subjects, _controllers, _onTapSubject };
}

function buildSubjectCard(
  entry: SubjectEntry,
  index: number,
  value: Animated.Value,
  onTap: (action: () => void) => void,
  styles: GridStyles,
): React.ReactElement {
  const Icon = entry.icon;
  const motion =
    entry.motion === 'bob'
      ? {
          translateY: value.interpolate({
            inputRange: [0, 1],
            outputRange: [bobOffset(0), bobOffset(1)],
          }),
        }
      : {
          rotate: value.interpolate({
            inputRange: [0, 1],
            outputRange: [`${turnAngle(0)}rad`, `${turnAngle(1)}rad`],
          }),
        };
  return (
    <Pressable
      key={index}
      testID={`subject-card-${entry.opens}`}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      onPress={() => onTap(entry.onTap)}
      android_ripple={{ color: c.whiteText54, borderless: false }}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: entry.color, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Animated.View testID={`subject-icon-${index}`} style={{ transform: [motion] }}>
        <Icon size={35} color={c.white} weight="fill" />
      </Animated.View>
      <Text style={styles.name} numberOfLines={1}>
        {entry.name}
      </Text>
    </Pressable>
  );
}

function Grid({ build, testID }: { build: typeof getSubjects6; testID: string }) {
  const { subjects, _controllers, _onTapSubject } = useSubjectGrid(build);
  const styles = useDesignStyles(designStyles);
  const card = (i: number) =>
    buildSubjectCard(subjects[i]!, i, _controllers[i]!, _onTapSubject, styles);
  return (
    <View testID={testID} style={styles.grid}>
      <View style={styles.row}>{[0, 1, 2].map(card)}</View>
      <View style={styles.row}>{[3, 4, 5].map(card)}</View>
      <View style={[styles.row, styles.lastRow]}>{[6, 7].map(card)}</View>
    </View>
  );
}

/** The scientific branch grid. */
export function onTap6AA() {
  return <Grid build={getSubjects6} testID="branch-scientific" />;
}

/** The literary branch grid. */
export function onTap6AD() {
  return <Grid build={getSubjects6D} testID="branch-literary" />;
}

// Design units (375 × 812), scaled for the screen by the grid.
const designStyles = StyleSheet.create({
  grid: { paddingTop: 30, gap: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  lastRow: { justifyContent: 'center', gap: 10 },
  card: {
    width: 105,
    height: 115,
    borderRadius: 15,
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
    // Elevation 4, drawn the same on every platform.
    boxShadow: `0px 2px 4px 0px ${c.tabShadow}`,
  },
  name: { color: c.white, fontSize: 15, fontWeight: 'bold', marginTop: 10 },
});
type GridStyles = typeof designStyles;
