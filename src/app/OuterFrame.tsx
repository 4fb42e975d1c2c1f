import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MainAppWrapper } from './MainAppWrapper';
import { OuterFrameContext, type OuterFrameState } from './OuterFrameContext';

/** The plain outer frame: one page, no themes, routes or text bundles of the app. */
export function OuterFrame({ seenOnboarding }: { seenOnboarding: boolean }) {
  const [page, setPage] = useState<React.ReactElement>(() => (
    <MainAppWrapper seenOnboarding={seenOnboarding} />
  ));
  const state = useMemo<OuterFrameState>(() => ({ replace: setPage }), []);
  return (
    <OuterFrameContext.Provider value={state}>
      <View style={styles.page}>{page}</View>
    </OuterFrameContext.Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
