// The dimmed layer a dialog or bottom sheet sits on, drawn over the page (not a separate window)
// so a page's banner can still show above it. A press on the dimmed part may dismiss.
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export function Backdrop({
  colour,
  onDismiss,
  dismissLabel,
  style,
  modal,
  children,
}: {
  colour: string;
  /** A press outside the content; with it comes its label for screen readers. */
  onDismiss?: () => void;
  dismissLabel?: string;
  /** Placement of the content: `justifyContent`, padding. */
  style?: StyleProp<ViewStyle>;
  /** Screen readers stay inside the content. */
  modal?: boolean;
  children: React.ReactNode;
}) {
  return (
    <View
      style={[styles.layer, { backgroundColor: colour }, style]}
      accessibilityViewIsModal={modal}
    >
      {onDismiss ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          // A named area must say what it is: it is a button that closes the content.
          accessibilityRole="button"
          accessibilityLabel={dismissLabel}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 50 },
});
