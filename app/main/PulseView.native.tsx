// Phones run the pulse on the native animation driver, while its screen shows.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { useScreenFocused } from '../tool/focusLoop';
import { USE_NATIVE_DRIVER } from '../tool/nativeDriver';
import type { PulseViewProps } from './PulseView';

export function PulseView({ style, children }: PulseViewProps): React.JSX.Element {
  // The ref keeps one animated value across renders, so a redraw by the parent does not restart
  // the pulse.
  const pulse = useRef(new Animated.Value(0)).current;
  const focused = useScreenFocused();
  useEffect(() => {
    if (!focused) {
      return undefined;
    }
    const loop = Animated.loop(Animated.timing(pulse, { toValue: 1, duration: 2000, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }));
    loop.start();
    // Runs when focus is lost or the view unmounts, so no loop outlives its screen.
    return () => loop.stop();
  }, [pulse, focused]);
  // Both ends are 1, so the jump from 1 back to 0 is unseen; the peaks come at 0.5 s and 1.5 s.
  const scale = pulse.interpolate({ inputRange: [0, 0.25, 0.5, 0.75, 1], outputRange: [1, 1.05, 1, 1.05, 1] });
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
