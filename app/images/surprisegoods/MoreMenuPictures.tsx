// Pictures of the detail's more menu (icons_more_*), drawn as vectors.
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

const INK = 'rgb(32, 32, 36)';

/**
 * `record` has no case of its own in `MoreMenuIcon`; it is the one drawn by the default branch.
 */
export type MoreMenuIconName = 'news' | 'home' | 'search' | 'order' | 'record';

function Tile({ size, children }: { size: number; children: React.ReactNode }) {
  // The group hands its stroke and `fill="none"` to the children, so each menu icon supplies only
  // shapes in 40-unit coordinates. The tinted disc is outside the group and stays without an
  // outline.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill="rgba(142, 190, 62, 0.14)" />
      <G stroke={INK} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </Svg>
  );
}

export function MoreMenuIcon({ name, size }: { name: MoreMenuIconName; size: number }) {
  // Each branch returns its shapes inside a `Tile`, so all menu icons share the same disc, line
  // width and colour.
  switch (name) {
    case 'news':
      return (
        <Tile size={size}>
          <Path d="M13 25 V18 C13 14 16 11.5 20 11.5 C24 11.5 27 14 27 18 V25 Z" />
          <Path d="M11 25 H29 M18 28.5 H22" />
        </Tile>
      );
    case 'home':
      return (
        <Tile size={size}>
          <Path d="M11 19 L20 11.5 L29 19 M13.5 17.5 V28 H26.5 V17.5" />
          <Path d="M18 28 V22.5 H22 V28" />
        </Tile>
      );
    case 'search':
      return (
        <Tile size={size}>
          <Circle cx={18.5} cy={18.5} r={6.5} />
          <Path d="M23.5 23.5 L28.5 28.5" />
        </Tile>
      );
    case 'order':
      return (
        <Tile size={size}>
          <Rect x={12.5} y={11} width={15} height={18} rx={2} />
          <Path d="M16 17 H24 M16 21 H24 M16 25 H21" />
        </Tile>
      );
    // Draws the clock for `record` and for anything without a case above. A name added to
    // `MoreMenuIconName` would therefore compile and show the clock until it gets its own case.
    default:
      return (
        <Tile size={size}>
          <Circle cx={20} cy={20} r={8.5} />
          <Path d="M20 15.5 V20 L23.5 22" />
        </Tile>
      );
  }
}

/** icons_more_close. */
export function MoreMenuCloseIcon({ size }: { size: number }) {
  // This icon is drawn without a `Tile`, so it sets its stroke itself and uses a 24-unit box. The
  // two diagonals cross at its centre, (12, 12).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6.5 6.5 L17.5 17.5 M17.5 6.5 L6.5 17.5" stroke={INK} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
