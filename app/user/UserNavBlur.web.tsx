// The browser has no blurred-background view: the bar keeps its translucent white ground alone.
import type React from 'react';

export function UserNavBlur(): React.JSX.Element | null {
  return null;
}
