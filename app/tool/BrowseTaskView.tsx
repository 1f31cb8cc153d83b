// The browse-task badge: counts the task's seconds down over its host screen, then tells the
// orchard the task is done and offers the way back.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable } from './Touchables';
import { EventBus } from '../base/EventBus';
import { QVScale } from '../base/StyleGlobals';
import { ToolImages } from '../images/tool';
import { taskProgress, taskSeconds } from './browseTask';

/**
 * Only the values present at mount count: a live badge ignores later changes to any of these.
 */
export type BrowseTaskViewProps = {
  /** Seconds the user must stay; absent or 0 hides the badge. */
  time?: number | string;
  /**
   * Handed back unchanged in the `FruitTaskDone` event, so the listener can tell which task ended.
   */
  taskid?: string | number;
  /** What the done button does; every host goes back one screen. */
  click?: () => void;
  /**
   * Merged before the badge's own style, so `position`, `right`, `bottom` and `alignItems` set
   * here are overridden.
   */
  style?: StyleProp<ViewStyle>;
};

const GOLD = 'rgb(255, 206, 98)';
/**
 * Shared by the track and the fill, whose width is this times the progress.
 */
const BAR_WIDTH = 56 * QVScale;

/**
 * One effect lowers `remaining` each second; the other waits for zero, stops the ticking and emits
 * the event. With a duration of 3 the box reads 3s, 2s, 1s, and after the third tick it shows the
 * done text and accepts presses.
 */
export function BrowseTaskView(props: BrowseTaskViewProps): React.JSX.Element | null {
  // The badge takes its properties once, when it is created.
  const [fixed] = useState(() => ({
    duration: taskSeconds(props.time),
    taskid: props.taskid,
    click: props.click,
    style: props.style,
  }));
  const [remaining, setRemaining] = useState(fixed.duration);
  // Kept in a ref because both effects clear it: one on unmount, the other at zero.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // Limits the event to one per mounted badge, and setting it causes no redraw.
  const posted = useRef(false);

  useEffect(() => {
    if (fixed.duration <= 0) {
      return undefined;
    }
    // The updater form matters: this callback is created once and would otherwise keep subtracting
    // from the first render's number.
    timer.current = setInterval(() => setRemaining(left => left - 1), 1000);
    return () => {
      if (timer.current) {
        clearInterval(timer.current);
        timer.current = null;
      }
    };
  }, [fixed.duration]);

  useEffect(() => {
    // The duration test keeps a hidden badge, whose count starts at or below zero, from reporting
    // a finished task on mount.
    if (fixed.duration > 0 && remaining <= 0 && !posted.current) {
      posted.current = true;
      // Without this the count would run on below zero and redraw the badge every second.
      if (timer.current) {
        clearInterval(timer.current);
        timer.current = null;
      }
      EventBus.emit('FruitTaskDone', { taskid: fixed.taskid });
    }
  }, [fixed, remaining]);

  // Stays below the hooks, which must run in the same order on every render.
  if (fixed.duration <= 0) {
    return null;
  }
  const done = remaining <= 0;
  return (
    <View testID="browse-task" style={[fixed.style, styles.badge]}>
      <Image source={ToolImages.use_water_full} style={styles.drop} />
      <View style={styles.bar}>
        <View testID="browse-task-bar" style={[styles.fill, { width: BAR_WIDTH * taskProgress(fixed.duration, remaining) }]} />
      </View>
      <Pressable testID="browse-task-box" style={styles.box} disabled={!done} onPress={() => fixed.click?.()}>
        {done ? (
          <>
            <Text style={styles.line}>任务完成</Text>
            <Text style={styles.line}>返回领水滴</Text>
          </>
        ) : (
          <>
            <Text style={styles.line}>向下滑动</Text>
            <Text style={styles.line} testID="browse-task-count">
              浏览<Text style={{ color: GOLD }}>{`${remaining}s`}</Text>获得水滴
            </Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', right: 8 * QVScale, bottom: 140 * QVScale, alignItems: 'center' },
  drop: { width: 32 * QVScale, height: 40 * QVScale },
  bar: {
    width: BAR_WIDTH,
    height: 6 * QVScale,
    marginTop: 4 * QVScale,
    borderRadius: 3 * QVScale,
    backgroundColor: 'rgba(64, 170, 255, 0.22)',
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: 'rgb(64, 170, 255)' },
  box: {
    marginTop: 4 * QVScale,
    paddingHorizontal: 6 * QVScale,
    paddingVertical: 4 * QVScale,
    borderRadius: 6 * QVScale,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
  },
  line: { color: 'white', fontSize: 11 * QVScale, lineHeight: 16 * QVScale, textAlign: 'center' },
});
