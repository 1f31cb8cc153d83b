// The props that tell a scroll view's host the user has started a new drag.
import type { ScrollViewProps } from 'react-native';

export declare function dragStartProps(onDragStart: () => void): Partial<ScrollViewProps>;
