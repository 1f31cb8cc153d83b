// The browser draws the picture as one picture element that is the box itself. react-native-web's
// Image watches every picture's size and measures it in a task of its own, a forced layout per
// picture, and wraps it in boxes of its own, which a list that mounts ten cells at a time cannot afford.
import React from 'react';
// eslint-disable-next-line no-restricted-imports -- read for its element maker only
import * as ReactNative from 'react-native';
import { usePicturesHeld } from './pictureHold';
import type { RemotePictureProps } from './RemotePicture';

// react-native-web's way of drawing any element with a React Native style; its types leave it out.
const createElement = (
  ReactNative as unknown as { unstable_createElement: (type: string, props: object) => React.JSX.Element }
).unstable_createElement;

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

export function RemotePicture({ uri, style, resizeMode = 'cover', testID, label }: RemotePictureProps): React.JSX.Element {
  const held = usePicturesHeld();
  return createElement('img', {
    src: held ? undefined : uri,
    alt: label ?? '',
    decoding: 'async',
    draggable: false,
    testID,
    style: [styles.picture, style, { objectFit: FIT[resizeMode] }],
  });
}

const styles = ReactNative.StyleSheet.create({
  // Sized and placed as a react-native-web view would be.
  picture: { display: 'block', boxSizing: 'border-box', flexShrink: 0, minWidth: 0, minHeight: 0 } as object,
});
