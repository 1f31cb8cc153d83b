// The browser has no drag events on a scroll view: a touch, or a wheel turn after a pause, starts one.
import type { ScrollViewProps } from 'react-native';

const WHEEL_PAUSE_MS = 250;

export function dragStartProps(onDragStart: () => void): Partial<ScrollViewProps> {
  let lastWheel = 0;
  const props = {
    onTouchStart: () => onDragStart(),
    onWheel: () => {
      const now = Date.now();
      if (now - lastWheel > WHEEL_PAUSE_MS) {
        onDragStart();
      }
      lastWheel = now;
    },
  };
  return props as Partial<ScrollViewProps>;
}
