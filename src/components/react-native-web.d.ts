// The one internal module of react-native-web the app reads (see writingDirection.web.ts).
declare module 'react-native-web/dist/modules/useLocale' {
  export function useLocaleContext(): { direction: 'rtl' | 'ltr'; locale?: string };
}
