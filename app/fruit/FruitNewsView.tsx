// The news marquee of the orchard: recent events of other players, one at a time.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import LinearGradient from 'react-native-linear-gradient';
import { QVScale } from '../base/StyleGlobals';
import { ToolImages } from '../images/tool';
import { USE_NATIVE_DRIVER } from '../tool/nativeDriver';

/**
 * Each field may be missing: without head the default picture is drawn, and a missing nickname or
 * desc becomes empty text.
 */
export type FruitNews = { head?: string; nickname?: string; desc?: string };

/**
 * Unscaled units, multiplied by QVScale where used. The width is also the distance of one slide,
 * so an entry must be exactly this wide for the next one to stop at the left edge.
 */
const EntryWidth = 111;
const EntryHeight = 47;

/** The list after one slide: the first entry moves to the end. */
export function rotateNews<T>(list: readonly T[]): T[] {
  // [a, b, c] becomes [b, c, a]. Even a list too short to rotate is copied, so the argument is
  // never changed.
  return list.length > 1 ? [...list.slice(1), list[0]] : [...list];
}

function NewsEntry({ entry, opacity }: { entry: FruitNews; opacity: Animated.AnimatedInterpolation<number> | number }) {
  const s = QVScale;
  return (
    <Animated.View style={{ width: EntryWidth * s, height: EntryHeight * s, opacity }}>
      <LinearGradient
        colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.1)']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.entry, { borderRadius: 6 * s }]}
      >
        <Image
          source={entry.head ? { uri: entry.head } : ToolImages.default_head}
          style={{ width: 26 * s, height: 26 * s, borderRadius: 13 * s, marginHorizontal: 4 * s }}
        />
        <Text style={[styles.text, { fontSize: 10 * s, lineHeight: 13 * s }]} numberOfLines={3}>
          {'用户 '}
          <Text style={styles.name}>{entry.nickname ?? ''}</Text>
          {` ${entry.desc ?? ''}`}
        </Text>
      </LinearGradient>
    </Animated.View>
  );
}

export function FruitNewsView({ msgList }: { msgList: FruitNews[] }): React.JSX.Element | null {
  // Taken once: later changes of the list are not followed.
  const [list, setList] = useState<FruitNews[]>(() => (Array.isArray(msgList) ? msgList : []));
  // Goes from 0 to 1 during one slide; the shift and both fades are derived from it. The ref keeps
  // the same value across renders.
  const value = useRef(new Animated.Value(0)).current;
  // With one or two entries nothing moves: the first is drawn at full opacity, the second lies
  // outside the window.
  const rotates = list.length > 2;
  // One run is one slide. Its end stores a new array in list, which triggers this effect again,
  // and so the marquee goes on.
  useEffect(() => {
    if (!rotates) {
      return;
    }
    value.setValue(0);
    const run = Animated.timing(value, {
      toValue: 1,
      duration: 600,
      delay: 3500,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    run.start(({ finished }) => {
      // A run stopped by the cleanup ends with finished false, and must not rotate the list.
      if (finished) {
        // Reset and rotation belong together: after the rotation the entry that slid in is the
        // first, and at 0 the first one stands at the left edge, opaque.
        value.setValue(0);
        setList(rotateNews);
      }
    });
    return () => run.stop();
  }, [list, rotates, value]);
  // This return must stay below the hooks, which React needs in the same order on each render.
  if (list.length === 0) {
    return null;
  }
  const s = QVScale;
  const shift = value.interpolate({ inputRange: [0, 1], outputRange: [0, -EntryWidth * s] });
  // The fades are over at 0.7, which is 420 of the 600 ms; the rest of the slide runs at the final
  // opacities.
  const fadeOut = value.interpolate({ inputRange: [0, 0.7, 1], outputRange: [1, 0, 0] });
  const fadeIn = value.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 1, 1] });
  return (
    <View style={{ width: EntryWidth * s, height: EntryHeight * s, overflow: 'hidden' }} testID="fruit-news">
      <Animated.View style={[styles.row, { transform: [{ translateX: shift }] }]}>
        {list.slice(0, 3).map((entry, index) => (
          <NewsEntry
            key={`${index}-${entry.nickname ?? ''}-${entry.desc ?? ''}`}
            entry={entry}
            opacity={index === 0 ? (rotates ? fadeOut : 1) : fadeIn}
          />
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  entry: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, color: 'white' },
  name: { color: '#ffe14d' },
});
