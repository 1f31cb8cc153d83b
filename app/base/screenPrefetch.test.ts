import { prefetchGate } from './screenPrefetch';

type Step = 'consent' | 'content' | 'idle';

describe('fetching the first taps’ screens ahead', () => {
  it.each<[string, Step[], number]>([
    ['content, then consent, then an idle moment', ['content', 'consent', 'idle'], 1],
    ['consent, then content, then an idle moment', ['consent', 'content', 'idle'], 1],
    ['consent and content but no idle moment yet', ['consent', 'content'], 0],
    ['content without consent', ['content', 'content', 'idle'], 0],
    ['consent without content', ['consent', 'idle'], 0],
    ['every sign twice', ['consent', 'content', 'content', 'consent', 'idle', 'idle'], 1],
  ])('%s: fetched %i time(s)', (_, steps, fetches) => {
    const fetch = jest.fn();
    const waiting: (() => void)[] = [];
    const gate = prefetchGate(['a/One'], fetch, run => waiting.push(run));
    for (const step of steps) {
      if (step === 'consent') {
        gate.consented();
      } else if (step === 'content') {
        gate.contentDrawn();
      } else {
        waiting.splice(0).forEach(run => run());
      }
    }
    expect(fetch).toHaveBeenCalledTimes(fetches);
    if (fetches > 0) {
      expect(fetch).toHaveBeenCalledWith(['a/One']);
    }
  });
});

describe('work that waits for the first content', () => {
  it.each<[string, ('consent' | 'content' | 'idle' | 'later')[], number]>([
    ['asked before both signs', ['later', 'consent', 'content', 'idle'], 1],
    ['asked between the signs and the idle moment', ['consent', 'content', 'later', 'idle'], 1],
    ['asked after the idle moment, run in the next one', ['consent', 'content', 'idle', 'later', 'idle'], 1],
    ['asked after the idle moment, no idle moment since', ['consent', 'content', 'idle', 'later'], 0],
    ['asked without consent', ['later', 'content', 'idle'], 0],
    ['asked without content', ['later', 'consent', 'idle'], 0],
  ])('%s: run %i time(s)', (_, steps, runs) => {
    const work = jest.fn();
    const waiting: (() => void)[] = [];
    const gate = prefetchGate([], () => undefined, run => waiting.push(run));
    for (const step of steps) {
      if (step === 'consent') {
        gate.consented();
      } else if (step === 'content') {
        gate.contentDrawn();
      } else if (step === 'later') {
        gate.later(work);
      } else {
        waiting.splice(0).forEach(run => run());
      }
    }
    expect(work).toHaveBeenCalledTimes(runs);
  });
});
