// Push token, channel, push payloads, push permission and the main switch.
import { EventBus } from '../base/EventBus';
import type { PushContent } from '../base/AppEvents';
import { answerLater, CallLog, lookupNative, type EventSourceModule } from './nativeModule';

export type RNDeviceInfoManagerModule = EventSourceModule & {
  notificationPushAPNsTokenToRN(): void;
  notificationPushPushStatusToRN(): void;
  toSetPushStatus(): void;
};

class DeviceInfoStandIn implements RNDeviceInfoManagerModule {
  readonly log = new CallLog();
  /** What the phone reports after the token request; a phone with no push service reports an empty token. */
  apnsToken = '';
  channel: string | null = null;
  pushStatus = '0';
  /** How long the phone takes to answer the permission question. */
  pushStatusDelayMs = 0;

  notificationPushAPNsTokenToRN(): void {
    this.log.record('notificationPushAPNsTokenToRN');
    answerLater(() => {
      EventBus.emit('NotificationRNSaveAPNsToken', { apnsToken: this.apnsToken });
      if (this.channel !== null) {
        EventBus.emit('NotificationRNSaveAppChannel', { channel: this.channel });
      }
    });
  }
  notificationPushPushStatusToRN(): void {
    this.log.record('notificationPushPushStatusToRN');
    answerLater(() => EventBus.emit('NotificationRNSavePushStatus', { status: this.pushStatus }), this.pushStatusDelayMs);
  }
  toSetPushStatus(): void {
    this.log.record('toSetPushStatus');
  }
  addListener(): void {}
  removeListeners(): void {}

  /** Test driver: a push notification arrives. */
  deliverPush(content: PushContent): void {
    EventBus.emit('NotificationRNSaveAPNsObject', content);
  }
  /** Test driver: the native side flips the main switch. */
  deliverMainEnable(mainEnable: number): void {
    EventBus.emit('NotificationRNSaveMainEnable', { mainEnable });
  }
  reset(): void {
    this.log.clear();
    this.apnsToken = '';
    this.channel = null;
    this.pushStatus = '0';
    this.pushStatusDelayMs = 0;
  }
}

export const deviceInfoStandIn = new DeviceInfoStandIn();
export const RNDeviceInfoManager = lookupNative<RNDeviceInfoManagerModule>('RNDeviceInfoManager', deviceInfoStandIn);
