// The home carousel on the web: the same slides, turn and slide time as on phones, moved by the
// browser's own transitions of `transform`, which run off the main thread. The carousel library
// computed every frame of each slide in script (about 30 ms of main-thread work per second on an
// idle Home). It turns only while it can be seen, and a horizontal drag moves it on or back.
import { Picture } from '@/components/Picture';
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { watchShown } from '@/components/shownOnScreen.web';
import { useTexts } from '@/i18n/AppLocalizations';
import { fillText } from '@/i18n/fillText';
import {
  ADJACENT_SCALE,
  CAROUSEL_INTERVAL_MS,
  CAROUSEL_SLIDE_MS,
  CAROUSEL_SLIDES,
  VIEWPORT_FRACTION,
} from './carouselSlides';
import { slideOf, trackSlots, turnAfterDrag } from './carouselTrack';

export { CAROUSEL_SLIDES };

// Web-only style keys react-native-web passes on to CSS.
const moving = {
  transitionProperty: 'transform',
  transitionDuration: `${CAROUSEL_SLIDE_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
  willChange: 'transform',
} as unknown as ViewStyle;
const fadeIn = {
  animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
  animationDuration: '500ms',
} as unknown as ViewStyle;
const panY = { touchAction: 'pan-y' } as unknown as ViewStyle;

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
  const count = CAROUSEL_SLIDES.length;
  const itemSize = Math.round(width * VIEWPORT_FRACTION);
  const [turn, setTurn] = useState(0);
  const [shown, setShown] = useState(false);
  const box = useRef<View>(null);

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    const stopWatching = watchShown(node, setShown);
    // A drag is read from the pointer's start and end; vertical drags scroll the page.
    let startX: number | null = null;
    const down = (e: PointerEvent) => (startX = e.clientX);
    const up = (e: PointerEvent) => {
      if (startX === null) return;
      const dx = e.clientX - startX;
      startX = null;
      setTurn((n) => turnAfterDrag(n, dx));
    };
    const cancel = () => (startX = null);
    // A mouse drag over a picture would start the browser's own drag of the picture (and cancel
    // the pointer): the slides are swiped, never dragged out.
    const noPictureDrag = (e: DragEvent) => e.preventDefault();
    node.addEventListener('dragstart', noPictureDrag);
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', cancel);
    return () => {
      stopWatching();
      node.removeEventListener('dragstart', noPictureDrag);
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', cancel);
    };
  }, []);

  // One turn every interval while it can be seen; a drag starts the wait again.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setTurn((n) => n + 1), CAROUSEL_INTERVAL_MS);
    return () => clearTimeout(timer);
  }, [shown, turn]);

  // The dots follow once the slide has arrived, as with the phones' carousel.
  const reported = useRef(0);
  useEffect(() => {
    if (turn === reported.current) return;
    const timer = setTimeout(() => {
      reported.current = turn;
      onSlide(slideOf(turn, count));
    }, CAROUSEL_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [turn, count, onSlide]);

  const inset = (width - itemSize) / 2;
  return (
    <View ref={box} testID="home-carousel" style={[styles.frame, panY, { width, height }]}>
      {trackSlots(turn, count).map(({ key, slide, place }) => (
        <View
          key={key}
          style={[
            styles.slide,
            moving,
            {
              width: itemSize,
              height,
              transform: [
                { translateX: inset + place * itemSize },
                { scale: place === 0 ? 1 : ADJACENT_SCALE },
              ],
            },
          ]}
          accessible={place === 0}
          aria-hidden={place !== 0}
          accessibilityRole="image"
          accessibilityLabel={fillText(t.catalogueSlide, { number: slide + 1, count })}
        >
          <View style={[styles.fill, fadeIn]}>
            {/* The slide around it is the named picture. */}
            <Picture
              decorative
              source={CAROUSEL_SLIDES[slide]}
              contentFit="cover"
              style={styles.picture}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The track is laid out left to right whatever the page's direction, like the phones'.
  frame: { overflow: 'hidden', direction: 'ltr' },
  slide: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fill: { flex: 1, alignSelf: 'stretch', borderRadius: 20, overflow: 'hidden' },
  picture: { flex: 1 },
});
