import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';

import { debugLog } from '../services/log';

export interface PageNavigation {
  push(name: string, params?: object): void;
  /** Replaces every page of the stack with `name`. */
  resetTo(name: string): void;
}

/**
 * The page stack of the settings tab. The tab may also be drawn on its own (outside a stack);
 * it then opens nothing and says so in the log.
 */
export function usePageNavigation(): PageNavigation {
  const navigation = useContext(NavigationContext) as
    | {
        push?: (name: string, params?: object) => void;
        navigate: (name: string, params?: object) => void;
        reset: (state: { index: number; routes: { name: string }[] }) => void;
      }
    | undefined;
  return {
    push(name, params) {
      if (!navigation) return debugLog('Could not open ', name, ': no page stack');
      if (navigation.push) navigation.push(name, params);
      else navigation.navigate(name, params);
    },
    resetTo(name) {
      if (!navigation) return debugLog('Could not open ', name, ': no page stack');
      navigation.reset({ index: 0, routes: [{ name }] });
    },
  };
}
