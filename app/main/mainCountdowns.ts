// The home header's countdowns: the flash-sale card's shared seconds, and the welfare block's
// 30-second clock. Both end by asking the home screen for a reload, once per zero.
import { Globals } from '../base/Globals';
import { countDownPart } from '../tool/countdown';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** hh:mm:ss of the flash-sale card; whole days stay in the hours, so a day left never reads 00:00:00. */
export function seckillCountdownText(seconds: number): string {
  return (['hour', 'minute', 'second'] as const).map(unit => countDownPart(seconds, unit)).join(':');
}

export type WelfareParts = { days: string; hours: string; minutes: string };

export const WELFARE_ZERO: WelfareParts = { days: '0', hours: '00', minutes: '00' };

export function welfareParts(seconds: number): WelfareParts {
  const s = Math.max(0, Math.floor(seconds));
  return {
    days: String(Math.floor(s / 86400)),
    hours: pad(Math.floor((s % 86400) / 3600)),
    minutes: pad(Math.floor((s % 3600) / 60)),
  };
}

/** "2天 05小时09分钟" */
export function welfareText(parts: WelfareParts): string {
  return `${parts.days}天 ${parts.hours}小时${parts.minutes}分钟`;
}

type SeckillSubscriber = { onTick: (seconds: number) => void; onTimeOver: () => void };

/**
 * One ticker for every flash-sale card: each second it lowers `seckillRemainTime` once, however
 * many cards show it, and at zero it asks for the reload once until a new value arrives.
 */
class SeckillTickerImpl {
  private subscribers: SeckillSubscriber[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private askedAtZero = false;

  subscribe(subscriber: SeckillSubscriber): () => void {
    this.subscribers.push(subscriber);
    if (!this.timer) {
      this.timer = setInterval(() => this.tick(), 1000);
    }
    return () => {
      this.subscribers = this.subscribers.filter(entry => entry !== subscriber);
      if (this.subscribers.length === 0) {
        this.stop();
      }
    };
  }

  tick(): void {
    if (Globals.seckillRemainTime > 0) {
      Globals.seckillRemainTime -= 1;
      this.askedAtZero = false;
    } else if (!this.askedAtZero) {
      this.askedAtZero = true;
      this.subscribers[0]?.onTimeOver();
    }
    const seconds = Math.max(0, Globals.seckillRemainTime);
    [...this.subscribers].forEach(entry => entry.onTick(seconds));
  }

  get running(): boolean {
    return this.timer !== null;
  }

  private stop(): void {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /** For tests. */
  reset(): void {
    this.stop();
    this.subscribers = [];
    this.askedAtZero = false;
  }
}

export const SeckillTicker = new SeckillTickerImpl();

/**
 * The welfare block's clock. The display trails the true time by one tick: each tick shows the
 * seconds as they stand and then takes 30 off.
 */
export class WelfareClock {
  private remaining: number;
  private lastInput: number | undefined;
  private timer: ReturnType<typeof setInterval> | null = null;
  private mounted = false;
  display: WelfareParts;

  constructor(
    input: number | undefined,
    private readonly onDisplay: (parts: WelfareParts) => void,
    private readonly onTimeOver: () => void,
  ) {
    this.lastInput = input;
    this.remaining = input ?? 0;
    this.display = input === undefined ? WELFARE_ZERO : welfareParts(input);
  }

  mount(): void {
    this.mounted = true;
    if (this.remaining > 0) {
      this.start();
    }
  }

  unmount(): void {
    this.mounted = false;
    this.stop();
  }

  /** A new drawing's input: only a changed, positive value restarts the clock. */
  input(seconds: number): void {
    if (seconds === this.lastInput) {
      return;
    }
    this.lastInput = seconds;
    if (seconds > 0) {
      this.remaining = seconds;
      this.show(welfareParts(seconds));
      if (this.mounted) {
        this.start();
      }
    }
  }

  private tick(): void {
    if (this.remaining > 0) {
      this.show(welfareParts(this.remaining));
      this.remaining -= 30;
      return;
    }
    this.show(WELFARE_ZERO);
    this.stop();
    this.onTimeOver();
  }

  private show(parts: WelfareParts): void {
    this.display = parts;
    this.onDisplay(parts);
  }

  private start(): void {
    this.stop();
    this.timer = setInterval(() => this.tick(), 30000);
  }

  private stop(): void {
    if (this.timer) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
