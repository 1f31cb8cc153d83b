// The carriers' one-tap mobile verification.
import { EventBus } from '../base/EventBus';
import type { VerifyResult } from '../base/AppEvents';
import { answerLater, CallLog, lookupNative, type EventSourceModule } from './nativeModule';

/**
 * `isLogin` is text, not a boolean: '1' for the login page, '0' for binding a number.
 */
export type RNMobVerifyManagerModule = EventSourceModule & {
  notificationPreMobVerify(): void;
  notificationShowMobVerify(args: { isLogin: '1' | '0' }): void;
  notificationCloseMobVerify(): void;
};

class MobVerifyStandIn implements RNMobVerifyManagerModule {
  readonly log = new CallLog();
  /** A phone without a carrier's one-tap service cannot offer it. */
  preVerifySucceed = 0;
  /** How the one-tap page answers when shown; null leaves it open with no answer. */
  nextResult: VerifyResult | { pick: 'wx' | 'qq' | 'apple' } | null = null;

  notificationPreMobVerify(): void {
    this.log.record('notificationPreMobVerify');
    // Reports 0 unless a test raised `preVerifySucceed` before the timer fires.
    answerLater(() => EventBus.emit('NotificationRNPreVerifyResult', { succeed: this.preVerifySucceed }));
  }
  notificationShowMobVerify(args: { isLogin: '1' | '0' }): void {
    this.log.record('notificationShowMobVerify', args);
    // Taken at the call, so a reset or a new `nextResult` before the timer fires does not change
    // this answer.
    const result = this.nextResult;
    if (result === null) {
      return;
    }
    answerLater(() => {
      // Only the choice of another sign-in has a `pick` key, and it goes out as a different event
      // from a verification result. For example, pick 'qq' with isLogin '0' emits type 'qq' and
      // screen 'binding'.
      if ('pick' in result) {
        EventBus.emit('NotificationRNAuthorizeLogin', { type: result.pick, screen: args.isLogin === '0' ? 'binding' : 'login' });
      } else {
        EventBus.emit('NotificationRNVerifyResult', result);
      }
    });
  }
  /**
   * Only logged: an answer already scheduled by the show call still arrives.
   */
  notificationCloseMobVerify(): void {
    this.log.record('notificationCloseMobVerify');
  }
  addListener(): void {}
  removeListeners(): void {}
  reset(): void {
    this.log.clear();
    this.preVerifySucceed = 0;
    this.nextResult = null;
  }
}

export const mobVerifyStandIn = new MobVerifyStandIn();
export const RNMobVerifyManager = lookupNative<RNMobVerifyManagerModule>('RNMobVerifyManager', mobVerifyStandIn);
