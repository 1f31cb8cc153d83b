// Phones detach the tabs behind the chosen one themselves.
import React from 'react';
import type { TabSceneProps } from './TabScene';

export function TabScene({ children }: TabSceneProps): React.JSX.Element {
  return <>{children}</>;
}
