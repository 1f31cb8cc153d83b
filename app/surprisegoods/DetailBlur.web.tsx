// The browser has no blurred-background view: the grounds keep their translucent white alone.
import type React from 'react';

export function hasBlurView(): boolean {
  return false;
}

export function DetailBlur(_props: { amount: number }): React.JSX.Element | null {
  return null;
}
