// The star that marks a teacher as one of "my teachers" (or unmarks it), beside the teacher's
// card or on its course page. It reads and writes the signed-in account's list on the device.
/* eslint-disable @typescript-eslint/no-require-imports -- one icon module, typed by the package */
import type { Icon } from 'phosphor-react-native';
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useTexts } from '@/i18n/AppLocalizations';
import {
  isMine,
  type MyTeacher,
  myTeachersStore,
  toggleTeacher,
} from '@/services/account/myTeachers';
import { useAccountValue } from '@/services/account/useAccountValue';
import { tokens } from '@/theme/colors';

const StarIcon: Icon = require('phosphor-react-native/src/icons/Star').StarIcon;

/** The account's marked teachers (empty while unread) and the toggle of one. */
export function useMyTeachers() {
  const { account, value } = useAccountValue(myTeachersStore);
  const toggle = (teacher: MyTeacher) =>
    myTeachersStore.update(account, (list) => toggleTeacher(list, teacher));
  return { teachers: value ?? [], toggle };
}

export function MyTeacherToggle({
  teacher,
  color,
  size = 22,
  style,
}: {
  teacher: MyTeacher;
  color: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const t = useTexts();
  const { teachers, toggle } = useMyTeachers();
  const mine = isMine(teachers, teacher.page);
  const label = mine ? t.catalogueMyTeacherRemove : t.catalogueMyTeacherAdd;
  return (
    <Pressable
      testID="my-teacher-toggle"
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: mine }}
      aria-pressed={mine}
      hitSlop={6}
      onPress={() => void toggle(teacher)}
      style={[styles.button, style]}
    >
      <StarIcon size={size} color={mine ? tokens.star : color} weight={mine ? 'fill' : 'bold'} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
