// A rolling column of short messages over a banner: every 2.5 s the top pill leaves upwards, the
// lower one rises and the next slides in from the left. It stands still while its screen is hidden.
import React, { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { QVScale, QVScreenH, QVScreenW } from '../base/StyleGlobals';
import { ToolImages } from '../images/tool';
import { useScreenFocused } from './focusLoop';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import {
  buildWorkingList,
  isMember,
  rotateList,
  rowMotion,
  rowTop,
  shouldRotate,
  stepRemainder,
  type Screen,
  type TickerMessage,
} from './tickerMotion';

export type { TickerMessage };

export type MessageTickerViewProps = {
  msglist?: TickerMessage[] | null;
  /** The ticker's top offset inside its host. */
  linshiMarginTop?: number;
};

const GOLD = 'rgb(255, 206, 98)';
const SCREEN: Screen = { width: QVScreenW, height: QVScreenH, scale: QVScale };

function TickerPill({ message, index, progress }: { message: TickerMessage; index: number; progress: Animated.Value }) {
  const motion = useMemo(() => rowMotion(index, SCREEN), [index]);
  const member = isMember(message);
  return (
    <Animated.View
      testID={`ticker-row-${index}`}
      style={[
        styles.pill,
        {
          top: rowTop(index, SCREEN),
          opacity: progress.interpolate(motion.opacity),
          transform: [{ translateX: progress.interpolate(motion.translateX) }, { translateY: progress.interpolate(motion.translateY) }],
        },
      ]}
    >
      <Image source={message.head ? { uri: message.head } : ToolImages.default_head} style={styles.head} />
      <Text style={[styles.name, { color: member ? GOLD : 'white' }]} numberOfLines={1}>
        {message.name ?? ''}
      </Text>
      {member ? <Image testID={`ticker-vip-${index}`} source={ToolImages.icons_vip_2} style={styles.vip} /> : null}
      <Text style={styles.text} numberOfLines={1}>
        {message.msg ?? ''}
        <Text style={{ color: GOLD }}>{message.color_text ?? ''}</Text>
      </Text>
    </Animated.View>
  );
}

function Ticker({ msglist, linshiMarginTop }: MessageTickerViewProps): React.JSX.Element | null {
  // Both properties are read once; a later list does not reach a live ticker.
  const [list, setList] = useState(() => buildWorkingList(msglist));
  const [top] = useState(() => linshiMarginTop ?? 0);
  const progress = useRef(new Animated.Value(0)).current;
  /** Where the step stood when its screen was hidden. */
  const stoppedAt = useRef(0);
  const focused = useScreenFocused();

  // Before the rotated rows are painted, put them back at rest.
  useLayoutEffect(() => {
    progress.setValue(0);
    stoppedAt.current = 0;
  }, [list, progress]);

  useEffect(() => {
    if (!shouldRotate(list) || !focused) {
      return undefined;
    }
    const step = Animated.timing(progress, {
      toValue: 1,
      ...stepRemainder(stoppedAt.current),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    step.start(({ finished }) => {
      if (finished) {
        setList(rotateList);
      }
    });
    return () => {
      step.stop();
      progress.stopAnimation(value => (stoppedAt.current = value));
    };
  }, [list, progress, focused]);

  if (list.length === 0) {
    return null;
  }
  return (
    <View testID="message-ticker" style={[styles.ticker, { top }]} pointerEvents="none">
      {list.slice(0, 3).map((message, index) => (
        <TickerPill key={index} message={message} index={index} progress={progress} />
      ))}
    </View>
  );
}

/** The host's own redraws never reach the ticker; only its rotation redraws it. */
export const MessageTickerView = React.memo(Ticker, () => true);

const styles = StyleSheet.create({
  ticker: { position: 'absolute', left: 0, width: QVScreenW },
  pill: {
    position: 'absolute',
    left: 12 * QVScale,
    height: 32 * QVScale,
    maxWidth: QVScreenW - 24 * QVScale,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4 * QVScale,
    paddingRight: 12 * QVScale,
    borderRadius: 16 * QVScale,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
  },
  head: { width: 24 * QVScale, height: 24 * QVScale, borderRadius: 12 * QVScale, marginRight: 6 * QVScale },
  name: { fontSize: 12 * QVScale, maxWidth: 90 * QVScale },
  vip: { width: 24 * QVScale, height: 10.5 * QVScale, marginLeft: 3 * QVScale },
  text: { fontSize: 12 * QVScale, color: 'white', marginLeft: 6 * QVScale, flexShrink: 1 },
});
