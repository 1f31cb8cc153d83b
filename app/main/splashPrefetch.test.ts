import { MainRequest } from '../net/MainRequest';
import { prefetchSplashAd, takeSplashAd } from './splashPrefetch';

type Answer = (result: unknown) => void;

let answers: Answer[];
beforeEach(() => {
  answers = [];
  jest.spyOn(MainRequest, 'requestOpenScreenADData').mockImplementation(callback => {
    answers.push(callback as Answer);
  });
});

afterEach(() => jest.restoreAllMocks());

const AD = { enable: 1, url: 'https://shop.example/ad', msg: 'ok' };

describe('the splash-ad answer for the home mount', () => {
  it.each([
    ['no prefetch: the mount asks itself', [] as string[], ['take', 'answer'], 1],
    ['prefetched and answered before the mount', ['prefetch', 'answer'], ['take'], 1],
    ['prefetched, the answer comes after the mount', ['prefetch'], ['take', 'answer'], 1],
    ['a second prefetch while one is out asks nothing more', ['prefetch', 'prefetch'], ['take', 'answer'], 1],
  ])('%s', (_name, before, after, requests) => {
    const heard: unknown[] = [];
    const run = (step: string) => {
      if (step === 'prefetch') {
        prefetchSplashAd();
      } else if (step === 'take') {
        takeSplashAd(result => heard.push(result));
      } else {
        answers[answers.length - 1](AD);
      }
    };
    before.forEach(run);
    after.forEach(run);
    expect(heard).toEqual([AD]);
    expect(MainRequest.requestOpenScreenADData).toHaveBeenCalledTimes(requests);
  });

  it('a prefetched answer serves one mount only; a later mount asks again', () => {
    prefetchSplashAd();
    answers[0]({ errorCode: 0, msg: '网络连接失败' });
    const first: unknown[] = [];
    takeSplashAd(result => first.push(result));
    const second: unknown[] = [];
    takeSplashAd(result => second.push(result));
    expect(first).toEqual([{ errorCode: 0, msg: '网络连接失败' }]);
    expect(second).toEqual([]);
    expect(MainRequest.requestOpenScreenADData).toHaveBeenCalledTimes(2);
  });
});
