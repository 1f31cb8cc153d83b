// The browser has no native animation driver: a CSS animation keeps the pulse on the compositor,
// where a JavaScript-driven one would take the main thread every frame while the home tab shows.
// It holds still while its screen is hidden.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useScreenFocused } from '../tool/focusLoop';
import type { PulseViewProps } from './PulseView';

export function PulseView({ style, children }: PulseViewProps): React.JSX.Element {
  const focused = useScreenFocused();
  return <View style={[style, styles.pulse, !focused && styles.still]}>{children}</View>;
}

const styles = StyleSheet.create({
  pulse: {
    // react-native-web takes CSS keyframes as style properties; React Native's types leave them out.
    ...({
      animationKeyframes: [{ '0%': { transform: 'scale(1)' }, '25%': { transform: 'scale(1.05)' }, '50%': { transform: 'scale(1)' }, '75%': { transform: 'scale(1.05)' }, '100%': { transform: 'scale(1)' } }],
      animationDuration: '2000ms',
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    } as object),
  },
  still: { ...({ animationPlayState: 'paused' } as object) },
});
