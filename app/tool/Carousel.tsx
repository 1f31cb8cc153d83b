// A paging carousel with dots and autoplay, on a horizontal paging scroll view.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Pressable } from './Touchables';
import { AUTOPLAY_MS, carouselMoves, carouselPageLabel, nextPage, pageAtOffset } from './carouselPaging';
import { useScreenFocused } from './focusLoop';

export type CarouselProps<T> = {
  data: readonly T[];
  width: number;
  height: number;
  renderPage: (item: T, index: number) => React.ReactNode;
  onPress?: (item: T, index: number) => void;
  autoplayMs?: number;
  /** No turning while set, for example while the carousel is scrolled out of sight; the full time starts again after.
   * It stands still too while its screen is hidden. */
  paused?: boolean;
  dotsStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Carousel<T>({
  data,
  width,
  height,
  renderPage,
  onPress,
  autoplayMs = AUTOPLAY_MS,
  paused = false,
  dotsStyle,
  testID = 'carousel',
}: CarouselProps<T>): React.JSX.Element {
  const [index, setIndex] = useState(0);
  const scroll = useRef<ScrollView>(null);
  const moves = carouselMoves(data.length);
  const count = data.length;
  const focused = useScreenFocused();
  const still = paused || !focused;

  // The timer starts again after every page change, so a page the user turned to stays its full time.
  useEffect(() => {
    if (!moves || still) {
      return undefined;
    }
    const timer = setTimeout(() => {
      const next = nextPage(index, count);
      setIndex(next);
      scroll.current?.scrollTo({ x: next * width, y: 0, animated: true });
    }, autoplayMs);
    return () => clearTimeout(timer);
  }, [moves, still, index, count, width, autoplayMs]);

  useEffect(() => {
    if (index >= count && count > 0) {
      setIndex(0);
    }
  }, [index, count]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setIndex(pageAtOffset(event.nativeEvent.contentOffset.x, width, count));
    },
    [width, count],
  );

  // The pages are drawn again only when they change: a turn or a pause redraws the dots alone.
  const pages = useMemo(
    () => (
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        scrollEnabled={moves}
        style={{ width, height }}>
        {data.map((item, i) => (
          <Pressable
            key={i}
            style={{ width, height }}
            onPress={onPress ? () => onPress(item, i) : undefined}
            accessibilityLabel={carouselPageLabel(item, i, data.length)}
            testID={`${testID}-page-${i}`}>
            {renderPage(item, i)}
          </Pressable>
        ))}
      </ScrollView>
    ),
    [data, width, height, renderPage, onPress, testID, moves, onScroll],
  );

  return (
    <View style={{ width, height }} testID={testID}>
      {pages}
      {moves ? (
        <View style={[styles.dots, dotsStyle]} pointerEvents="none" testID={`${testID}-dots`}>
          {data.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, i === index && styles.current]}
              testID={i === index ? `${testID}-dot-current` : `${testID}-dot`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', right: 14, bottom: 26, flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 5, backgroundColor: 'rgba(255, 255, 255, 0.5)' },
  current: { width: 14, backgroundColor: 'white' },
});
