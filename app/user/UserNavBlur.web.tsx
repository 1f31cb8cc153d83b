// The browser blurs what scrolls under the bar, as the phone's native blur view does.
import React from 'react';
import { BlurFill } from '../tool/BlurFill';

export function UserNavBlur(): React.JSX.Element | null {
  return <BlurFill amount={20} testID="user-nav-blur" />;
}
