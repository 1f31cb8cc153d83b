// The tab bar's pictures, drawn as vectors: green when focused, grey otherwise.
import React from 'react';
import Svg, { Circle, Path, Rect } from '../svgParts';

/**
 * Four factories take a colour and a filled flag and return a component that needs only a size.
 * The table at the end calls each factory twice while the module loads, once green and filled,
 * once grey and outlined. The components therefore keep one identity for the life of the app, and
 * React can update them instead of mounting them afresh. The free badge stands apart: its colours
 * are fixed and it takes a width and a height.
 */
type IconProps = { size?: number };

const GREEN = 'rgb(142, 190, 62)';
const GREY = 'rgb(150, 151, 156)';

/**
 * The door contrasts with the house: white when the walls are filled, in the line colour when they
 * are only outlined.
 */
function homeIcon(color: string, filled: boolean) {
  return ({ size = 36 }: IconProps) => (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path
        d="M7 16.5 L18 7.5 L29 16.5 V28 a1.5 1.5 0 0 1 -1.5 1.5 H8.5 A1.5 1.5 0 0 1 7 28 Z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Rect x={15} y={20.5} width={6} height={9} rx={1} fill={filled ? 'white' : color} />
    </Svg>
  );
}

/**
 * The circle takes the fourth cell of the grid: the squares there would start at 19.5 and be 9.5
 * wide, so its centre is 19.5 + 4.75 = 24.25.
 */
function classifyIcon(color: string, filled: boolean) {
  return ({ size = 36 }: IconProps) => (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      {[
        [7, 7],
        [19.5, 7],
        [7, 19.5],
      ].map(([x, y]) => (
        <Rect
          key={`${x}-${y}`}
          x={x}
          y={y}
          width={9.5}
          height={9.5}
          rx={2.5}
          fill={filled ? color : 'none'}
          stroke={color}
          strokeWidth={2}
        />
      ))}
      <Circle cx={24.25} cy={24.25} r={4.75} fill={filled ? color : 'none'} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The cart's line is an open path and stays unfilled in both states; the focused look comes from a
 * separate basket shape laid over it.
 */
function shopcarIcon(color: string, filled: boolean) {
  return ({ size = 36 }: IconProps) => (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path
        d="M5 8 H9 L12.5 23 H27 L30 12 H10.5"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      {filled ? <Path d="M11 13 H29 L26.5 22 H13 Z" fill={color} /> : null}
      <Circle cx={14} cy={27.5} r={2} fill={color} />
      <Circle cx={25} cy={27.5} r={2} fill={color} />
    </Svg>
  );
}

function userIcon(color: string, filled: boolean) {
  return ({ size = 36 }: IconProps) => (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx={18} cy={12.5} r={5.5} fill={filled ? color : 'none'} stroke={color} strokeWidth={2} />
      <Path
        d="M7.5 29.5 C8.5 22.5 12.5 20 18 20 C23.5 20 27.5 22.5 28.5 29.5 Z"
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The free-fruit tab: a round red badge with an apple, taller than the bar. */
function FreeIcon({ width = 56, height = 66 }: { width?: number; height?: number }) {
  // The badge with its stroke reaches down to 30 + 26 + 1.5 = 57.5, so the lowest 8.5 units of the
  // box stay empty.
  return (
    <Svg width={width} height={height} viewBox="0 0 56 66">
      <Circle cx={28} cy={30} r={26} fill="rgb(243, 65, 78)" stroke="white" strokeWidth={3} />
      <Path
        d="M28 22 C22 17 14 20 14.5 29 C15 38 21 45 25 44 C26.5 43.6 27.3 43 28 43 C28.7 43 29.5 43.6 31 44 C35 45 41 38 41.5 29 C42 20 34 17 28 22 Z"
        fill="white"
      />
      <Path d="M28 22 C28 18 29.5 15 32 13" fill="none" stroke="white" strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M30 16 C33 12.5 37 12.5 39 14 C36.5 16.5 33 17.5 30 16 Z" fill="rgb(142, 190, 62)" />
    </Svg>
  );
}

/**
 * The free tab has a single entry for both states, and passing it a size has no effect.
 */
export const TabbarIcons = {
  tabbar_box_pres: homeIcon(GREEN, true),
  tabbar_box_nor: homeIcon(GREY, false),
  tabbar_classify_pres: classifyIcon(GREEN, true),
  tabbar_classify_nor: classifyIcon(GREY, false),
  tabbar_shopcar_pres: shopcarIcon(GREEN, true),
  tabbar_shopcar_nor: shopcarIcon(GREY, false),
  tabbar_user_pres: userIcon(GREEN, true),
  tabbar_user_nor: userIcon(GREY, false),
  tabbar_free: FreeIcon,
};
