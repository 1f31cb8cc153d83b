// A picture from an address, drawn into a box of known size: the goods pictures of long lists.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type RemotePictureProps = {
  uri: string;
  /** The box; give it its size. */
  style?: StyleProp<ViewStyle>;
  /** How the picture fills the box. Default "cover". */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  testID?: string;
  /** What the picture shows, read out by a screen reader (a product's name); without it the picture is decorative. */
  label?: string;
};

export declare function RemotePicture(props: RemotePictureProps): React.JSX.Element;
