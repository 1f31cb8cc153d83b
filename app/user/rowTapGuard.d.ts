// Whether a tap on a swipeable row is really a tap, not the end of a swipe.
export declare function tapWasSwipe(release: { pageX?: number; pageY?: number }): boolean;
