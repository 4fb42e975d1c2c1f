import React from 'react';
import { Text as NativeText, Platform, StyleSheet, type TextProps } from 'react-native';

import { useAppLocalizations } from '@/i18n/localizationContext';
import { fontFamily } from '@/theme/colors';
import { textLanguage } from './textLanguage';

/**
 * Text in the app's font. React Native has no app-wide text theme, so pages that do not set a
 * family themselves use this instead of the platform's Text; a family in `style` still wins.
 * Text in the other language than the interface's (Arabic course data in the English interface,
 * an English message in the Arabic one) is marked with its language for screen readers and the
 * browser, found from its letters or given with `lang`; its direction stays the page's, so
 * nothing moves.
 */
export type AppTextProps = TextProps & {
  /** The text's language when it is not the interface's and its letters cannot tell. */
  lang?: 'ar' | 'en';
};

export const Text = React.forwardRef<React.ComponentRef<typeof NativeText>, AppTextProps>(
  function AppText({ style, lang: given, ...rest }, ref) {
    const interfaceLanguage = useAppLocalizations()?.localeName;
    const lang = given ?? textLanguage(rest.children, interfaceLanguage);
    // The web takes `lang` (with the page's direction kept: lang alone would turn it); a device's
    // screen reader takes accessibilityLanguage.
    const marked =
      !lang || lang === interfaceLanguage
        ? null
        : Platform.OS === 'web'
          ? ({ lang, dir: interfaceLanguage === 'en' ? 'ltr' : 'rtl' } as object)
          : { accessibilityLanguage: lang };
    return <NativeText ref={ref} {...marked} {...rest} style={[styles.font, style]} />;
  },
);

const styles = StyleSheet.create({ font: { fontFamily } });
