// The add-to-cart animation's values, one set for the whole app: every detail screen binds its fly
// picture and its cart picture to them, so a run moves them on every screen (only the top one is seen).
import { Animated, Easing } from 'react-native';
import { QVIsIphoneX, QVScale, QVScreenH, QVScreenW } from '../base/StyleGlobals';
import { USE_NATIVE_DRIVER } from '../tool/nativeDriver';
import { flightEnds, flyEasing, FLY_MS, GROW_DELAY_MS, GROW_MS, OPACITY, SCALE, TURN, WOBBLE_MS } from './addCarRules';

const BAR_HEIGHT = (QVIsIphoneX ? 92 : 70) * QVScale;
const ENDS = flightEnds(QVScreenW, QVScreenH, BAR_HEIGHT);

export class AddCarAnimation {
  static readonly addCarValue1 = new Animated.Value(0);
  static readonly addCarValue2 = new Animated.Value(0);
  static readonly addCarValue3 = new Animated.Value(0);
  static readonly addCarX = new Animated.Value(0);
  static readonly addCarS = AddCarAnimation.addCarValue1.interpolate(SCALE);
  static readonly addCarO = AddCarAnimation.addCarValue1.interpolate(OPACITY);
  static readonly addCarY = AddCarAnimation.addCarValue2.interpolate({ inputRange: [0, 1], outputRange: [0, ENDS.y] });
  static readonly addCarR = AddCarAnimation.addCarValue3.interpolate({
    inputRange: TURN.inputRange,
    outputRange: TURN.outputRange.map(degrees => `${degrees}deg`),
  });
  static addCarAni1: Animated.CompositeAnimation | null = null;
  static addCarAni2: Animated.CompositeAnimation | null = null;
  static addCarAni3: Animated.CompositeAnimation | null = null;
  /** Counts runs, so the phases of an abandoned run do not start the next ones. */
  private static runs = 0;

  static startAddCarAni(): void {
    this.stop();
    this.runs += 1;
    const run = this.runs;
    const timing = (value: Animated.Value, toValue: number, duration: number, extra: Partial<Animated.TimingAnimationConfig> = {}) =>
      Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER, ...extra });
    this.addCarAni1 = timing(this.addCarValue1, 1, GROW_MS, { delay: GROW_DELAY_MS });
    this.addCarAni1.start(({ finished }) => {
      if (!finished || run !== this.runs) {
        return;
      }
      this.addCarAni2 = Animated.parallel([
        timing(this.addCarX, ENDS.x, FLY_MS, { easing: flyEasing }),
        timing(this.addCarValue2, 1, FLY_MS),
      ]);
      this.addCarAni2.start(({ finished: flown }) => {
        if (!flown || run !== this.runs) {
          return;
        }
        // The picture vanishes at the cart.
        this.addCarValue1.setValue(0);
        this.addCarAni3 = timing(this.addCarValue3, 1, WOBBLE_MS);
        this.addCarAni3.start();
      });
    });
  }

  private static stop(): void {
    [this.addCarAni1, this.addCarAni2, this.addCarAni3].forEach(animation => {
      animation?.stop();
      animation?.reset();
    });
    this.addCarAni1 = null;
    this.addCarAni2 = null;
    this.addCarAni3 = null;
    this.addCarValue1.setValue(0);
    this.addCarX.setValue(0);
    this.addCarValue2.setValue(0);
    this.addCarValue3.setValue(0);
  }

  /** For tests. */
  static reset(): void {
    this.runs += 1;
    this.stop();
  }
}
