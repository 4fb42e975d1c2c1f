// react-native-web resolves start/end styles through its own locale context, which only a `dir`
// or `lang` prop of one of its elements sets (the root view carries the interface's). Its inputs,
// though, default to dir="auto": the browser then guesses from the content, so an empty or
// Latin-only input in an Arabic page lays out left to right, padding and caret on the wrong side.
// Reading the same context keeps an input with its surroundings, including the left-to-right
// islands (phone numbers). Texts keep dir="auto" on purpose: a line of content aligns by its own
// script, as on a device.
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

export function useWritingDirection(): 'rtl' | 'ltr' {
  return useLocaleContext().direction;
}

export function directionProps(direction: 'rtl' | 'ltr' | undefined): object {
  return direction ? { dir: direction } : {};
}
