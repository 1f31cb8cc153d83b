// The splash advertisement over the home tab. It takes its record once, when it is created, so
// at most one advertisement shows per run.
import React, { useEffect, useRef, useState } from 'react';
import { Image, Linking, Modal, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { EventBus } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { QVNavHeight, QVScreenH, QVScreenW } from '../base/StyleGlobals';
import { splashTapStep } from './splashAd';
import type { SplashRecord } from './splashAd';

export type OpenScreenADViewProps = { splash: SplashRecord };

export function OpenScreenADView(props: OpenScreenADViewProps): React.JSX.Element | null {
  // The state keeps the record of the first render; a later `splash` prop has no effect on an
  // advertisement already created.
  const [splash] = useState(props.splash);
  const [visible, setVisible] = useState(splash.enable);
  const [count, setCount] = useState(splash.countdown);
  // The interval callback is made once and would keep seeing the first render's `count`. The ref
  // gives it the current number, while the state copy redraws the skip button.
  const countRef = useRef(splash.countdown);

  useEffect(() => {
    const timer = setInterval(() => {
      // The check comes before the lowering, so 0 stays readable for a full second: a countdown of
      // 3 shows 2, 1, 0 and closes on the fourth tick. A countdown of 0 closes after one second.
      if (countRef.current < 1) {
        clearInterval(timer);
        setVisible(false);
        return;
      }
      countRef.current -= 1;
      setCount(countRef.current);
    }, 1000);
    return () => clearInterval(timer);
  }, []);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (!splash.enable || !visible) {
    return null;
  }
  const onPicture = () => {
    const step = splashTapStep(splash);
    // A picture that leads nowhere ignores the tap: the advertisement stays up and its countdown
    // goes on.
    if (step.kind === 'none') {
      return;
    }
    if (step.kind === 'openin') {
      EventBus.emit('NoticeNavigateToWebVC', { urlStr: step.url, title: splash.title });
    } else if (step.kind === 'openout') {
      // The promise is not awaited, so the advertisement closes at once; the catch keeps a refusal
      // from becoming an unhandled rejection.
      Linking.openURL(step.url).catch(() => {
        // The system could not open it; the advertisement still closes.
      });
    }
    setVisible(false);
  };
  return (
    <Modal visible transparent={false} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.screen} testID="open-screen-ad">
        <Pressable onPress={onPicture} testID="open-screen-ad-picture" accessibilityLabel="查看广告">
          <Image source={{ uri: splash.imageURL }} style={styles.picture} resizeMode="cover" />
        </Pressable>
        <Pressable onPress={() => setVisible(false)} style={styles.skip} testID="open-screen-ad-skip" hitSlop={8}>
          <Text style={styles.skipText}>{I18n.t('main.leapfrog', { countdown: count })}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', overflow: 'hidden' },
  picture: { width: QVScreenW, height: QVScreenH, marginTop: -30 },
  skip: {
    position: 'absolute',
    right: 16,
    top: QVNavHeight - 36,
    height: 28,
    paddingHorizontal: 12,
    borderRadius: 14,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    justifyContent: 'center',
  },
  skipText: { color: 'white', fontSize: 12 },
});
