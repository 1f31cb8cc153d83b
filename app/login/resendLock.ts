// The 60-second lock on asking for SMS codes, shared by the login and binding screens. Each tick
// reads the wall clock against `sendCodeTime`, so a late tick never lengthens the lock and a
// countdown started on one screen goes on where it stands on the next.
import { Globals } from '../base/Globals';

export const RESEND_LOCK_SECONDS = 60;
const TICK_MS = 1000;

/** Whole seconds left of the lock at `now`; 0 when no lock holds. */
export function surplusSeconds(sendCodeTime: number | undefined, now: number): number {
  if (sendCodeTime === undefined) {
    return 0;
  }
  const elapsed = (now - sendCodeTime) / 1000;
  if (elapsed >= RESEND_LOCK_SECONDS) {
    return 0;
  }
  return Math.min(RESEND_LOCK_SECONDS, RESEND_LOCK_SECONDS - Math.floor(elapsed));
}

/**
 * The send time the lock counts from at `now`: the recorded one, or `now` itself when the clock
 * has been set back past it, so that the lock runs again from 60 instead of standing still for as
 * long as the clock went back.
 */
export function lockStart(sendCodeTime: number | undefined, now: number): number | undefined {
  return sendCodeTime !== undefined && now < sendCodeTime ? now : sendCodeTime;
}

export type Clock = () => number;

/** One screen's countdown over the shared lock; `onChange` gets `surplusTime` on every change. */
export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly onChange: (surplusTime: number) => void,
    private readonly now: Clock = Date.now,
  ) {}

  get running(): boolean {
    return this.timer !== null;
  }

  /** On mount: a lock started less than 60 s ago, here or on the other screen, goes on. */
  resume(): void {
    const left = this.secondsLeft();
    if (left > 0) {
      this.onChange(left);
      this.start();
    }
  }

  /** After a successful send: the lock starts now, at the full 60 seconds. */
  codeSent(): void {
    Globals.sendCodeTime = this.now();
    this.onChange(RESEND_LOCK_SECONDS);
    this.start();
  }

  /** The timer's step (`sendSurplusTime`). */
  tick(): void {
    const left = this.secondsLeft();
    if (left > 0) {
      this.onChange(left);
    } else {
      this.stop();
      this.onChange(0);
    }
  }

  stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  private secondsLeft(): number {
    const now = this.now();
    Globals.sendCodeTime = lockStart(Globals.sendCodeTime, now);
    return surplusSeconds(Globals.sendCodeTime, now);
  }

  private start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }
}
