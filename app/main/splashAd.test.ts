/*
 * Checks the splash choice in two layers: first the pure decision from a stored advertisement and
 * its record, then the full run that reads and writes storage. The second layer repeats the run on
 * the same storage, so the count written by one run decides the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NO_SPLASH, chooseSplash, runSplashChoice } from './splashAd';

/**
 * Builds a fresh advertisement that is enabled and allowed two showings; a case overrides just the
 * fields it is about.
 */
const ad = (change: Record<string, unknown> = {}) => ({
  enable: 1,
  showcount: 2,
  countdown: 5,
  img: 'http://127.0.0.1/img/ad/cherry.svg',
  type: 'openin',
  url: 'http://127.0.0.1/pages/cherry.html',
  title: '车厘子季',
  msg: '成功',
  ...change,
});

describe('choosing the splash advertisement', () => {
  // The last two columns are whether it shows and the count to store. An advertisement shows while
  // its show count is above the stored count: 2 against 1 shows and stores 2, 2 against 2 does
  // not. A different address sets the stored count back to 0, so that showing is stored as 1.
  it.each([
    ['no stored advertisement', null, null, false, undefined],
    ['not enabled', ad({ enable: 0 }), null, false, undefined],
    ['enabled as text', ad({ enable: '1' }), null, true, 1],
    ['never shown before', ad(), null, true, 1],
    ['shown once of two', ad(), { ...ad(), nowcount: 1 }, true, 2],
    ['shown twice of two', ad(), { ...ad(), nowcount: 2 }, false, undefined],
    ['a new address starts again', ad({ url: 'http://127.0.0.1/pages/mango.html' }), { ...ad(), nowcount: 2 }, true, 1],
    ['a show count of 0 never shows', ad({ showcount: 0 }), null, false, undefined],
    ['a show count as text', ad({ showcount: '3' }), { ...ad(), nowcount: '2' }, true, 3],
    ['a stored record that is not an object', ad(), 'broken', true, 1],
    ['a stored advertisement that is a list', [ad()], null, false, undefined],
  ])('%s', (_name, stored, record, shows, nowcount) => {
    const choice = chooseSplash(stored, record);
    expect(choice.splash.enable).toBe(shows);
    // A refused choice carries no record, hence undefined, and so the stored count is left
    // untouched.
    expect(choice.record?.nowcount).toBe(nowcount);
  });

  it('hands the view the picture, the seconds and the link', () => {
    expect(chooseSplash(ad(), null).splash).toEqual({
      enable: true,
      countdown: 5,
      imageURL: 'http://127.0.0.1/img/ad/cherry.svg',
      type: 'openin',
      url: 'http://127.0.0.1/pages/cherry.html',
      title: '车厘子季',
    });
    expect(chooseSplash(null, null).splash).toEqual(NO_SPLASH);
  });
});

describe('running the choice on three starts', () => {
  it('shows an advertisement of show count 2 on two runs and not on the third, and asks for the home page each time', async () => {
    await AsyncStorage.setItem('ScreenADInfo', JSON.stringify(ad()));
    const requestHome = jest.fn();
    const runs = [];
    // Each pass stands for one app start; only storage carries the count over, going from none to
    // 1 to 2.
    for (let i = 0; i < 3; i++) {
      runs.push((await runSplashChoice(requestHome)).enable);
    }
    expect(runs).toEqual([true, true, false]);
    expect(requestHome).toHaveBeenCalledTimes(3);
    // The count stays at 2 after three runs because the refused third run writes nothing.
    expect(JSON.parse((await AsyncStorage.getItem('ScreenADInfoRecord')) ?? '{}')).toMatchObject({ nowcount: 2, url: ad().url });

    // The stored record still holds the cherry address, so this one counts from 0 and shows again.
    await AsyncStorage.setItem('ScreenADInfo', JSON.stringify(ad({ url: 'http://127.0.0.1/pages/mango.html' })));
    expect((await runSplashChoice(requestHome)).enable).toBe(true);
  });

  // Needs storage that holds no advertisement and no record when it begins.
  it('asks for the home page without an advertisement too', async () => {
    const requestHome = jest.fn();
    expect(await runSplashChoice(requestHome)).toEqual(NO_SPLASH);
    expect(requestHome).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('ScreenADInfoRecord')).toBeNull();
  });
});
