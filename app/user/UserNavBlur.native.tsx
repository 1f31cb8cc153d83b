// Phones draw a light blur of strength 20 when the native blur view is built into the app; without
// it the bar keeps its translucent white ground alone.
import React from 'react';
import { StyleSheet } from 'react-native';
import { nativeBlurView } from '../tool/nativeBlurView';

export function UserNavBlur(): React.JSX.Element | null {
  const Blur = nativeBlurView();
  return Blur ? <Blur style={StyleSheet.absoluteFill} blurType="light" blurAmount={20} /> : null;
}
