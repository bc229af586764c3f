import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { palette } from '../utils/palette';

export interface BannerCarouselProps {
  /** One image address per slide, in order; an empty address draws a bare slide. */
  images: readonly string[];
  height: number;
  /** Time each slide stays before the next slides in. */
  intervalMs?: number;
  /** A tap on the slide with this 0-based index. */
  onTap?: (index: number) => void;
}

/**
 * Full-width image slides that advance by themselves and wrap around, with
 * an "i/n" badge; they can be swiped too. No timer runs with fewer than two
 * slides.
 */
export function BannerCarousel({ images, height, intervalMs = 3000, onTap }: BannerCarouselProps) {
  const count = images.length;
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  // The slide in view, 0-based.
  const [index, setIndex] = useState(0);
  const scroller = useRef<ScrollView>(null);
  const shown = count === 0 ? 0 : index % count;

  // A copy of the first slide after the last lets the wrap-around slide on forwards; once it is in view
  // the strip jumps back to the real first slide.
  const slides = count > 1 ? [...images.keys(), 0] : [...images.keys()];

  // Restarted by every change of slide, so a swipe gets its full time too.
  useEffect(() => {
    if (count < 2) return;
    const timer = setTimeout(() => {
      const next = shown + 1;
      setIndex(next % count);
      scroller.current?.scrollTo({ x: next * width, animated: true });
    }, intervalMs);
    return () => clearTimeout(timer);
  }, [shown, count, width, intervalMs]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (count === 0 || width <= 0) return;
    const x = e.nativeEvent.contentOffset.x;
    const page = Math.round(x / width);
    setIndex(page % count);
    if (count > 1 && x >= count * width - 0.5) scroller.current?.scrollTo({ x: 0, animated: false });
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const w = e.nativeEvent.layout.width;
    if (w === measured) return;
    setMeasured(w);
    scroller.current?.scrollTo({ x: shown * w, animated: false });
  };

  if (count === 0) return <View style={{ height }} />;

  return (
    <View style={[styles.frame, { height }]} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
      >
        {slides.map((slide, i) => (
          <Pressable
            key={i}
            testID={i < count ? `banner-${slide}` : undefined}
            accessibilityRole="imagebutton"
            onPress={() => onTap?.(slide)}
            style={[styles.slide, { width, height }]}
          >
            {images[slide] !== '' && (
              <Image source={{ uri: images[slide] }} resizeMode="stretch" style={{ width, height }} />
            )}
          </Pressable>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={styles.badge}>
        <Text style={styles.badgeText}>{`${shown + 1}/${count}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: palette.paleGrey },
  slide: { overflow: 'hidden' },
  badge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: palette.black,
    opacity: 0.3,
  },
  badgeText: { color: palette.white, fontSize: 12 },
});
