// A network picture through the image cache, with a stand-in while it loads and a broken-picture
// box when it cannot be loaded (an empty address counts as unloadable).
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

export function CachedPicture({
  uri,
  width,
  height,
  radius,
  loading,
  broken,
  alt,
  testID = 'picture',
}: {
  uri: string;
  width: number;
  height: number;
  radius: number;
  loading: React.ReactNode;
  broken: React.ReactNode;
  /** What the picture shows, for screen readers (the web's alt text); "" for decoration. */
  alt: string;
  testID?: string;
}) {
  const [state, setState] = useState<'loading' | 'ready' | 'failed'>(uri ? 'loading' : 'failed');
  if (state === 'failed') return <View testID={`${testID}-broken`}>{broken}</View>;
  return (
    // The wrapper carries the name: on the web expo-image hands `alt` to its placeholder only,
    // so the loaded <img> would have none. The picture itself is hidden from screen readers.
    <View {...(alt ? { role: 'img' as const, 'aria-label': alt } : null)}>
      <Image
        testID={testID}
        source={{ uri }}
        alt={alt}
        aria-hidden
        cachePolicy="memory-disk"
        onLoad={() => setState('ready')}
        onError={() => setState('failed')}
        style={{ width, height, borderRadius: radius }}
      />
      {state === 'loading' ? <View style={styles.cover}>{loading}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
