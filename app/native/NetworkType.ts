// The phone's network type ("wifi", "cellular", "none", …), asked once per query. Phones without
// a module of ours get the stand-in, which tests and the browser build steer.
import { answerLater, CallLog, lookupNative } from './nativeModule';

export type NetworkTypeModule = {
  getNetworkType(callback: (answer: { type: string }) => void): void;
};

class NetworkTypeStandIn implements NetworkTypeModule {
  readonly log = new CallLog();
  type = 'wifi';

  getNetworkType(callback: (answer: { type: string }) => void): void {
    this.log.record('getNetworkType');
    const type = this.type;
    answerLater(() => callback({ type }));
  }

  reset(): void {
    this.log.clear();
    this.type = 'wifi';
  }
}

export const networkTypeStandIn = new NetworkTypeStandIn();
export const RNNetworkType = lookupNative<NetworkTypeModule>('RNNetworkType', networkTypeStandIn);
