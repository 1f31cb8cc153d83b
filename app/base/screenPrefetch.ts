// Fetches the code of the screens a shopper's first taps lead to, ahead of the taps, without
// running it: only once consent is given and the first tab has drawn its content, and then when
// the main thread is idle, so the start never waits for it. The list (modules under app/: the
// product detail, the catalogue, the order form and cashier, the order list) is read by the
// browser build too, to name each one's chunks.
import aheadScreens from './aheadScreens.json';
import { fetchModulesAhead, whenIdle } from './fetchAhead';

export type PrefetchGate = {
  /** The agreement is accepted: the app may reach the network. */
  consented(): void;
  /** The first tab has drawn its content. */
  contentDrawn(): void;
  /** Runs `work` once, at that same idle moment (or in the next one, when it has passed). */
  later(work: () => void): void;
};

/** Fetches `modules` once, after both signs, in an idle moment; either sign may come first. */
export function prefetchGate(
  modules: readonly string[],
  fetch: (modules: readonly string[]) => void,
  idle: (run: () => void) => void,
): PrefetchGate {
  let consent = false;
  let content = false;
  let asked = false;
  let ran = false;
  const waiting: (() => void)[] = [];
  const maybe = () => {
    if (consent && content && !asked) {
      asked = true;
      idle(() => {
        ran = true;
        fetch(modules);
        waiting.splice(0).forEach(work => work());
      });
    }
  };
  return {
    consented() {
      consent = true;
      maybe();
    },
    contentDrawn() {
      content = true;
      maybe();
    },
    later(work) {
      if (ran) {
        idle(work);
      } else {
        waiting.push(work);
      }
    },
  };
}

export const screenPrefetch = prefetchGate(aheadScreens, fetchModulesAhead, whenIdle);
