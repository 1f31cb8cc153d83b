// The welfare page's banner: the countdown to the offer's end and the rule tab.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import { QVScale } from '../base/StyleGlobals';
import { EmptyClock, clockTick } from './campaignRules';

/**
 * The parent's two actions are plain callbacks, so this banner decides neither what the end of the
 * offer means nor where the rules are shown.
 */
type Props = {
  /** Seconds left, taken once when the view is made; null runs no clock. */
  remainingTime: number | null;
  /**
   * Runs at most once for each mounted view, when a running clock reports its end. A view made
   * with null or 0 seconds never calls it, so the parent has to handle an offer that is already
   * over.
   */
  clickTimeOverAction: () => void;
  clickWelfareRuleAction: () => void;
};

export function NewWelfareHeaderView({
  remainingTime,
  clickTimeOverAction,
  clickWelfareRuleAction,
}: Props): React.JSX.Element {
  const s = QVScale;
  const [boxes, setBoxes] = useState(EmptyClock);
  // The count lives in a ref because the interval's callback is created once and would otherwise
  // keep the value of the first render. Null becomes 0, which the effect below treats as nothing
  // to count.
  const remaining = useRef(remainingTime ?? 0);
  // Holds the boxes of the last tick for the next clockTick call, since `boxes` inside the
  // interval would stay at its first value.
  const shown = useRef(EmptyClock);
  const onOver = useRef(clickTimeOverAction);
  // Refreshed on each render, so the tick that ends the clock calls the parent's newest function,
  // although the interval started with the first one.
  onOver.current = clickTimeOverAction;
  // The empty dependency list gives one interval per mount. With 0 or less it returns early and
  // the boxes keep EmptyClock.
  useEffect(() => {
    if (remaining.current <= 0) {
      return;
    }
    const timer = setInterval(() => {
      // The first tick comes one second after mounting; until then the boxes show EmptyClock.
      const tick = clockTick(remaining.current, shown.current);
      remaining.current = tick.remaining;
      shown.current = tick.boxes;
      setBoxes(tick.boxes);
      // The interval is stopped before the parent is told, so no later tick can report the end
      // again.
      if (tick.over) {
        clearInterval(timer);
        onOver.current();
      }
    }, 1000);
    // Leaving the page in mid-countdown must stop the ticks, or they would go on and could still
    // call the parent.
    return () => clearInterval(timer);
  }, []);
  // The width is a minimum, so a box grows when its text is longer, for example a day count of
  // three digits.
  const box = (text: string, testID: string) => (
    <View style={[styles.box, { minWidth: 24 * s, height: 24 * s, borderRadius: 4 * s, paddingHorizontal: 3 * s }]}>
      <Text style={[styles.boxText, { fontSize: 14 * s }]} testID={testID}>
        {text}
      </Text>
    </View>
  );
  return (
    <LinearGradient
      colors={['#ff7043', '#f4414e']}
      style={{ height: 300 * s, paddingTop: 90 * s, alignItems: 'center' }}
    >
      <Text style={[styles.title, { fontSize: 34 * s }]}>新人专享福利</Text>
      <Text style={[styles.subtitle, { fontSize: 15 * s, marginTop: 8 * s }]}>精选鲜果 · 新人价一口尝鲜</Text>
      <View
        style={[styles.clock, { marginTop: 24 * s, paddingHorizontal: 14 * s, height: 40 * s, borderRadius: 20 * s }]}
        testID="welfare-clock"
      >
        <Text style={[styles.clockText, { fontSize: 14 * s }]}>距结束</Text>
        {box(boxes.day, 'welfare-day')}
        <Text style={[styles.clockText, { fontSize: 14 * s }]}>天</Text>
        {box(boxes.hour, 'welfare-hour')}
        <Text style={[styles.clockText, { fontSize: 14 * s }]}>:</Text>
        {box(boxes.minute, 'welfare-minute')}
        <Text style={[styles.clockText, { fontSize: 14 * s }]}>:</Text>
        {box(boxes.second, 'welfare-second')}
      </View>
      <Pressable
        onPress={clickWelfareRuleAction}
        style={[
          styles.rule,
          {
            top: 44 * s,
            paddingHorizontal: 10 * s,
            height: 26 * s,
            borderTopLeftRadius: 13 * s,
            borderBottomLeftRadius: 13 * s,
          },
        ]}
        testID="welfare-rule"
      >
        <Text style={[styles.ruleText, { fontSize: 13 * s }]}>规则</Text>
      </Pressable>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  title: { color: 'white', fontWeight: 'bold' },
  subtitle: { color: '#fff3e0' },
  clock: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.18)', gap: 4 },
  clockText: { color: 'white' },
  box: { backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  boxText: { color: '#f4414e', fontWeight: 'bold' },
  rule: { position: 'absolute', right: 0, backgroundColor: 'rgba(255, 255, 255, 0.9)', justifyContent: 'center' },
  ruleText: { color: '#f4414e' },
});
