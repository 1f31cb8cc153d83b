// The binding screen's two faces: a user without a number gets the form, headerless and with
// the back swipe off (Android's back key still leaves); a user with one sees the number.

export type BindingView = 'form' | 'bound';

export function bindingView(mobile: unknown): BindingView {
  return mobile !== null && mobile !== undefined && String(mobile) !== '' ? 'bound' : 'form';
}

/** The stack options the screen sets for itself. */
export function bindingScreenOptions(mobile: unknown): { headerShown: boolean; gestureEnabled: boolean } {
  const bound = bindingView(mobile) === 'bound';
  return { headerShown: bound, gestureEnabled: bound };
}
