// The picture cache: its size and clearing it.
import { EventBus } from '../base/EventBus';
import { answerLater, CallLog, lookupNative, type EventSourceModule } from './nativeModule';

/**
 * The size is not returned: it comes as a NotificationRNSaveCacheSize event after the request.
 */
export type RNClearCacheManagerModule = EventSourceModule & {
  notificationPushCacheSizeToRN(): void;
  notificationNativeClearCache(): void;
};

class ClearCacheStandIn implements RNClearCacheManagerModule {
  readonly log = new CallLog();
  /** Megabytes as decimal text; the settings row adds the unit. */
  cacheSize = '12.6';
  notificationPushCacheSizeToRN(): void {
    this.log.record('notificationPushCacheSizeToRN');
    // The size is read when the timer fires, so a clear made in the same tick is already reported
    // as '0.0'.
    answerLater(() => EventBus.emit('NotificationRNSaveCacheSize', { cacheSize: this.cacheSize }));
  }
  /**
   * Clearing emits nothing; a screen has to ask for the size again to show the new value.
   */
  notificationNativeClearCache(): void {
    this.log.record('notificationNativeClearCache');
    this.cacheSize = '0.0';
  }
  addListener(): void {}
  removeListeners(): void {}
  reset(): void {
    this.log.clear();
    this.cacheSize = '12.6';
  }
}

export const clearCacheStandIn = new ClearCacheStandIn();
export const RNClearCacheManager = lookupNative<RNClearCacheManagerModule>('RNClearCacheManager', clearCacheStandIn);
