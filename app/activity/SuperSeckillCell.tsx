// One card of the super strip: its own countdown to the item's start or end.
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVScale } from '../base/StyleGlobals';
import { ButtonText, seckillButton, superPill, superSeconds, type SeckillItem } from './seckillRules';

type Props = {
  currentDict: SeckillItem;
  clickProductAction: () => void;
  clickTimeOverAction: () => void;
  index: number;
};

/**
 * The countdown is keyed on the identity of currentDict: a new object restarts it from its own
 * time even if the values are equal. The parent should therefore keep the same object between
 * loads, or the clock jumps back on each render.
 */
export function SuperSeckillCell({
  currentDict,
  clickProductAction,
  clickTimeOverAction,
  index,
}: Props): React.JSX.Element {
  const s = QVScale;
  // Computed in the initialiser so that the first draw already shows the record's time instead of
  // 00:00:00. A record without a time shows zero.
  const [remaining, setRemaining] = useState(() => superSeconds(currentDict) ?? 0);
  const onOver = useRef(clickTimeOverAction);
  // Refreshed on every render, so the timer calls the latest callback although the effect does not
  // list it as a dependency. Listing it would restart the countdown whenever the parent passed a
  // new closure.
  onOver.current = clickTimeOverAction;
  // Each record given restarts the countdown from its own `time`.
  useEffect(() => {
    const start = superSeconds(currentDict);
    // The interval counts in this local variable because `remaining`, as captured by the closure,
    // would stay at its old value; the state is just a copy for drawing.
    let left = start ?? 0;
    setRemaining(left);
    // A record that arrives with no time, or already at zero, starts no timer and does not call
    // onOver, so a reload that returns zero again cannot set off another.
    if (start === null || left <= 0) {
      return;
    }
    const timer = setInterval(() => {
      // The callback comes one tick after zero is shown: a time of 3 draws 2, 1 and 0 after one,
      // two and three seconds, and onOver runs at the fourth.
      if (left > 0) {
        left -= 1;
        setRemaining(left);
        return;
      }
      clearInterval(timer);
      onOver.current();
    }, 1000);
    // Stops the old timer on unmount and before a new record starts its own; otherwise two timers
    // would write the same state.
    return () => clearInterval(timer);
  }, [currentDict]);
  const button = seckillButton(currentDict);
  // status may be a number or a string, hence the comparison as text. Any value other than 1 takes
  // the start colour, in line with the wording superPill picks.
  const running = String(currentDict.status) === '1';
  return (
    <View
      style={[styles.card, { width: 150 * s, marginRight: 10 * s, borderRadius: 10 * s, padding: 8 * s }]}
      testID={`seckill-super-${index}`}
    >
      <View>
        <Image
          source={{ uri: currentDict.home_image }}
          style={{ width: 134 * s, height: 110 * s, borderRadius: 6 * s }}
        />
        <View
          style={[
            styles.pill,
            running ? styles.pillEnd : styles.pillStart,
            { borderRadius: 9 * s, paddingHorizontal: 6 * s, height: 18 * s },
          ]}
        >
          <Text style={[styles.pillText, { fontSize: 10 * s }]} testID={`seckill-super-pill-${index}`}>
            {superPill(remaining, currentDict)}
          </Text>
        </View>
      </View>
      <Text style={[styles.name, { fontSize: 13 * s, marginTop: 6 * s }]} numberOfLines={1}>
        {currentDict.name ?? ''}
      </Text>
      <View style={[styles.prices, { marginTop: 4 * s }]}>
        <Text style={[styles.price, { fontSize: 15 * s }]}>{`¥${String(currentDict.price ?? '')} `}</Text>
        <Text style={[styles.market, { fontSize: 10 * s }]}>{String(currentDict.market_price ?? '')}</Text>
      </View>
      <Pressable
        onPress={clickProductAction}
        style={[
          styles.button,
          button === 'buy' ? styles.buy : button === 'subscribed' ? styles.grey : styles.green,
          { height: 28 * s, borderRadius: 14 * s, marginTop: 6 * s },
        ]}
        testID={`seckill-super-button-${index}`}
      >
        <Text style={[styles.buttonText, { fontSize: 12 * s }]}>{ButtonText[button]}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: 'white' },
  pill: { position: 'absolute', top: 4, left: 4, justifyContent: 'center' },
  pillStart: { backgroundColor: 'rgba(76, 175, 80, 0.9)' },
  pillEnd: { backgroundColor: 'rgba(243, 65, 78, 0.9)' },
  pillText: { color: 'white', fontWeight: 'bold' },
  name: { color: '#202024', fontWeight: 'bold' },
  prices: { flexDirection: 'row', alignItems: 'baseline' },
  price: { color: '#f3414e', fontWeight: 'bold' },
  market: { color: '#707070', textDecorationLine: 'line-through' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold' },
  buy: { backgroundColor: '#f3414e' },
  grey: { backgroundColor: '#bdbdbd' },
  green: { backgroundColor: '#4caf50' },
});
