// react-native-web resolves start/end styles through its own locale context, which only a `dir`
// or `lang` prop of one of its elements sets (the root view carries the interface's). Its texts
// and inputs, though, default to dir="auto": the browser then guesses from the content, so an
// empty input or a Latin word in an Arabic page lays out left to right. Reading the same context
// keeps them with their surroundings, including the left-to-right islands (phone numbers).
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

export function useWritingDirection(): 'rtl' | 'ltr' {
  return useLocaleContext().direction;
}

export function directionProps(direction: 'rtl' | 'ltr' | undefined): object {
  return direction ? { dir: direction } : {};
}
