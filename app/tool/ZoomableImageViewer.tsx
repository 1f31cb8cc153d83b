// A full-screen pager of pictures that zoom: a double tap doubles the picture (and a second
// double tap puts it back), a single tap goes to the owner. Drawn the same on phones and in the
// browser, which has no pinch gesture of its own.
import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Pressable } from './Touchables';
import { QVScreenW } from '../base/StyleGlobals';
import { DOUBLE_TAP_MS, pageOfOffset, tapKind, ZOOMED_SCALE } from './zoomRules';

type Props = {
  uris: readonly string[];
  initialIndex: number;
  height: number;
  /** A single tap on a picture. */
  onTap?: (index: number) => void;
  onIndexChange?: (index: number) => void;
  /** False keeps the pager on its page (an outer pager takes the swipe). */
  scrollEnabled?: boolean;
  testID?: string;
};

function ZoomPage({ uri, index, height, onTap }: { uri: string; index: number; height: number; onTap?: (index: number) => void }) {
  const [loading, setLoading] = useState(true);
  const [zoomed, setZoomed] = useState(false);
  const lastTap = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (pending.current) {
        clearTimeout(pending.current);
      }
    },
    [],
  );
  const press = () => {
    const now = Date.now();
    if (tapKind(lastTap.current, now) === 'double') {
      lastTap.current = 0;
      if (pending.current) {
        clearTimeout(pending.current);
        pending.current = null;
      }
      setZoomed(value => !value);
      return;
    }
    lastTap.current = now;
    pending.current = setTimeout(() => {
      pending.current = null;
      onTap?.(index);
    }, DOUBLE_TAP_MS);
  };
  return (
    <Pressable testID={`zoom-page-${index}`} accessibilityLabel={`图片${index + 1}`} onPress={press} style={[styles.page, { height }]}>
      <Image
        source={{ uri }}
        style={[styles.picture, { height, transform: [{ scale: zoomed ? ZOOMED_SCALE : 1 }] }]}
        resizeMode="contain"
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? <ActivityIndicator accessibilityLabel="加载中" style={StyleSheet.absoluteFill} size="large" color="white" /> : null}
    </Pressable>
  );
}

export function ZoomableImageViewer({ uris, initialIndex, height, onTap, onIndexChange, scrollEnabled = true, testID }: Props) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    // Opened at its picture without an animation.
    scroll.current?.scrollTo({ x: initialIndex * QVScreenW, y: 0, animated: false });
  }, [initialIndex]);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onIndexChange?.(pageOfOffset(event.nativeEvent.contentOffset.x, QVScreenW, uris.length));
  };
  return (
    <ScrollView
      ref={scroll}
      testID={testID}
      horizontal
      pagingEnabled
      bounces={false}
      scrollEnabled={scrollEnabled}
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: initialIndex * QVScreenW, y: 0 }}
      onMomentumScrollEnd={onScrollEnd}
      onScroll={onScrollEnd}
      scrollEventThrottle={100}
      style={{ width: QVScreenW, height }}
    >
      {uris.map((uri, index) => (
        <ZoomPage key={`${uri}-${index}`} uri={uri} index={index} height={height} onTap={onTap} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { width: QVScreenW, overflow: 'hidden', justifyContent: 'center' },
  picture: { width: QVScreenW },
});

export type { Props as ZoomableImageViewerProps };
