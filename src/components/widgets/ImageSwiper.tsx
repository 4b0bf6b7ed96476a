import { Image, type ImageSource } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

// Read once, when the app loads.
const SIDE = Dimensions.get('window').width;
/** How long after first showing the strip moves to the page it was opened at. */
export const INITIAL_SCROLL_DELAY_MS = 500;

export interface ImageSwiperProps {
  /** Built-in pictures or records with a `uri`. */
  images: (number | ImageSource)[];
  activeIndex?: number;
  onIndexChange?: (index: number) => void;
  /** Drawn below the strip, given the `activeIndex` prop and the number of pictures. */
  renderFooter?: (activeIndex: number, count: number) => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A horizontal strip of square pictures, one per page. */
export function ImageSwiper({
  images,
  activeIndex = 0,
  onIndexChange,
  renderFooter,
  containerStyle,
}: ImageSwiperProps) {
  const strip = useRef<ScrollView>(null);
  // The strip's own page; the footer is drawn from the prop, not from this.
  const current = useRef(activeIndex);
  const [opening] = useState(activeIndex);

  useEffect(() => {
    const timer = setTimeout(
      () => strip.current?.scrollTo({ x: opening * SIDE, animated: true }),
      INITIAL_SCROLL_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [opening]);

  useEffect(() => {
    if (activeIndex === current.current) return;
    current.current = activeIndex;
    strip.current?.scrollTo({ x: activeIndex * SIDE, animated: true });
  }, [activeIndex]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.floor(e.nativeEvent.contentOffset.x / SIDE);
    if (next === current.current) return;
    current.current = next;
    if (next !== activeIndex) onIndexChange?.(next);
  };

  return (
    <View style={[{ width: SIDE }, containerStyle]}>
      <ScrollView
        ref={strip}
        horizontal
        pagingEnabled
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={200}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        contentContainerStyle={{ width: SIDE * images.length }}
        style={{ height: SIDE }}
      >
        {images.map((image, i) => (
          <Image key={i} source={image} contentFit="cover" style={styles.square} />
        ))}
      </ScrollView>
      {renderFooter ? renderFooter(activeIndex, images.length) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  square: { width: SIDE, height: SIDE },
});

export default ImageSwiper;
