/*
 * Follows the captcha counter from the pure step through the global value to the store and the
 * picture's address. The restart helper clears the globals and reads the number back, so what
 * survives has come through the store.
 */
import { Globals, resetGlobals } from '../base/Globals';
import { Storage } from '../base/Storage';
import { captchaUrl, newCaptchaPicture, nextCaptchaNum, raiseCaptchaNum } from './captchaCounter';

// What the root does at start-up: the stored text, or 100 when none is stored.
async function restart(): Promise<void> {
  resetGlobals();
  Globals.captchaNum = (await Storage.getItem('captchaNum')) ?? 100;
}

describe('captcha counter', () => {
  // Text and numbers count alike; an unreadable or absent value starts over from 100.
  it.each([
    [100, 101],
    ['100', 101],
    ['157', 158],
    ['oops', 101],
    [undefined, 101],
  ])('after %p comes %p', (current, next) => {
    expect(nextCaptchaNum(current)).toBe(next);
  });

  it('starts at 101 with nothing stored, stores every raise and goes on after a restart', async () => {
    await restart();
    expect(raiseCaptchaNum().num).toBe(101);
    // Waits for the write, since a restart before it ends could read the older number.
    await raiseCaptchaNum().saved;
    expect(await Storage.getItem('captchaNum')).toBe('102');

    await restart();
    const { num, saved } = raiseCaptchaNum();
    await saved;
    expect(num).toBe(103);
    expect(Globals.captchaNum).toBe(103);
    expect(await Storage.getItem('captchaNum')).toBe('103');
  });

  it('builds the picture address on the last host a request went to', () => {
    Globals.NowRequestHost = 'http://127.0.0.1:8360';
    // Text, as it comes from the store after a start; the raise must give 121, not "1201".
    Globals.captchaNum = '120';
    expect(newCaptchaPicture().url).toBe('http://127.0.0.1:8360/captcha?num=121');
    expect(captchaUrl('http://h', 7)).toBe('http://h/captcha?num=7');
  });
});
