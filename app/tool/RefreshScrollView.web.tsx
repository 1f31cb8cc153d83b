// The browser has neither a refresh control nor momentum events: a pull past the top is
// followed by touch, and a scroll counts as at rest once no scroll event came for a moment.
import React, { forwardRef, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { QVMainGrayColor } from '../base/StyleGlobals';
import type { RefreshScrollViewProps } from './RefreshScrollView';

/**
 * Milliseconds without a scroll event before the scroll counts as at rest.
 */
const REST_MS = 140;
// The page follows the finger at half its travel; 40 points of pull start a refresh.
const PULL_TRIGGER = 40;
const PULL_MAX = 80;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

export const RefreshScrollView = forwardRef<ScrollView, RefreshScrollViewProps>(
  ({ refreshing, onRefresh, refreshTestID, refreshOffset = 0, onScroll, onMomentumScrollEnd, children, ...rest }, ref) => {
    // Kept in a ref because only the touch handlers read it, so scrolling causes no render by
    // itself.
    const offset = useRef(0);
    const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
    const pullStart = useRef<number | null>(null);
    const [pull, setPull] = useState(0);
    // Mirrors the pull state so that touch handlers read the latest distance at once, even before
    // the state change has been rendered.
    const pullRef = useRef(0);

    // A rest timer still running at unmount would otherwise call the caller's handler after the
    // view is gone.
    useEffect(
      () => () => {
        if (restTimer.current) {
          clearTimeout(restTimer.current);
        }
      },
      [],
    );

    const handleScroll = (event: ScrollEvent) => {
      offset.current = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
      if (onMomentumScrollEnd) {
        // The rest handler runs after this event's dispatch is over, so it gets a copy of the
        // event as it was at this scroll. Each further scroll event restarts the timer, and only
        // the last copy is delivered.
        const snapshot = { ...event, nativeEvent: { ...event.nativeEvent } };
        if (restTimer.current) {
          clearTimeout(restTimer.current);
        }
        restTimer.current = setTimeout(() => {
          restTimer.current = null;
          onMomentumScrollEnd(snapshot);
        }, REST_MS);
      }
    };

    const setPullDistance = (distance: number) => {
      pullRef.current = distance;
      setPull(distance);
    };
    const touchY = (event: GestureResponderEvent) => event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.pageY;
    const onTouchStart = (event: GestureResponderEvent) => {
      // A pull can begin only at the top, with a refresh handler and no refresh running. Null
      // makes the move handler ignore the whole touch, even if the list reaches the top during it.
      pullStart.current = onRefresh && !refreshing && offset.current <= 0 ? touchY(event) : null;
    };
    const onTouchMove = (event: GestureResponderEvent) => {
      if (pullStart.current === null) {
        return;
      }
      // Half the finger's travel, kept between 0 and 80: moving down 60 gives 30, which is too
      // short, 80 gives 40, which is enough, and 200 stops at 80. Moving up gives 0.
      const distance = Math.min(PULL_MAX, Math.max(0, (touchY(event) - pullStart.current) / 2));
      if (distance !== pullRef.current) {
        setPullDistance(distance);
      }
    };
    const onTouchEnd = () => {
      // Read before the distance is cleared below, or the threshold would never be met.
      const reached = pullRef.current >= PULL_TRIGGER;
      pullStart.current = null;
      if (pullRef.current !== 0) {
        setPullDistance(0);
      }
      if (reached && onRefresh) {
        onRefresh();
      }
    };

    return (
      <View
        style={styles.frame}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
        onTouchCancel={onTouchEnd}>
        <ScrollView ref={ref} {...rest} onScroll={handleScroll} onMomentumScrollEnd={onMomentumScrollEnd}>
          {refreshing || pull > 0 ? (
            <View
              style={[styles.spinnerRow, { height: refreshOffset + (refreshing ? 44 : pull) }]}
              testID={refreshing ? refreshTestID : undefined}>
              <ActivityIndicator accessibilityLabel="正在刷新" color={QVMainGrayColor} animating={refreshing || pull >= PULL_TRIGGER} />
            </View>
          ) : null}
          {children}
        </ScrollView>
      </View>
    );
  },
);

/**
 * The spinner sits at the bottom of its row and the overflow is cut off, so it comes into view
 * gradually as the pull makes the row taller.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinnerRow: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 10, overflow: 'hidden' },
});
