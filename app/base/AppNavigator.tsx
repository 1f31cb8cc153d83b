// The tab-and-stack navigator. Until it is built, the root shows an empty frame in its place.
import React from 'react';
import { View } from 'react-native';
import { QVMainBGColor } from './StyleGlobals';

export function AppNavigator(): React.JSX.Element {
  return <View testID="app-navigator" style={{ flex: 1, backgroundColor: QVMainBGColor }} />;
}
