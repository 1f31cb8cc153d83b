// The app-wide synchronous event bus. It sits on the platform's device event emitter, so the
// events that Android's native modules send arrive on it as well as the app's own notices.
import { DeviceEventEmitter } from 'react-native';
import type { AppEventMap, AppEventName } from './AppEvents';

export type Subscription = { remove(): void };

type Handler<K extends AppEventName> = (payload: AppEventMap[K]) => void;

export const EventBus = {
  on<K extends AppEventName>(name: K, handler: Handler<K>): Subscription {
    return DeviceEventEmitter.addListener(name, handler as (payload: unknown) => void);
  },
  emit<K extends AppEventName>(
    name: K,
    ...payload: AppEventMap[K] extends undefined ? [] : [AppEventMap[K]]
  ): void {
    DeviceEventEmitter.emit(name, ...payload);
  },
  /** For tests: drop every listener of one event. */
  removeAll(name: AppEventName): void {
    DeviceEventEmitter.removeAllListeners(name);
  },
};
