// The registered root component.
import React from 'react';
import { RootViewC } from './RootViewC';

export function MainApp(): React.JSX.Element {
  return <RootViewC />;
}
