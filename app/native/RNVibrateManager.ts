// One short vibration.
import { CallLog, lookupNative } from './nativeModule';

/**
 * Not an event source, so it needs no listener methods and cannot be handed to listenNative as a
 * typed source of events.
 */
export type RNVibrateManagerModule = { notificationNativeVibrateShort(): void };

class VibrateStandIn implements RNVibrateManagerModule {
  readonly log = new CallLog();
  notificationNativeVibrateShort(): void {
    this.log.record('notificationNativeVibrateShort');
  }
  reset(): void {
    this.log.clear();
  }
}

export const vibrateStandIn = new VibrateStandIn();
export const RNVibrateManager = lookupNative<RNVibrateManagerModule>('RNVibrateManager', vibrateStandIn);
