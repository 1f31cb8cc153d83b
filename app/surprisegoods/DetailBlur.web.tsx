// The browser blurs what lies behind the detail's header and its more menu.
import React from 'react';
import { BlurFill, canBlur } from '../tool/BlurFill';

export function hasBlurView(): boolean {
  return canBlur();
}

export function DetailBlur({ amount }: { amount: number }): React.JSX.Element | null {
  return <BlurFill amount={amount} testID="detail-blur" />;
}
