// The customer-service chat client.
import { CallLog, lookupNative, type EventSourceModule } from './nativeModule';

export type RNChatClientManagerModule = EventSourceModule & {
  notificationChatClientLogin(args: { account: string; password: string }): void;
  notificationChatClientOpen(args: { userid: string; nickname: string }): void;
};

/**
 * Records calls and emits no event, so a test can check only what was sent to the chat client,
 * through `log`.
 */
class ChatClientStandIn implements RNChatClientManagerModule {
  readonly log = new CallLog();
  notificationChatClientLogin(args: { account: string; password: string }): void {
    // Only the account is kept: the password must not linger in a log.
    this.log.record('notificationChatClientLogin', { account: args.account });
  }
  /**
   * Unlike the login, the whole argument object is logged, user id and nickname included.
   */
  notificationChatClientOpen(args: { userid: string; nickname: string }): void {
    this.log.record('notificationChatClientOpen', args);
  }
  addListener(): void {}
  removeListeners(): void {}
  reset(): void {
    this.log.clear();
  }
}

export const chatClientStandIn = new ChatClientStandIn();
export const RNChatClientManager = lookupNative<RNChatClientManagerModule>('RNChatClientManager', chatClientStandIn);
