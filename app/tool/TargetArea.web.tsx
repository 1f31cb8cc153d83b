// The browser has no hitSlop: an empty box reaching past the control takes the taps around it, and
// as a child of the control its clicks are the control's.
import React from 'react';
import { View, type Insets } from 'react-native';

// react-native-web writes a data set as data- attributes (the browser tests measure the area by it); its types leave it out.
const webData = { dataSet: { targetArea: 'true' } } as object;

export function TargetArea({ slop }: { slop: Insets | number | undefined }): React.JSX.Element | null {
  if (slop === undefined) {
    return null;
  }
  const edge = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
  return (
    <View
      aria-hidden
      {...webData}
      style={{
        position: 'absolute',
        top: -(edge.top ?? 0),
        bottom: -(edge.bottom ?? 0),
        left: -(edge.left ?? 0),
        right: -(edge.right ?? 0),
      }}
    />
  );
}
