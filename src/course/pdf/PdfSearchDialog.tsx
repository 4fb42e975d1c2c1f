// The search dialog: one field bound to the page's kept search text, "بحث" and "إلغاء".
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { dialogId } from '@/components/dialogs';
import { TextInput } from '@/components/TextInput';
import { Text } from '@/components/Text';
import { MIN_TARGET } from '@/components/webTarget';

import type { Scaler } from '@/theme/scale';
import { useAppTheme } from '@/theme/useAppTheme';
import { courseColors, textSurfaces, tokens } from '@/theme/colors';

export function PdfSearchDialog({
  visible,
  text,
  onChangeText,
  onSearch,
  onCancel,
  s,
}: {
  visible: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
  onCancel: () => void;
  s: Scaler;
}) {
  const { colors } = useAppTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={[styles.dialog, { backgroundColor: colors.card }]} testID={dialogId('pdf-search-dialog')}>
          <TextInput
            testID="pdf-search-input"
            value={text}
            onChangeText={onChangeText}
            placeholder="أدخل النص للبحث"
            placeholderTextColor={colors.mutedText}
            onSubmitEditing={onSearch}
            autoFocus
            style={[
              styles.input,
              { fontSize: s.sp(16), color: colors.text, borderColor: colors.mutedText },
            ]}
          />
          <View style={styles.row}>
            <Pressable
              testID="pdf-search-go"
              accessibilityRole="button"
              onPress={onSearch}
              style={[styles.button, styles.go, { minWidth: s.w(100), minHeight: Math.max(MIN_TARGET, s.h(10)) }]}
            >
              <Text style={styles.buttonText}>بحث</Text>
            </Pressable>
            <Pressable
              testID="pdf-search-cancel"
              accessibilityRole="button"
              onPress={onCancel}
              style={[styles.button, styles.cancel, { minWidth: s.w(50), minHeight: Math.max(MIN_TARGET, s.h(20)) }]}
            >
              <Text style={styles.buttonText}>إلغاء</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: courseColors.searchScrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 12, padding: 18, gap: 16 },
  input: { borderBottomWidth: 1, paddingVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  go: { backgroundColor: textSurfaces.actionBlue },
  cancel: { backgroundColor: courseColors.searchCancel },
  buttonText: { color: tokens.onColour, fontSize: 15, fontWeight: 'bold' },
});
