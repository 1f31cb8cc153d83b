/*
 * Checks that the view and the stack options agree for the same number: with one, header and back
 * swipe are on; for empty, undefined and null both are off.
 */
import { bindingScreenOptions, bindingView } from './bindingRules';

describe('binding screen', () => {
  it.each([
    ['13812345678', 'bound', { headerShown: true, gestureEnabled: true }],
    ['', 'form', { headerShown: false, gestureEnabled: false }],
    [undefined, 'form', { headerShown: false, gestureEnabled: false }],
    [null, 'form', { headerShown: false, gestureEnabled: false }],
  ])('a user whose mobile is %p sees the %p view with %p', (mobile, view, options) => {
    expect(bindingView(mobile)).toBe(view);
    expect(bindingScreenOptions(mobile)).toEqual(options);
  });
});
