// Runs a submit, claim, pay or share once at a time. While an action is in flight its key is busy
// and every further tap on it is ignored; the action is let go on its answer or failure (`done`),
// on a time-out, when the screen goes (`dispose`), and for pay and share flows when the app comes
// back to the foreground without a result. Whatever spinner it raised is hidden on each of them.
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { QVProgressHUD } from './QVProgressHUD';

export type ActionOptions = {
  /** Shows the loading HUD (with this text, when a text) while the action runs. */
  hud?: boolean | string;
  /** Lets go after this long without `done`; past the request layer's own 30 s time-out by default. */
  timeoutMs?: number;
  /**
   * A flow that leaves the app (a pay or share app): coming back to the foreground lets it go
   * `foregroundGraceMs` later unless `done` came first, since the user may return with no result.
   */
  untilForeground?: boolean;
  foregroundGraceMs?: number;
};

/** How an action hands back: call `done` once the answer (or failure) has been taken in. */
export type Action = (done: () => void) => void;

export type LetGo = 'done' | 'timeout' | 'foreground' | 'dispose' | 'release';

type Running = {
  id: number;
  timer?: ReturnType<typeof setTimeout>;
  graceTimer?: ReturnType<typeof setTimeout>;
  hudCount?: number;
  appState?: NativeEventSubscription;
  wentAway: boolean;
};

export const ACTION_TIMEOUT_MS = 35_000;
export const FOREGROUND_GRACE_MS = 600;

export class ActionRunner {
  private running = new Map<string, Running>();
  private nextId = 1;
  private disposed = false;

  constructor(private readonly onLetGo?: (key: string, why: LetGo) => void) {}

  isBusy(key = 'action'): boolean {
    return this.running.has(key);
  }

  /**
   * Starts `action` unless `key` is busy (or the runner is disposed). Returns whether it started.
   * The busy flag is set before `action` runs, so a second tap in the same frame is ignored too.
   */
  run(key: string, action: Action, options: ActionOptions = {}): boolean {
    if (this.disposed || this.running.has(key)) {
      return false;
    }
    const entry: Running = { id: this.nextId++, wentAway: false };
    this.running.set(key, entry);
    if (options.hud) {
      QVProgressHUD._showHUD(typeof options.hud === 'string' ? options.hud : null);
      entry.hudCount = QVProgressHUD.shownCount();
    }
    entry.timer = setTimeout(() => this.letGo(key, entry.id, 'timeout'), options.timeoutMs ?? ACTION_TIMEOUT_MS);
    if (options.untilForeground) {
      const grace = options.foregroundGraceMs ?? FOREGROUND_GRACE_MS;
      entry.appState = AppState.addEventListener('change', (state: AppStateStatus) => {
        if (state !== 'active') {
          entry.wentAway = true;
          return;
        }
        if (entry.wentAway && !entry.graceTimer) {
          entry.graceTimer = setTimeout(() => this.letGo(key, entry.id, 'foreground'), grace);
        }
      });
    }
    let finished = false;
    const done = () => {
      if (!finished) {
        finished = true;
        this.letGo(key, entry.id, 'done');
      }
    };
    try {
      action(done);
    } catch (error) {
      this.letGo(key, entry.id, 'done');
      throw error;
    }
    return true;
  }

  /** A component mounted again (a development double mount) takes new actions again. */
  reopen(): void {
    this.disposed = false;
  }

  /** Lets `key` go now, as if its action had ended. */
  release(key = 'action'): void {
    const entry = this.running.get(key);
    if (entry) {
      this.letGo(key, entry.id, 'release');
    }
  }

  /** The screen has gone: every action is let go and no new one starts. */
  dispose(): void {
    this.disposed = true;
    for (const [key, entry] of Array.from(this.running)) {
      this.letGo(key, entry.id, 'dispose');
    }
  }

  private letGo(key: string, id: number, why: LetGo): void {
    const entry = this.running.get(key);
    if (!entry || entry.id !== id) {
      return;
    }
    this.running.delete(key);
    if (entry.timer) {
      clearTimeout(entry.timer);
    }
    if (entry.graceTimer) {
      clearTimeout(entry.graceTimer);
    }
    entry.appState?.remove();
    if (entry.hudCount !== undefined) {
      // Only our own spinner: a result toast shown since stays for its time.
      QVProgressHUD._hiddenHUDIfStill(entry.hudCount);
    }
    this.onLetGo?.(key, why);
  }
}

/** One runner for a function component, disposed when it unmounts. */
export function useActionRunner(onLetGo?: (key: string, why: LetGo) => void): ActionRunner {
  const ref = useRef<ActionRunner | null>(null);
  if (!ref.current) {
    ref.current = new ActionRunner(onLetGo);
  }
  useEffect(() => {
    const runner = ref.current;
    runner?.reopen();
    return () => runner?.dispose();
  }, []);
  return ref.current;
}
