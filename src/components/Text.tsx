import React from 'react';
import { Text as NativeText, Platform, StyleSheet, type TextProps } from 'react-native';

import { useAppLocalizations } from '@/i18n/localizationContext';
import { fontFamily } from '@/theme/colors';
import { textLanguage } from './textLanguage';

/**
 * Text in the app's font. React Native has no app-wide text theme, so pages that do not set a
 * family themselves use this instead of the platform's Text; a family in `style` still wins.
 * Arabic text in the English interface (course data) is marked as Arabic for screen readers and
 * the browser; its direction stays the page's, so nothing moves.
 */
export const Text = React.forwardRef<React.ComponentRef<typeof NativeText>, TextProps>(
  function AppText({ style, ...rest }, ref) {
    const interfaceLanguage = useAppLocalizations()?.localeName;
    const lang = (rest as { lang?: string }).lang ?? textLanguage(rest.children, interfaceLanguage);
    // The web takes `lang` (with the page's direction kept: lang alone would turn it); a device's
    // screen reader takes accessibilityLanguage.
    const marked = !lang
      ? null
      : Platform.OS === 'web'
        ? ({ lang, dir: 'ltr' } as object)
        : { accessibilityLanguage: lang };
    return <NativeText ref={ref} {...marked} {...rest} style={[styles.font, style]} />;
  },
);

const styles = StyleSheet.create({ font: { fontFamily } });
