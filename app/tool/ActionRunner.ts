// Runs a submit, claim, pay or share once at a time. While an action is in flight its key is busy
// and every further tap on it is ignored. The action says when it is over (`done`): on its answer or
// failure, which the request layer always gives (it owns the time-outs), and for a flow that leaves
// the app once the pay or share layer reports the outcome. The runner's own clock is only a last
// guard far past every time-out. Whatever spinner it raised is hidden when the action is let go.
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';
import { RETURN_GRACE_MS } from './appTrip';
import { QVAlertView } from './QVAlertView';
import { QVProgressHUD } from './QVProgressHUD';

export type ActionOptions = {
  /**
   * The loading HUD (with this text, when a text) at once while the action runs. Left out, the HUD
   * shows once the action has run `SILENT_WAIT_MS`, so a slow answer is never silent and a fast one
   * never flashes; not over a question the action waits on, nor over a spinner of its own. False for
   * an action whose wait the screen shows itself.
   */
  hud?: boolean | string;
  /** The last guard: lets go after this long without `done`; far past every request time-out by default. */
  timeoutMs?: number;
  /**
   * A flow that leaves the app (pay, share): the last guard does not run while the app is away, and
   * back in the app while still running (a pay check out), the spinner shows again.
   */
  leavesApp?: boolean;
};

/** How an action hands back: call `done` once its outcome is in (answer, failure, time-out, return). */
export type Action = (done: () => void) => void;

export type LetGo = 'done' | 'timeout' | 'dispose' | 'release';

type Running = {
  id: number;
  timer?: ReturnType<typeof setTimeout>;
  hudTimer?: ReturnType<typeof setTimeout>;
  /** The text of the HUD asked for; null for the plain spinner. */
  hudText?: string | null;
  hudCount?: number;
  appState?: NativeEventSubscription;
  wentAway: boolean;
};

/** Far past the longest request time-out (an upload's 180 s) and a request or two after it. */
export const ACTION_TIMEOUT_MS = 10 * 60_000;
/** A wait longer than this shows the spinner. */
export const SILENT_WAIT_MS = 500;
/** Back from another app, the spinner shows again if the action is still running by then. */
export const RETURN_HUD_MS = RETURN_GRACE_MS + SILENT_WAIT_MS;

function hudText(hud: ActionOptions['hud']): string | null | undefined {
  if (hud === false) {
    return undefined;
  }
  return typeof hud === 'string' ? hud : null;
}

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
    const entry: Running = { id: this.nextId++, wentAway: false, hudText: hudText(options.hud) };
    this.running.set(key, entry);
    if (options.hud === undefined) {
      this.waitForSilence(entry);
    } else {
      this.showHud(entry, options.hud !== false);
    }
    const guardMs = options.timeoutMs ?? ACTION_TIMEOUT_MS;
    const startGuard = () => {
      clearTimeout(entry.timer);
      entry.timer = setTimeout(() => this.letGo(key, entry.id, 'timeout'), guardMs);
    };
    startGuard();
    if (options.leavesApp) {
      entry.appState = AppState.addEventListener('change', (state: AppStateStatus) => {
        if (state !== 'active') {
          entry.wentAway = true;
          clearTimeout(entry.timer);
          clearTimeout(entry.hudTimer);
          return;
        }
        if (entry.wentAway) {
          entry.wentAway = false;
          startGuard();
          if (entry.hudText !== undefined) {
            clearTimeout(entry.hudTimer);
            // Unless something else speaks by then (a result's toast).
            entry.hudTimer = setTimeout(() => this.showHud(entry, !QVProgressHUD.isShown()), RETURN_HUD_MS);
          }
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

  /**
   * The answer of `key`'s action is in and the screen shows what follows itself (an animation): the
   * action stays busy until `done`, but its wait spinner goes, or never comes.
   */
  answered(key: string): void {
    const entry = this.running.get(key);
    if (!entry) {
      return;
    }
    clearTimeout(entry.hudTimer);
    entry.hudText = undefined;
    if (entry.hudCount !== undefined) {
      QVProgressHUD._hiddenHUDIfStill(entry.hudCount);
      entry.hudCount = undefined;
    }
  }

  /** The spinner for a wait the action does not show itself, once it has lasted `SILENT_WAIT_MS`. */
  private waitForSilence(entry: Running): void {
    entry.hudTimer = setTimeout(() => {
      if (QVAlertView.isShown()) {
        // The user is answering a question: the wait is theirs, and the spinner would cover it.
        this.waitForSilence(entry);
        return;
      }
      this.showHud(entry, !QVProgressHUD.isShown());
    }, SILENT_WAIT_MS);
  }

  private showHud(entry: Running, show: boolean): void {
    entry.hudTimer = undefined;
    if (show && entry.hudText !== undefined) {
      QVProgressHUD._showHUD(entry.hudText);
      entry.hudCount = QVProgressHUD.shownCount();
    }
  }

  private letGo(key: string, id: number, why: LetGo): void {
    const entry = this.running.get(key);
    if (!entry || entry.id !== id) {
      return;
    }
    this.running.delete(key);
    clearTimeout(entry.timer);
    clearTimeout(entry.hudTimer);
    entry.appState?.remove();
    if (entry.hudCount !== undefined) {
      // Only our own spinner: a result toast shown since stays for its time.
      QVProgressHUD._hiddenHUDIfStill(entry.hudCount);
    }
    this.onLetGo?.(key, why);
  }
}
