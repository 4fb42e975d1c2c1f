// The one way pages draw a picture: it either says what it shows (its label, read by screen
// readers and the web's accessibility tree) or is marked decorative, never neither.
import { Image, type ImageProps } from 'expo-image';
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/** What a picture is to a screen reader: a label in the interface language, or nothing at all. */
export type PictureMeaning =
  { label: string; decorative?: never } | { decorative: true; label?: never };

export type PictureProps = Omit<ImageProps, 'alt' | 'accessibilityLabel' | 'aria-label'> &
  PictureMeaning;

/** The accessibility props of a picture's wrapper and of the image inside it (pure, tested). */
export function pictureNaming(
  meaning: PictureMeaning,
  web: boolean,
): {
  wrapper: { role?: 'img'; 'aria-label'?: string; accessible?: boolean };
  image: { alt?: string; 'aria-hidden'?: true };
} {
  const label = meaning.decorative ? '' : meaning.label.trim();
  if (!meaning.decorative && label === '') {
    throw new Error('A picture needs a label, or to be marked decorative');
  }
  // The wrapper carries the name: on the web expo-image hands `alt` to its placeholder only, so
  // the loaded <img> would have none and is taken out of the accessibility tree. On a phone the
  // named wrapper is one accessible element, which already covers the image inside.
  return {
    wrapper: meaning.decorative ? {} : { role: 'img', 'aria-label': label, accessible: true },
    image: web ? { alt: label, 'aria-hidden': true } : {},
  };
}

export function Picture({ label, decorative, style, testID, ...image }: PictureProps) {
  const naming = pictureNaming(
    decorative ? { decorative } : { label: label ?? '' },
    Platform.OS === 'web',
  );
  const flat = StyleSheet.flatten(style) ?? {};
  // The wrapper takes the picture's place in the layout; the image fills it.
  return (
    <View {...naming.wrapper} style={[flat as object, styles.clip]}>
      <Image {...image} {...naming.image} testID={testID} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
