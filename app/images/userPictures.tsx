// Pictures of the user centre and the message centre, drawn as vectors.
import { AppLogo } from './appLogo';
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { useGradientId } from './gradientId';

/**
 * All the pictures but the app logo, which is handed on to AppLogo, draw a single Svg in viewBox
 * units and leave the scaling to the size they are given. Flags such as vip, notched and on choose
 * colours, positions and test ids, while numbered or named kinds go through lookup tables with a
 * fallback. A gradient is tied to its shape by an id, and in a browser ids belong to the whole
 * page. That is why the ids differ by variant or come from useGradientId.
 */
type Sized = { width: number; height: number };

/** user_bg / user_vip_bg: the ground behind the user block and the counters. */
export function UserBackground({ width, height, vip }: Sized & { vip: boolean }): React.JSX.Element {
  // Each variant has its own gradient id, so a member's and a plain ground on one page cannot take
  // each other's colours. Two grounds of the same variant share an id, but their gradients are
  // equal.
  const id = vip ? 'user-bg-vip' : 'user-bg';
  // With preserveAspectRatio none the drawing fills the given box exactly, even when its
  // proportions differ from 375 to 266. The circles then turn into ellipses: in a box of 750 by
  // 266 the large one is 180 wide and 90 high on each side of its centre.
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
  // The band starts at y 19, where the crown's base ends (8 + 11), and runs over the same x range,
  // 5 to 19. Moving one without the other opens a gap.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="user_crown">
      <Path d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 11H5z" fill="rgb(236, 188, 91)" stroke="rgb(196, 140, 40)" strokeWidth="1" />
      <Rect x="5" y="19" width="14" height="2.4" rx="1" fill="rgb(196, 140, 40)" />
    </Svg>
  );
}

/** user_vip_icon: the small mark after a member's name and before the card's line. */
export function UserVipIcon({ width, height }: Sized): React.JSX.Element {
  // The corner radius of 8 is half the height, which makes the ends fully round. The text's y is
  // its baseline, not its top, and the middle anchor centres the word on x 15.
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
  // React wants hooks called on every render in the same order, so the id is fetched before the
  // return and without a condition. The gradient and the fill must use this same string, or the
  // fill finds no gradient.
  const vipOpenId = useGradientId('vip-open');
  // Gradient coordinates are fractions of the painted shape by default, so 0 to 1 on x runs from
  // its left edge to its right. Half way along, the colour is about rgb(243, 205, 126).
  return (
    <Svg width={width} height={height} viewBox="0 0 80 26" testID="user_vip_open">
      <Defs>
        <LinearGradient id={vipOpenId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="rgb(250, 222, 160)" />
          <Stop offset="1" stopColor="rgb(236, 188, 91)" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="80" height="26" rx="13" fill={`url(#${vipOpenId})`} />
      <SvgText x="40" y="17.5" fontSize="12" fontWeight="bold" fill="rgb(88, 60, 20)" textAnchor="middle">
        立即开通
      </SvgText>
    </Svg>
  );
}

/**
 * The characters stand for discount, coupon and beans. A new privilege needs an entry here, or its
 * disc stays empty.
 */
const PRIVILEGE_GLYPHS: Record<number, string> = { 1: '折', 2: '券', 3: '豆' };

/** user_privilege_1 to 3: the privileges' icons, plain or in the member's gold. */
export function UserPrivilegeIcon({ size, kind, vip }: { size: number; kind: number; vip: boolean }): React.JSX.Element {
  // Membership swaps the contrast: a dark character on a gold disc for members, a pale gold one on
  // a dark disc for the rest. An unknown kind still draws the disc and still carries its number in
  // the test id; kind 2 for a member gives user_privilege_2_vip.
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
  // Each of the five shapes uses both colours, dark for the outline and green for one detail,
  // which keeps the set looking alike.
  const stroke = 'rgb(32, 32, 36)';
  const accent = 'rgb(142, 190, 62)';
  // The drawings are a wallet, a parcel, a van, a speech bubble and a shield with a tick. All five
  // are created on each render, but only the chosen one is handed to the Svg. Another shape has to
  // be drawn for the 28 by 28 box used below.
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
  // An unknown type draws nothing inside, yet the Svg keeps its size, so the menu's layout does
  // not move. Type 7 would give an empty square with the test id user_order_7.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28" testID={`user_order_${type}`}>
      {shapes[type] ?? null}
    </Svg>
  );
}

/** user_invite_banner: the invitation banner. */
export function UserInviteBanner({ width, height }: Sized): React.JSX.Element {
  // This hook too must run unconditionally; the id keeps the banner's gradient apart from others
  // on the page.
  const inviteId = useGradientId('invite');
  // The banner stretches to the box it is given, corners included: at 351 by 160 each corner is 10
  // wide and 20 high. The leaf starts at y 30, the top of the fruit (44 - 14), so the two have to
  // move together.
  return (
    <Svg width={width} height={height} viewBox="0 0 351 80" preserveAspectRatio="none" testID="user_invite_banner">
      <Defs>
        <LinearGradient id={inviteId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="rgb(255, 120, 80)" />
          <Stop offset="1" stopColor="rgb(255, 182, 90)" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="351" height="80" rx="10" fill={`url(#${inviteId})`} />
      <Circle cx="300" cy="40" r="26" fill="rgba(255, 255, 255, 0.25)" />
      <Circle cx="300" cy="44" r="14" fill="rgb(255, 92, 60)" />
      <Path d="M300 30c3-6 9-7 12-5-2 4-7 6-12 5z" fill="rgb(110, 170, 40)" />
    </Svg>
  );
}

/** A small right arrow, the rows' and the lines' end. */
export function UserArrowRight({ size, colour = 'rgb(160, 160, 166)' }: { size: number; colour?: string }): React.JSX.Element {
  // The arrow is stroked, not filled, and its tip sits at y 6, half the box, so it lines up with
  // text centred in the same row.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke={colour} strokeWidth="1.4" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The small triangle after "进入VIP". */
export function UserTriangleRight({ size, colour }: { size: number; colour: string }): React.JSX.Element {
  // Unlike the arrow, this is a solid shape and has no default colour, so the caller must name
  // one. It spans y 1.5 to 8.5 and is therefore centred on 5.
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d="M3 1.5L8 5 3 8.5z" fill={colour} />
    </Svg>
  );
}

/** The WeChat mark of the sign-in and share rows. */
export function UserWechatLogo({ size }: { size: number }): React.JSX.Element {
  // The eyes have the disc's green, so they look like holes in the white bubbles. They must stay
  // after both bubbles, or the white would cover them. The larger bubble's outline already leaves
  // room for the smaller one.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="user_wechat_logo">
      <Circle cx="16" cy="16" r="16" fill="rgb(7, 193, 96)" />
      <Path d="M13 8c-4.4 0-8 2.9-8 6.5 0 2 1.1 3.8 2.9 5l-.7 2.3 2.7-1.4c1 .3 2 .5 3.1.5h.6c-.2-.6-.3-1.2-.3-1.9 0-3.5 3.4-6.3 7.6-6.3h.5C20.7 9.9 17.2 8 13 8z" fill="white" />
      <Path d="M27 18.6c0-3-3-5.4-6.6-5.4s-6.6 2.4-6.6 5.4 3 5.4 6.6 5.4c.8 0 1.6-.1 2.3-.4l2.2 1.2-.6-1.9c1.6-1 2.7-2.6 2.7-4.3z" fill="white" />
      <Circle cx="10.5" cy="12.5" r="1" fill="rgb(7, 193, 96)" />
      <Circle cx="15.5" cy="12.5" r="1" fill="rgb(7, 193, 96)" />
      <Circle cx="18.2" cy="17.5" r=".9" fill="rgb(7, 193, 96)" />
      <Circle cx="22.6" cy="17.5" r=".9" fill="rgb(7, 193, 96)" />
    </Svg>
  );
}

/** The QQ mark of the sign-in and share rows. */
export function UserQQLogo({ size }: { size: number }): React.JSX.Element {
  // The figure is one path that mixes relative steps with an absolute curve back to 16 6. Changing
  // only the first point would distort it; to shift the whole figure, the absolute coordinates
  // must change as well.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="user_qq_logo">
      <Circle cx="16" cy="16" r="16" fill="rgb(18, 183, 245)" />
      <Path d="M16 6c-3.6 0-6 2.9-6 6.6v1.6c-1.2 1.6-2.2 3.4-2.2 4.8 0 .9.4 1 .9.5.4-.4.8-1 1.2-1.6.3 1.2 1 2.3 1.9 3.1-1.3.4-2.1 1.1-2.1 1.8 0 1.1 2 1.7 4.3 1.7 1 0 1.5-.2 2-.5.5.3 1 .5 2 .5 2.3 0 4.3-.6 4.3-1.7 0-.7-.8-1.4-2.1-1.8.9-.8 1.6-1.9 1.9-3.1.4.6.8 1.2 1.2 1.6.5.5.9.4.9-.5 0-1.4-1-3.2-2.2-4.8v-1.6C22 8.9 19.6 6 16 6z" fill="white" />
    </Svg>
  );
}

/** The QQ zone mark of the share row. */
export function UserQzoneLogo({ size }: { size: number }): React.JSX.Element {
  // The star is mirrored about x 16: its side points fall at 25.8 and 6.2, its feet at 22.1 and
  // 9.9. An edit on one side needs its counterpart on the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="user_qzone_logo">
      <Circle cx="16" cy="16" r="16" fill="rgb(255, 190, 30)" />
      <Path d="M16 6l3 6.3 6.8.8-5 4.7 1.3 6.8L16 21.3l-6.1 3.3 1.3-6.8-5-4.7 6.8-.8z" fill="white" />
    </Svg>
  );
}

/** The Moments mark of the share row. */
export function UserMomentsLogo({ size }: { size: number }): React.JSX.Element {
  // The four lines run from the ring to the centre. They start at 8 and 24, which is 16 minus and
  // plus the ring's radius of 8, so a new radius means new line ends.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID="user_moments_logo">
      <Circle cx="16" cy="16" r="16" fill="rgb(48, 196, 108)" />
      <Circle cx="16" cy="16" r="8" fill="none" stroke="white" strokeWidth="2" />
      <Path d="M16 8v8M24 16h-8M16 24v-8M8 16h8" stroke="white" strokeWidth="2" />
    </Svg>
  );
}

/** The switch picture of the notification row. */
export function UserSwitch({ on }: { on: boolean }): React.JSX.Element {
  // This only draws the state; it has no press handling and a fixed size. The knob's centre is 13
  // from the left when off and 13 from the right when on (44 - 13 = 31). Its radius of 10.5 leaves
  // a rim of 2.5 at the top, the bottom and the near end.
  return (
    <Svg width={44} height={26} viewBox="0 0 44 26" testID={on ? 'user_switch_on' : 'user_switch_off'}>
      <Rect x="0" y="0" width="44" height="26" rx="13" fill={on ? 'rgb(142, 190, 62)' : 'rgb(214, 216, 226)'} />
      <Circle cx={on ? 31 : 13} cy="13" r="10.5" fill="white" />
    </Svg>
  );
}

/**
 * The paths are made for a 24 by 24 box and are filled, not stroked. Holes depend on drawing
 * direction, because the default fill rule leaves an inner outline empty only when it runs against
 * the outer one. In the address pin the outer arc has sweep flag 0 and the inner circle has 1;
 * with equal flags the hole would fill up.
 */
const SETTING_GLYPHS: Record<string, string> = {
  address: 'M12 3a6 6 0 0 0-6 6c0 4.5 6 11 6 11s6-6.5 6-11a6 6 0 0 0-6-6zm0 8.2a2.2 2.2 0 1 1 0-4.4 2.2 2.2 0 0 1 0 4.4z',
  mobile: 'M8 3h8a1.5 1.5 0 0 1 1.5 1.5v15A1.5 1.5 0 0 1 16 21H8a1.5 1.5 0 0 1-1.5-1.5v-15A1.5 1.5 0 0 1 8 3zm0 2.5V17h8V5.5z',
  wechat: 'M9.5 5C6 5 3 7.3 3 10.2c0 1.6.9 3 2.3 4l-.5 1.8 2.1-1.1c.8.2 1.6.4 2.6.4.2 0 .4 0 .6-.1-.1-.4-.2-.9-.2-1.4 0-2.8 2.7-5 6-5h.5C15.9 6.5 13 5 9.5 5zM21 13.9c0-2.4-2.4-4.3-5.3-4.3s-5.3 1.9-5.3 4.3 2.4 4.3 5.3 4.3c.6 0 1.2-.1 1.8-.3l1.7.9-.4-1.5c1.3-.8 2.2-2 2.2-3.4z',
  notify: 'M12 3a6 6 0 0 0-6 6v4.2L4.4 16.5a.8.8 0 0 0 .7 1.2h13.8a.8.8 0 0 0 .7-1.2L18 13.2V9a6 6 0 0 0-6-6zM9.5 19.5a2.6 2.6 0 0 0 5 0z',
  cache: 'M6 7h12l-1 13H7zM4 5h16v2H4zm5-2h6v2H9z',
  feedback: 'M4 4h16v12H9l-5 4z',
  about: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zm1 14h-2v-6h2zm0-8h-2V7h2z',
};

/** The settings rows' icons. */
export function UserSettingIcon({ kind, size = 20 }: { kind: keyof typeof SETTING_GLYPHS | string; size?: number }): React.JSX.Element {
  // Any string is accepted, and one without an entry gets the about picture. The test id keeps the
  // kind as given, so it can name a kind whose own drawing does not exist.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`user_setting_${kind}`}>
      <Path d={SETTING_GLYPHS[kind] ?? SETTING_GLYPHS.about} fill="rgb(142, 190, 62)" />
    </Svg>
  );
}

/** The delete mark of a browse-history card. */
export function UserDeleteIcon({ size }: { size: number }): React.JSX.Element {
  // The lid, handle, can and bars form one path with no fill, so a single stroke setting governs
  // the whole mark.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="user_delete">
      <Path d="M5 7h14M10 4h4M7 7l1 13h8l1-13M10.5 10.5v6M13.5 10.5v6" fill="none" stroke="rgb(160, 160, 166)" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The app's logo on the about page. */
export function UserAppLogo({ size }: { size: number }): React.JSX.Element {
  // The drawing itself lives in AppLogo; only the size and a test id for this page are added here.
  return <AppLogo size={size} testID="user_app_logo" />;
}

/** The invite poster's background, in the notched or the plain size. */
export function UserSharePoster({ width, height, notched }: Sized & { notched: boolean }): React.JSX.Element {
  // The height of the design box, over a width of 345. Items near the bottom are placed from it,
  // so one set of offsets serves both sizes: the fruit at h - 60 lands at 453 or at 390.
  const h = notched ? 513 : 450;
  // The gradient id includes the height, which keeps the two sizes apart on one page. The leaf
  // begins at h - 88, exactly the top of the left fruit (60 + 28), and the bottom line's baseline
  // is at h - 24. The titles are the exception: their y is chosen for each size, not derived from
  // h.
  return (
    <Svg width={width} height={height} viewBox={`0 0 345 ${h}`} testID={notched ? 'user_share_poster_x' : 'user_share_poster'}>
      <Defs>
        <LinearGradient id={`poster-${h}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="rgb(255, 138, 92)" />
          <Stop offset="1" stopColor="rgb(255, 214, 140)" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="345" height={h} rx="14" fill={`url(#poster-${h})`} />
      <Circle cx="60" cy="70" r="34" fill="rgba(255,255,255,0.25)" />
      <Circle cx="290" cy="120" r="46" fill="rgba(255,255,255,0.18)" />
      <Circle cx="70" cy={h - 60} r="28" fill="rgb(255, 96, 72)" />
      <Path d={`M70 ${h - 88}c3-8 10-9 14-7-3 5-8 8-14 7z`} fill="rgb(72, 140, 30)" />
      <Circle cx="285" cy={h - 70} r="22" fill="rgb(255, 170, 40)" />
      <SvgText x="172.5" y={notched ? 120 : 110} fontSize="30" fontWeight="bold" fill="white" textAnchor="middle">
        鲜果商城
      </SvgText>
      <SvgText x="172.5" y={notched ? 165 : 150} fontSize="16" fill="white" textAnchor="middle">
        邀请好友一起吃好果
      </SvgText>
      <SvgText x="172.5" y={h - 24} fontSize="12" fill="rgb(150, 80, 30)" textAnchor="middle">
        扫码下载，新人专享福利等你来拿
      </SvgText>
    </Svg>
  );
}
