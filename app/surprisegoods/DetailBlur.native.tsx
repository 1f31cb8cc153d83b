// A light blur for the detail's more menu, when the native blur view is built into the app;
// without it the translucent white ground stays alone.
import React from 'react';
import { BlurFill, canBlur } from '../tool/BlurFill';

export function hasBlurView(): boolean {
  return canBlur();
}

export function DetailBlur({ amount }: { amount: number }): React.JSX.Element | null {
  return <BlurFill amount={amount} />;
}
