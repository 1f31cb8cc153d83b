// Pictures of the user centre and the message centre, drawn as vectors.
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

type Sized = { width: number; height: number };

/** user_bg / user_vip_bg: the ground behind the user block and the counters. */
export function UserBackground({ width, height, vip }: Sized & { vip: boolean }): React.JSX.Element {
  const id = vip ? 'user-bg-vip' : 'user-bg';
  return (
    <Svg width={width} height={height} viewBox="0 0 375 266" preserveAspectRatio="none" testID={vip ? 'user_vip_bg' : 'user_bg'}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={vip ? 'rgb(58, 52, 44)' : 'rgb(196, 226, 120)'} />
          <Stop offset="1" stopColor={vip ? 'rgb(112, 96, 72)' : 'rgb(243, 244, 250)'} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="266" fill={`url(#${id})`} />
      <Circle cx="330" cy="40" r="90" fill={vip ? 'rgba(236, 188, 91, 0.10)' : 'rgba(255, 255, 255, 0.18)'} />
      <Circle cx="40" cy="210" r="60" fill={vip ? 'rgba(236, 188, 91, 0.06)' : 'rgba(255, 255, 255, 0.14)'} />
    </Svg>
  );
}

/** user_crown: the member's crown at the avatar's corner. */
export function UserCrown({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="user_crown">
      <Path d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z" fill="rgb(236, 188, 91)" stroke="rgb(196, 140, 40)" strokeWidth="1" />
      <Rect x="5" y="19" width="14" height="2.4" rx="1" fill="rgb(196, 140, 40)" />
    </Svg>
  );
}

/** user_vip_icon: the small mark after a member's name and before the card's line. */
export function UserVipIcon({ width, height }: Sized): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 16" testID="user_vip_icon">
      <Rect x="0" y="0" width="30" height="16" rx="8" fill="rgb(236, 188, 91)" />
      <SvgText x="15" y="12" fontSize="10" fontWeight="bold" fill="rgb(58, 52, 44)" textAnchor="middle">
        VIP
      </SvgText>
    </Svg>
  );
}

/** user_vip_open: the open button of a non-member's card. */
export function UserVipOpen({ width, height }: Sized): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 26" testID="user_vip_open">
      <Defs>
        <LinearGradient id="vip-open" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="rgb(250, 222, 160)" />
          <Stop offset="1" stopColor="rgb(236, 188, 91)" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="80" height="26" rx="13" fill="url(#vip-open)" />
      <SvgText x="40" y="17.5" fontSize="12" fontWeight="bold" fill="rgb(88, 60, 20)" textAnchor="middle">
        立即开通
      </SvgText>
    </Svg>
  );
}

const PRIVILEGE_GLYPHS: Record<number, string> = { 1: '折', 2: '券', 3: '豆' };

/** user_privilege_1 to 3: the privileges' icons, plain or in the member's gold. */
export function UserPrivilegeIcon({ size, kind, vip }: { size: number; kind: number; vip: boolean }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={`user_privilege_${kind}${vip ? '_vip' : ''}`}>
      <Circle cx="16" cy="16" r="15" fill={vip ? 'rgb(236, 188, 91)' : 'rgb(90, 84, 76)'} />
      <SvgText x="16" y="21" fontSize="14" fontWeight="bold" fill={vip ? 'rgb(58, 52, 44)' : 'rgb(250, 222, 160)'} textAnchor="middle">
        {PRIVILEGE_GLYPHS[kind] ?? ''}
      </SvgText>
    </Svg>
  );
}

/** user_order_1 to 5: the order menu's icons. */
export function UserOrderIcon({ size, type }: { size: number; type: number }): React.JSX.Element {
  const stroke = 'rgb(32, 32, 36)';
  const accent = 'rgb(142, 190, 62)';
  const shapes: Record<number, React.ReactNode> = {
    1: (
      <G>
        <Rect x="4" y="7" width="20" height="15" rx="2.5" fill="none" stroke={stroke} strokeWidth="1.8" />
        <Path d="M4 12h20" stroke={stroke} strokeWidth="1.8" />
        <Circle cx="19" cy="17" r="1.8" fill={accent} />
      </G>
    ),
    2: (
      <G>
        <Path d="M5 9l9-4 9 4v10l-9 4-9-4z" fill="none" stroke={stroke} strokeWidth="1.8" strokeLinejoin="round" />
        <Path d="M5 9l9 4 9-4M14 13v10" fill="none" stroke={stroke} strokeWidth="1.8" />
        <Circle cx="19" cy="8" r="1.8" fill={accent} />
      </G>
    ),
    3: (
      <G>
        <Rect x="3" y="9" width="14" height="10" rx="1.5" fill="none" stroke={stroke} strokeWidth="1.8" />
        <Path d="M17 12h4l3 3.5V19h-7z" fill="none" stroke={stroke} strokeWidth="1.8" strokeLinejoin="round" />
        <Circle cx="8" cy="21" r="2" fill={accent} />
        <Circle cx="20" cy="21" r="2" fill={accent} />
      </G>
    ),
    4: (
      <G>
        <Path d="M5 6h18v13H11l-5 4v-4H5z" fill="none" stroke={stroke} strokeWidth="1.8" strokeLinejoin="round" />
        <Path d="M10 12.5h8" stroke={accent} strokeWidth="1.8" strokeLinecap="round" />
      </G>
    ),
    5: (
      <G>
        <Path d="M14 4l8 3v6c0 5-3.5 8.5-8 10-4.5-1.5-8-5-8-10V7z" fill="none" stroke={stroke} strokeWidth="1.8" strokeLinejoin="round" />
        <Path d="M10.5 13.5l2.5 2.5 4.5-5" fill="none" stroke={accent} strokeWidth="1.8" strokeLinecap="round" />
      </G>
    ),
  };
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID={`user_order_${type}`}>
      {shapes[type] ?? null}
    </Svg>
  );
}

/** user_invite_banner: the invitation banner. */
export function UserInviteBanner({ width, height }: Sized): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 351 80" preserveAspectRatio="none" testID="user_invite_banner">
      <Defs>
        <LinearGradient id="invite" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="rgb(255, 120, 80)" />
          <Stop offset="1" stopColor="rgb(255, 182, 90)" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="351" height="80" rx="10" fill="url(#invite)" />
      <Circle cx="300" cy="40" r="26" fill="rgba(255, 255, 255, 0.25)" />
      <Circle cx="300" cy="44" r="14" fill="rgb(255, 92, 60)" />
      <Path d="M300 30c3-6 9-7 12-5-2 4-7 6-12 5z" fill="rgb(110, 170, 40)" />
    </Svg>
  );
}

/** A small right arrow, the rows' and the lines' end. */
export function UserArrowRight({ size, colour = 'rgb(160, 160, 166)' }: { size: number; colour?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke={colour} strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The small triangle after "进入VIP". */
export function UserTriangleRight({ size, colour }: { size: number; colour: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d="M3 1.5L8 5 3 8.5z" fill={colour} />
    </Svg>
  );
}
