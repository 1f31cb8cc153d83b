// Pictures of the shared kit, drawn as vectors.
import React from 'react';
import Svg, { Ellipse, Path, Rect } from '../svgParts';

/** The header's back button: a black chevron. */
export function NavShopBackBlack({ size = 36 }: { size?: number }): React.JSX.Element {
  // The tip lies at y 18, the middle of the box. The line width is in viewBox units too, so at
  // size 18 the 2.2 stroke is drawn 1.1 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path d="M21 10 L13 18 L21 26" fill="none" stroke="black" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The empty-list picture: an empty fruit crate. */
export function NoDataRecord({ width = 150, height = 120 }: { width?: number; height?: number }): React.JSX.Element {
  // SVG paints in document order, so the shadow comes first and the slats last; moved up, the
  // slats would vanish under the crate's sides. Each slat turns about its own middle: 44 + 20 / 2
  // = 54 and 72 + 4 / 2 = 74.
  return (
    <Svg width={width} height={height} viewBox="0 0 150 120">
      <Ellipse cx={75} cy={104} rx={52} ry={7} fill="rgb(228, 229, 236)" />
      <Path d="M32 52 L75 38 L118 52 L75 66 Z" fill="rgb(214, 216, 226)" />
      <Path d="M32 52 V88 L75 102 V66 Z" fill="rgb(200, 203, 214)" />
      <Path d="M118 52 V88 L75 102 V66 Z" fill="rgb(188, 191, 204)" />
      <Rect x={44} y={72} width={20} height={4} rx={2} fill="rgb(228, 229, 236)" transform="rotate(18 54 74)" />
      <Rect x={86} y={72} width={20} height={4} rx={2} fill="rgb(214, 216, 226)" transform="rotate(-18 96 74)" />
      <Path d="M62 28 C62 22 66 18 72 18" fill="none" stroke="rgb(142, 190, 62)" strokeWidth={3} strokeLinecap="round" />
      <Path d="M72 18 C77 13 84 14 86 17 C81 21 76 21 72 18 Z" fill="rgb(142, 190, 62)" />
    </Svg>
  );
}
