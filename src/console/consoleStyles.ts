import { StyleSheet } from 'react-native';

import { consoleColors as c } from '@/theme/colors';

/** The console's form parts, shared by its panels. */
export const formStyles = StyleSheet.create({
  label: { color: c.text, fontSize: 15 },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    backgroundColor: c.card,
    color: c.text,
    fontSize: 16,
  },
  notice: { fontSize: 16, fontWeight: 'bold' },
  muted: { color: c.muted, fontSize: 15 },
});
