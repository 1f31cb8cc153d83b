// Phones report the start of every drag.
import type { ScrollViewProps } from 'react-native';

export function dragStartProps(onDragStart: () => void): Partial<ScrollViewProps> {
  return { onScrollBeginDrag: () => onDragStart() };
}
