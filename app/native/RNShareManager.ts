// WeChat and QQ sharing of pages, pictures and mini-program cards.
import { CallLog, lookupNative, type EventSourceModule } from './nativeModule';

export type ShareRecord = Record<string, unknown>;

export type RNShareManagerModule = EventSourceModule & {
  pushToWeChatShare(record: ShareRecord): void;
  pushToQQShare(record: ShareRecord): void;
};

/**
 * Sharing reports nothing back: no event is emitted, so tests look at `log` alone.
 */
class ShareStandIn implements RNShareManagerModule {
  readonly log = new CallLog();
  pushToWeChatShare(record: ShareRecord): void {
    // The log holds the same object the caller passed, so changing the record afterwards changes
    // the logged call too.
    this.log.record('pushToWeChatShare', record);
  }
  pushToQQShare(record: ShareRecord): void {
    this.log.record('pushToQQShare', record);
  }
  /**
   * Present only to satisfy an iOS event source built on this module.
   */
  addListener(): void {}
  removeListeners(): void {}
  reset(): void {
    this.log.clear();
  }
}

export const shareStandIn = new ShareStandIn();
export const RNShareManager = lookupNative<RNShareManagerModule>('RNShareManager', shareStandIn);
