// Pictures of the photo row, drawn as vectors.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** `comment_add_image`: a dashed tile with a camera and a plus. */
export function CommentAddImage({ size = 80 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80">
      <Rect x={1} y={1} width={78} height={78} rx={6} fill="rgb(248, 248, 250)" stroke="rgb(204, 204, 210)" strokeWidth={1.2} strokeDasharray="4 3" />
      <Rect x={25} y={27} width={30} height={22} rx={4} fill="none" stroke="rgb(170, 170, 178)" strokeWidth={2} />
      <Path d="M33 27 L36 23 H44 L47 27" fill="none" stroke="rgb(170, 170, 178)" strokeWidth={2} strokeLinejoin="round" />
      <Circle cx={40} cy={38} r={6} fill="none" stroke="rgb(170, 170, 178)" strokeWidth={2} />
      <Path d="M40 56 V66 M35 61 H45" stroke="rgb(170, 170, 178)" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** `comment_dele_image`: a small dark round mark with a white cross. */
export function CommentDeleImage({ size = 18 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 18 18">
      <Circle cx={9} cy={9} r={9} fill="rgba(0, 0, 0, 0.6)" />
      <Path d="M5.8 5.8 L12.2 12.2 M12.2 5.8 L5.8 12.2" stroke="white" strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
