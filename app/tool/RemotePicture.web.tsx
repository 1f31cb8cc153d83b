// The browser draws a plain picture element in the box. react-native-web's Image watches every
// picture's size and measures it in a task of its own, a forced layout per picture, which a list
// that mounts ten cells at a time cannot afford.
import React from 'react';
import { View } from 'react-native';
import type { RemotePictureProps } from './RemotePicture';

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill' } as const;

export function RemotePicture({ uri, style, resizeMode = 'cover', testID }: RemotePictureProps): React.JSX.Element {
  return (
    <View style={style} testID={testID}>
      {React.createElement('img', {
        src: uri,
        alt: '',
        decoding: 'async',
        draggable: false,
        style: { display: 'block', width: '100%', height: '100%', objectFit: FIT[resizeMode] },
      })}
    </View>
  );
}
