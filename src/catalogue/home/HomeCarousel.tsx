// The home screen's picture carousel: two slides of the onboarding picture, endless, moving on
// by itself every 5 seconds with a 1.2-second slide; the slide in the centre is drawn larger
// than its neighbours as it comes in. The web has its own (HomeCarousel.web.tsx).
import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Carousel } from 'react-native-reanimated-carousel';

import { Picture } from '@/components/Picture';
import { useTexts } from '@/i18n/AppLocalizations';
import { fillText } from '@/i18n/fillText';
import { FadeIn } from '../components/FadeIn';
import {
  ADJACENT_SCALE,
  CAROUSEL_INTERVAL_MS,
  CAROUSEL_SLIDE_MS,
  CAROUSEL_SLIDES,
  VIEWPORT_FRACTION,
} from './carouselSlides';

export { CAROUSEL_SLIDES };

/**
 * The carousel library starts its wait only once a slide has finished, so a turn every
 * `interval` means waiting the interval less the slide itself (never less than nothing).
 */
export function autoplayWait(interval: number, slide: number): number {
  return Math.max(0, interval - slide);
}

export function HomeCarousel({
  width,
  height,
  onSlide,
}: {
  width: number;
  height: number;
  onSlide: (index: number) => void;
}) {
  const t = useTexts();
  const itemSize = Math.round(width * VIEWPORT_FRACTION);
  return (
    // Gestures need a root of their own here: the app has none above the tab pages.
    <GestureHandlerRootView style={{ width, height }}>
      <Carousel
        testID="home-carousel"
        style={{ width, height }}
        itemSize={itemSize}
        data={[...CAROUSEL_SLIDES]}
        keyExtractor={(_, index) => `slide-${index}`}
        loop
        autoplay
        autoplayInterval={autoplayWait(CAROUSEL_INTERVAL_MS, CAROUSEL_SLIDE_MS)}
        animation={{ type: 'timing', duration: CAROUSEL_SLIDE_MS }}
        layout={{ type: 'parallax', offset: 0, scale: 1, adjacentScale: ADJACENT_SCALE }}
        onSnapToItem={onSlide}
        onConfigurePanGesture={(gesture) => {
          // Vertical drags keep scrolling the page (and pulling it to refresh).
          gesture.activeOffsetX([-10, 10]).failOffsetY([-10, 10]);
          if (Platform.OS === 'web') gesture.config.touchAction = 'pan-y';
        }}
        renderItem={({ item, index }) => (
          <View
            style={[styles.slide, { width: itemSize, height }]}
            accessible
            accessibilityRole="image"
            accessibilityLabel={fillText(t.catalogueSlide, {
              number: index + 1,
              count: CAROUSEL_SLIDES.length,
            })}
          >
            <FadeIn duration={500} style={styles.fill}>
              <Picture decorative source={item} contentFit="cover" style={styles.picture} />
            </FadeIn>
          </View>
        )}
      />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1, alignSelf: 'stretch', borderRadius: 20, overflow: 'hidden' },
  picture: { flex: 1 },
});
