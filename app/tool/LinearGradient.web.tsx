// The browser build's linear gradient (the bundler maps react-native-linear-gradient here). A CSS
// gradient needs the box's size only when its direction depends on it: gradients along an edge, or
// at a set angle, draw at once; a slanted one measures its box first, as phones do natively.
import React, { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import type { LinearGradientProps } from 'react-native-linear-gradient';
import { gradientAngle, gradientCss } from './linearGradientCss';

const DEFAULT_START = { x: 0.5, y: 0 };
const DEFAULT_END = { x: 0.5, y: 1 };

export function LinearGradient(props: LinearGradientProps): React.JSX.Element {
  const { start = DEFAULT_START, end = DEFAULT_END, colors, locations, useAngle, angle, style, onLayout, children, ...rest } = props;
  // The centre of a set angle is a phone-only refinement; CSS turns about the box's centre.
  delete (rest as { angleCenter?: unknown }).angleCenter;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const direction = gradientAngle(start, end, useAngle ? angle ?? 0 : undefined, size);
  const measures = direction === null;
  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      setSize(known => (known && known.width === width && known.height === height ? known : { width, height }));
      onLayout?.(event);
    },
    [onLayout],
  );
  const background = gradientCss(direction ?? gradientAngle(start, end, undefined, { width: 1, height: 1 }) ?? 180, colors, locations);
  return (
    <View {...rest} style={[style, { backgroundImage: background } as object]} onLayout={measures || onLayout ? handleLayout : undefined}>
      {children}
    </View>
  );
}

export default LinearGradient;
