// Phones draw a light blur of strength 20 when the native blur view is built into the app; without
// it the bar keeps its translucent white ground alone.
import React from 'react';
import { BlurFill } from '../tool/BlurFill';

export function UserNavBlur(): React.JSX.Element | null {
  return <BlurFill amount={20} />;
}
