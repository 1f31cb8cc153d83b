// The order form's and success page's small pictures, drawn as vectors.
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { useGradientId } from './gradientId';

/**
 * These three colours belong to this module alone; other picture modules keep their own constants,
 * so a change here does not reach them.
 */
const GREY = 'rgb(117, 118, 123)';
const RED = 'rgb(243, 65, 78)';
const GREEN = 'rgb(142, 190, 62)';

/**
 * Shared by the square pictures, where one number sets both sides. Pictures that are wider than
 * high take `width` instead and work out their height.
 */
type Sized = { size: number };

export function AddressPinPicture({ size }: Sized): React.JSX.Element {
  // In the compact arc `7 7 0 10-14 0`, the digits `10` are two flags, 1 and 0, followed by the
  // offset -14, 0. It draws the round head from (19, 10) to (5, 10), with the white dot at its
  // centre, (12, 10).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 22s7-6.5 7-12a7 7 0 10-14 0c0 5.5 7 12 7 12z" fill={GREEN} />
      <Circle cx="12" cy="10" r="2.8" fill="white" />
    </Svg>
  );
}

export function AddAddressPicture({ size }: Sized): React.JSX.Element {
  // Half of the 1.6 stroke lies outside the radius, so the ring ends at 11.8 of the 12 units
  // available. The inside is left unfilled and shows the ground behind.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="11" fill="none" stroke={GREEN} strokeWidth="1.6" />
      <Path d="M12 7v10M7 12h10" stroke={GREEN} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

export function MoreArrowPicture({ size }: Sized): React.JSX.Element {
  // `fill="none"` is needed because SVG fills open paths too, in black by default, which would
  // turn the chevron into a triangle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 5l7 7-7 7" stroke="rgb(180, 181, 186)" strokeWidth="2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CouponRowPicture({ size }: Sized): React.JSX.Element {
  // The two arcs of radius 2 curve inwards and cut a half-round notch in each side, from y 10 to
  // 14, which gives the ticket its shape. The white cross lies over the middle, around (12, 12).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4z" fill={RED} />
      <Path d="M9 10l6 4M15 10l-6 4" stroke="white" strokeWidth="1.4" strokeLinecap="round" />
    </Svg>
  );
}

export function KernixPicture({ size }: Sized): React.JSX.Element {
  // For SVG text, `y` is the baseline and not the middle. The letter is centred sideways by
  // `textAnchor`, but needs y 16 to look centred on the disc's middle at 12. A new font size needs
  // a new `y`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill="rgb(236, 188, 91)" />
      <SvgText x="12" y="16" fontSize="11" fontWeight="bold" fill="white" textAnchor="middle">
        K
      </SvgText>
    </Svg>
  );
}

export function BalancePicture({ size }: Sized): React.JSX.Element {
  // The flap ends at 14 + 7.5 = 21.5, the same right edge as the wallet (2.5 + 19). At 0.8 opacity
  // some orange shows through it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="2.5" y="5.5" width="19" height="14" rx="3" fill="rgb(255, 140, 40)" />
      <Rect x="14" y="10" width="7.5" height="5" rx="2" fill="white" opacity="0.8" />
    </Svg>
  );
}

export function HelpPicture({ size }: Sized): React.JSX.Element {
  // The hook ends at (12, 13.3) and the dot sits straight below it at y 17, so both share the
  // centre line of the ring.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill="none" stroke={GREY} strokeWidth="1.6" />
      <Path d="M9.5 9.5a2.5 2.5 0 115 0c0 1.6-2.5 2-2.5 3.8" stroke={GREY} strokeWidth="1.6" fill="none" strokeLinecap="round" />
      <Circle cx="12" cy="17" r="1.1" fill={GREY} />
    </Svg>
  );
}

export function SwitchPicture({ on, width }: { on: boolean; width: number }): React.JSX.Element {
  // The factor 0.6 is the 24:40 ratio of the view box, so the track fills the picture with no
  // empty margin: a width of 50 gives a height of 30.
  const height = width * 0.6;
  // The knob has radius 10 in a track 24 high, which leaves 2 units around it: it spans 2 to 22
  // when off and 18 to 38 when on. The picture only shows `on`; it holds no state and handles no
  // press, so the caller does both.
  return (
    <Svg width={width} height={height} viewBox="0 0 40 24" testID={on ? 'switch-on' : 'switch-off'}>
      <Rect x="0" y="0" width="40" height="24" rx="12" fill={on ? GREEN : 'rgb(220, 221, 226)'} />
      <Circle cx={on ? 28 : 12} cy="12" r="10" fill="white" />
    </Svg>
  );
}

export function GiftPicture({ size }: Sized): React.JSX.Element {
  // The order builds the gift: the lid covers the top of the box where they overlap (y 9 to 10.5),
  // then the ribbon runs over both, from the lid's top to the box's bottom.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="3" y="9" width="18" height="12" rx="1.5" fill="rgb(255, 140, 40)" />
      <Rect x="2" y="6.5" width="20" height="4" rx="1" fill="rgb(255, 112, 67)" />
      <Path d="M12 6.5V21" stroke="white" strokeWidth="1.6" />
      <Path d="M12 6.5C10 2.5 6.5 3.5 8 6.5M12 6.5c2-4 5.5-3 4 0" stroke="rgb(255, 112, 67)" strokeWidth="1.6" fill="none" />
    </Svg>
  );
}

export function MemberBadgePicture({ width }: { width: number }): React.JSX.Element {
  // The same id must name the gradient and appear in the badge's fill.
  const orderVipBadgeId = useGradientId('orderVipBadge');
  // 0.42 is 21 / 50, the ratio of the view box. Change one and the other must follow, or the badge
  // is drawn smaller inside its box with empty margins.
  return (
    <Svg width={width} height={width * 0.42} viewBox="0 0 50 21">
      <Defs>
        <LinearGradient id={orderVipBadgeId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="rgb(60, 48, 36)" />
          <Stop offset="1" stopColor="rgb(110, 86, 60)" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="50" height="21" rx="4" fill={`url(#${orderVipBadgeId})`} />
      <SvgText x="25" y="15" fontSize="11" fontWeight="bold" fill="rgb(250, 220, 160)" textAnchor="middle">
        会员价
      </SvgText>
    </Svg>
  );
}

export function SucceedPicture({ size }: Sized): React.JSX.Element {
  // The green tick sits on a white disc, so the disc only shows on a coloured ground.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="pay-succeed-icon">
      <Circle cx="24" cy="24" r="22" fill="white" />
      <Path d="M13 24.5l7.5 7.5L35 17" stroke={GREEN} strokeWidth="4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function GiftTitlePicture({ width }: { width: number }): React.JSX.Element {
  // 0.12 is 30 / 250, again the view box's ratio. The two lines end at x 80 and start again at
  // 170, leaving 90 units for the title centred on 125. Four full-width characters at size 17 take
  // about 68, so a longer title would soon touch the lines.
  return (
    <Svg width={width} height={width * 0.12} viewBox="0 0 250 30">
      <Path d="M20 15h60M170 15h60" stroke="rgb(0, 160, 150)" strokeWidth="1.5" />
      <SvgText x="125" y="21" fontSize="17" fontWeight="bold" fill="rgb(0, 150, 140)" textAnchor="middle">
        赠品到手
      </SvgText>
    </Svg>
  );
}
