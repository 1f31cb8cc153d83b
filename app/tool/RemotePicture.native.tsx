// Phones draw the picture with the platform's image view.
import React from 'react';
import { Image } from 'react-native';
import { usePicturesHeld } from './pictureHold';
import type { RemotePictureProps } from './RemotePicture';

export function RemotePicture({ uri, style, resizeMode = 'cover', testID, label }: RemotePictureProps): React.JSX.Element {
  const held = usePicturesHeld();
  // While pictures are held the source is undefined, so the view keeps its style and place without
  // a picture. An empty label counts as none: no role, not accessible.
  return <Image source={held ? undefined : { uri }} style={style as object} resizeMode={resizeMode} testID={testID} accessible={Boolean(label)} accessibilityRole={label ? 'image' : undefined} accessibilityLabel={label || undefined} />;
}
