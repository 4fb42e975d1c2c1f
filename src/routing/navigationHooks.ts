// The two hooks pages use to reach the stack: typed navigation and their own params.
import { useNavigation, useRoute } from '@react-navigation/native';

import type { ParamsOf, RootNavigation, ScreenWithParams } from './navigationTypes';

/** The root stack, typed by its param list. */
export function useRootNavigation(): RootNavigation {
  return useNavigation<RootNavigation>();
}

/**
 * The params `page` was opened with. Any field may be missing (a page opened without them), and
 * outside that page's own screen there are none, so pages keep their fallbacks. This is the one
 * place where the param list is taken on trust: pushes are checked against it by the compiler.
 */
export function useScreenParams<K extends ScreenWithParams>(page: K): Partial<ParamsOf<K>>;
export function useScreenParams(page: ScreenWithParams): object {
  const route = useRoute();
  return (route.name === page ? route.params : undefined) ?? {};
}
