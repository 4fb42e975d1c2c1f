import React, { useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { cardWindow } from './inboxWindow';

const OVERSCAN = 6;
const STEP = 3;
// Rows are keyed by their slot (index modulo this), not by their entry: when the window moves,
// the rows that leave it are handed the entries that enter, so a fling updates a few texts
// instead of building and measuring new elements. Larger than any window.
const SLOTS = 64;

export interface InboxListProps<T> {
  testID?: string;
  entries: readonly T[];
  /** The height every row has (its card and the gap below it). */
  rowHeight: number;
  keyOf(entry: T): string;
  renderRow(entry: T): React.ReactElement;
  padding: number;
  /** Room after the last row (the navigation bar floats over the tab). */
  bottomPadding: number;
}

/**
 * A list of rows of one height: each row's place is known, so nothing is measured; only the rows
 * in view and a margin around them are drawn, in list order (screen readers read them so), and
 * the row elements are reused as the window moves.
 */
export function InboxList<T>({
  testID,
  entries,
  rowHeight,
  keyOf,
  renderRow,
  padding,
  bottomPadding,
}: InboxListProps<T>) {
  const [viewport, setViewport] = useState(0);
  const [offset, setOffset] = useState(0);
  const input = { viewport, rowHeight, count: entries.length, overscan: OVERSCAN, step: STEP };
  const shown = cardWindow({ ...input, offset });

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    const next = cardWindow({ ...input, offset: y });
    // A new offset is kept only when it moves the window: scrolling inside it draws nothing.
    if (next.start !== shown.start || next.end !== shown.end) setOffset(y);
  };
  const onLayout = (e: LayoutChangeEvent) => setViewport(e.nativeEvent.layout.height);

  const rows: React.ReactElement[] = [];
  const bySlot = shown.end - shown.start <= SLOTS;
  for (let i = shown.start; i < shown.end; i++) {
    const entry = entries[i]!;
    rows.push(
      <View
        key={bySlot ? `slot-${i % SLOTS}` : keyOf(entry)}
        style={[
          styles.row,
          { top: padding + i * rowHeight, height: rowHeight, left: padding, right: padding },
        ]}
      >
        {renderRow(entry)}
      </View>,
    );
  }

  return (
    <ScrollView
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      contentContainerStyle={{ height: padding + entries.length * rowHeight + bottomPadding }}
    >
      {rows}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute' },
});
