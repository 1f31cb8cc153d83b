/*
 * Checks the order in which back-key listeners are asked: the newest first, stopping at the first
 * that returns true. press reports whether one of them did.
 */
import { BackDispatch } from './backDispatch';

describe('the back key in the browser', () => {
  // The numbers in the last column are positions in the order of adding, so [1, 0] means the later
  // listener was asked first and passed the key on.
  it.each([
    ['nobody listens', [] as boolean[], false, [] as number[]],
    ['the navigator alone goes back', [true], true, [0]],
    ['an overlay over the navigator takes it first', [true, true], true, [1]],
    ['an overlay that lets it pass hands it on', [true, false], true, [1, 0]],
    ['nobody deals with it at the root', [false, false], false, [1, 0]],
  ])('%s', (_name, answers, handled, asked) => {
    const dispatch = new BackDispatch();
    const calls: number[] = [];
    answers.forEach((answer, index) =>
      dispatch.add(() => {
        calls.push(index);
        return answer;
      }),
    );
    expect(dispatch.press()).toBe(handled);
    expect(calls).toEqual(asked);
  });

  it('a released listener is not asked again, and releasing twice changes nothing', () => {
    const dispatch = new BackDispatch();
    const calls: string[] = [];
    dispatch.add(() => {
      calls.push('navigator');
      return true;
    });
    const release = dispatch.add(() => {
      calls.push('sheet');
      return true;
    });
    release();
    release();
    expect(dispatch.press()).toBe(true);
    expect(calls).toEqual(['navigator']);
    // The second release must not remove the navigator's listener, which is the one left.
    expect(dispatch.size).toBe(1);
  });
});
