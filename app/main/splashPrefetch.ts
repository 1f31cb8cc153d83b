// The splash ad and, once it has answered and the stored advertisement has been read, the first
// home answer leave as soon as the navigator is to be shown, while the frame and the home tab are
// still being drawn; the home tab's mount then takes what has come (or waits for it) instead of
// asking again. Without a prefetch the mount asks itself, in the same order.
import { MainRequest } from '../net/MainRequest';
import { runSplashChoice, type SplashRecord } from './splashAd';

export type StartAnswers = {
  /** The splash record the choice settled on. */
  splash(record: SplashRecord): void;
  /** The first home answer; it comes after the splash record, so the content draws with it. */
  home(result: unknown): void;
};

/** "/adscreen", then the splash choice, which asks for the home answer once the stored ad is read. */
export function askStartAnswers(answers: StartAnswers): void {
  MainRequest.requestOpenScreenADData(() => {
    let settled: Promise<void> | null = null;
    const home = (result: unknown) => {
      (settled ?? Promise.resolve()).then(() => answers.home(result));
    };
    settled = runSplashChoice(() => MainRequest.requestShopIndexData(home)).then(
      record => answers.splash(record),
      () => undefined,
    );
  });
}

type Pending = { answers: StartAnswers; take(taker: StartAnswers): void };

/** Keeps the answers in their order until the mount takes them. */
function held(): Pending {
  const events: ((taker: StartAnswers) => void)[] = [];
  let taker: StartAnswers | null = null;
  const pass = (event: (to: StartAnswers) => void) => (taker ? event(taker) : events.push(event));
  return {
    answers: {
      splash: record => pass(to => to.splash(record)),
      home: result => pass(to => to.home(result)),
    },
    take(to) {
      taker = to;
      events.splice(0).forEach(event => event(to));
    },
  };
}

let pending: Pending | null = null;

export function prefetchSplashAd(): void {
  if (pending) {
    return;
  }
  pending = held();
  askStartAnswers(pending.answers);
}

/** The start answers for one mount: the prefetched ones (taken once), or requests of its own. */
export function takeSplashAd(answers: StartAnswers): void {
  const request = pending;
  pending = null;
  if (request) {
    request.take(answers);
  } else {
    askStartAnswers(answers);
  }
}

export function resetSplashPrefetch(): void {
  pending = null;
}
