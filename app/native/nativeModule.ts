// Looks up a native module and delivers its events: on iOS through an event source built on the
// module, elsewhere through the app-wide bus. Nothing else in the app touches NativeModules.
import { NativeEventEmitter, NativeModules } from 'react-native';
import { EventBus, type Subscription } from '../base/EventBus';
import type { AppEventMap, AppEventName } from '../base/AppEvents';
import { QVPlatform } from '../base/QVPlatform';

export type NativeSource<T> = {
  /** The real module when the phone has it, else our stand-in. */
  module: T;
  isReal: boolean;
};

export function lookupNative<T extends object>(name: string, standIn: T): NativeSource<T> {
  const real = (NativeModules as Record<string, T | undefined>)[name];
  return real ? { module: real, isReal: true } : { module: standIn, isReal: false };
}

/** What an iOS event source needs of a module; stand-ins carry these as no-ops. */
export type EventSourceModule = {
  addListener?: (eventName: string) => void;
  removeListeners?: (count: number) => void;
};

export function listenNative<K extends AppEventName>(
  source: NativeSource<EventSourceModule>,
  name: K,
  handler: (payload: AppEventMap[K]) => void,
): Subscription {
  if (QVPlatform.isIOS) {
    const emitter = new NativeEventEmitter(source.module as never);
    return emitter.addListener(name, handler as (payload: unknown) => void);
  }
  return EventBus.on(name, handler);
}

/** Stand-ins answer later, as a native module would. */
export function answerLater(run: () => void, delayMs = 0): void {
  setTimeout(run, delayMs);
}

/** Stand-ins keep the calls they received so tests can assert on them. */
export class CallLog {
  readonly calls: { method: string; args: unknown[] }[] = [];
  record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }
  named(method: string): unknown[][] {
    return this.calls.filter(call => call.method === method).map(call => call.args);
  }
  clear(): void {
    this.calls.length = 0;
  }
}
