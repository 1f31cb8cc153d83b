// The orchard scene's moving parts: one app-wide holder of animated values and the functions that
// run them. The scene binds its pictures to the derived values; running one never redraws the screen.
import { Animated, Easing } from 'react-native';
import { QVIsIphoneX } from '../base/StyleGlobals';
import { USE_NATIVE_DRIVER } from '../tool/nativeDriver';

type Group = 'kettle' | 'addWater' | 'addPlus' | 'noSunshine';

const running: Partial<Record<Group, Animated.CompositeAnimation>> = {};

const linear = (value: Animated.Value, toValue: number, duration: number, delay = 0) =>
  Animated.timing(value, { toValue, duration, delay, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER });

/** Stops and resets the group's last run, then starts `next` as its run. */
function restart(group: Group, next?: Animated.CompositeAnimation, done?: () => void): void {
  running[group]?.stop();
  running[group]?.reset();
  running[group] = next;
  next?.start(({ finished }) => {
    if (finished) {
      done?.();
    }
  });
}

const kettleValue = new Animated.Value(0);
const addWaterS = new Animated.Value(0);
const addWaterValue = new Animated.Value(0);
const addPlusValue = new Animated.Value(0);
const noSunshineValue = new Animated.Value(0);

export const FruitAnimation = {
  kettleValue,
  kettleX: kettleValue.interpolate({ inputRange: [0, 1], outputRange: [0, -15] }),
  kettleY: kettleValue.interpolate({ inputRange: [0, 1], outputRange: [0, -50] }),
  kettleOp: kettleValue.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),

  addWaterS,
  addWaterValue,
  addWaterX: addWaterValue.interpolate({ inputRange: [0, 1], outputRange: [0, 270] }),
  addWaterY: addWaterValue.interpolate({ inputRange: [0, 1], outputRange: [0, QVIsIphoneX ? 110 : 85] }),

  addPlusValue,
  addPlusY: addPlusValue.interpolate({ inputRange: [0, 1], outputRange: [0, -20] }),
  addPlusOp: addPlusValue.interpolate({ inputRange: [0, 0.1, 0.9, 1], outputRange: [0, 1, 1, 0] }),

  noSunshineValue,
  noSunshineS: noSunshineValue.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),
  noSunshineOp: noSunshineValue.interpolate({ inputRange: [0, 1], outputRange: [0, 1] }),

  /** The kettle lifts away and fades out. */
  startKettleAni(): void {
    kettleValue.setValue(0);
    restart('kettle', linear(kettleValue, 1, 130));
  },

  /** The kettle is back in place at once. */
  endKettleAni(): void {
    restart('kettle');
    kettleValue.setValue(0);
  },

  /** The collected drops grow at the collector, fly to the kettle and vanish there. */
  startAddWaterAni(): void {
    addWaterValue.setValue(0);
    addWaterS.setValue(0);
    restart('addWater', Animated.sequence([linear(addWaterS, 1, 600), linear(addWaterValue, 1, 1000)]), () => addWaterS.setValue(0));
  },

  /** The "+" bubble rises over the gift bar. */
  startAddPlusAni(): void {
    addPlusValue.setValue(0);
    restart('addPlus', linear(addPlusValue, 1, 600));
  },

  /** The no-sunshine tip grows in, holds two seconds and fades. */
  showNoSunshine(): void {
    noSunshineValue.setValue(0);
    restart('noSunshine', Animated.sequence([linear(noSunshineValue, 1, 260), linear(noSunshineValue, 0, 260, 2000)]));
  },

  hiddenNoSunshine(): void {
    restart('noSunshine');
    noSunshineValue.setValue(0);
  },
};
