/*
 * Checks that the splash and home requests can be sent before the home screen mounts and their
 * answers handed over once it does. Both request methods are replaced by spies that only record
 * the callback, so each case decides when an answer arrives. Cases mix prefetch, take and answers
 * in different orders, then compare the requests sent with what the mount heard.
 */
import { MainRequest } from '../net/MainRequest';
import { prefetchSplashAd, resetSplashPrefetch, takeSplashAd } from './splashPrefetch';
import { NO_SPLASH } from './splashAd';

type Answer = (result: unknown) => void;

let sent: { path: string; answer: Answer }[];
beforeEach(() => {
  sent = [];
  // Prefetched answers outlive a case, so without this reset one case's answers could serve the
  // next one's mount.
  resetSplashPrefetch();
  jest.spyOn(MainRequest, 'requestOpenScreenADData').mockImplementation(callback => {
    sent.push({ path: '/adscreen', answer: callback as Answer });
  });
  jest.spyOn(MainRequest, 'requestShopIndexData').mockImplementation(callback => {
    sent.push({ path: '/index', answer: callback as Answer });
  });
});

afterEach(() => jest.restoreAllMocks());

// The splash choice reads storage between the two requests.
const settle = async () => {
  // Each pass waits a full turn of the event loop, letting pending promise steps finish before the
  // test goes on.
  for (let i = 0; i < 10; i++) {
    await new Promise(done => setImmediate(done));
  }
};

/**
 * Not enabled, so the choice comes out as NO_SPLASH and the mount hears "splash false".
 */
const AD = { enable: 0, msg: 'ok' };
const HOME = { list: [], msg: 'ok' };

const answerLast = (path: string, result: unknown) => {
  // Reversing a copy finds the newest request for the path and leaves the sending order in `sent`
  // as it was. With no such request the answer is silently dropped, so the checks on `sent` and on
  // what was heard must catch a missing one.
  const request = [...sent].reverse().find(entry => entry.path === path);
  request?.answer(result);
};

describe('the start answers for the home mount', () => {
  it.each([
    ['no prefetch: the mount asks itself', [] as string[], ['take', 'ad', 'home']],
    ['prefetched and all answered before the mount', ['prefetch', 'ad', 'home'], ['take']],
    ['prefetched, the home answer comes after the mount', ['prefetch', 'ad'], ['take', 'home']],
    ['prefetched, nothing answered before the mount', ['prefetch'], ['take', 'ad', 'home']],
    ['a second prefetch while one is out asks nothing more', ['prefetch', 'prefetch', 'ad'], ['take', 'home']],
  ])('%s', async (_name, before, after) => {
    const heard: string[] = [];
    const run = async (step: string) => {
      if (step === 'prefetch') {
        prefetchSplashAd();
      } else if (step === 'take') {
        takeSplashAd({ splash: record => heard.push(`splash ${record.enable}`), home: () => heard.push('home') });
      } else if (step === 'ad') {
        // Before the advertisement answers, exactly one request may be out. This fails if the home
        // answer is asked for too early or a second prefetch sends its own request.
        expect(sent.map(entry => entry.path)).toEqual(['/adscreen']);
        answerLast('/adscreen', AD);
      } else {
        answerLast('/index', HOME);
      }
      await settle();
    };
    for (const step of [...before, ...after]) {
      await run(step);
    }
    // The home answer is asked only once the splash ad has answered, and the content draws with the splash record.
    expect(sent.map(entry => entry.path)).toEqual(['/adscreen', '/index']);
    // Every order of steps must end the same way: the splash first, then the home answer, each
    // heard once.
    expect(heard).toEqual([`splash ${NO_SPLASH.enable}`, 'home']);
  });

  it('a failed splash request still asks for the home answer', async () => {
    const heard: unknown[] = [];
    prefetchSplashAd();
    answerLast('/adscreen', { errorCode: 0, msg: '网络连接失败' });
    await settle();
    takeSplashAd({ splash: () => heard.push('splash'), home: result => heard.push(result) });
    // This reaches the mount only if the failed advertisement request was still followed by a home
    // request.
    answerLast('/index', HOME);
    await settle();
    expect(heard).toEqual(['splash', HOME]);
  });

  it('prefetched answers serve one mount only; a later mount asks again', async () => {
    prefetchSplashAd();
    answerLast('/adscreen', AD);
    await settle();
    answerLast('/index', HOME);
    await settle();
    const first: string[] = [];
    takeSplashAd({ splash: () => first.push('splash'), home: () => first.push('home') });
    const second: string[] = [];
    takeSplashAd({ splash: () => second.push('splash'), home: () => second.push('home') });
    await settle();
    expect(first).toEqual(['splash', 'home']);
    // The second mount hears nothing because its own advertisement request is never answered here;
    // the third entry in `sent` shows that it did ask.
    expect(second).toEqual([]);
    expect(sent.map(entry => entry.path)).toEqual(['/adscreen', '/index', '/adscreen']);
  });
});
