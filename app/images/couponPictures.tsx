// The coupon screens' small pictures, drawn as vectors.
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

/**
 * Used for the check mark, the default warning and the "more coupons" icon. The received stamp
 * repeats the same channels with its own alpha, so a new red has to be entered there too.
 */
const RED = 'rgb(243, 65, 78)';

/**
 * The tick is stroked in white on a filled disc, so the picture looks the same on any background.
 */
export function CouponCheckPicture({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="coupon-check">
      <Circle cx="12" cy="12" r="11" fill={RED} />
      <Path d="M7 12.5l3.2 3.2L17 9" stroke="white" strokeWidth="2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Leaving out grey gives the red version. The flag changes the colour alone; the ring, bar and dot
 * keep their shape.
 */
export function CouponWarnPicture({ size, grey }: { size: number; grey?: boolean }): React.JSX.Element {
  const colour = grey ? 'rgb(170, 170, 175)' : RED;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill="none" stroke={colour} strokeWidth="2" />
      <Path d="M12 6.5v7" stroke={colour} strokeWidth="2.2" strokeLinecap="round" />
      <Circle cx="12" cy="17" r="1.3" fill={colour} />
    </Svg>
  );
}

/** The "received" stamp on a coupon of the coupon centre. */
export function ReceivedStampPicture({ size }: { size: number }): React.JSX.Element {
  // The word is turned 20 degrees anticlockwise about (30, 30), the centre of both rings, so it
  // stays in the middle of them. The translucent colours let the coupon's own text show through
  // the stamp.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" testID="coupon-received-stamp">
      <Circle cx="30" cy="30" r="27" fill="none" stroke="rgba(243,65,78,0.45)" strokeWidth="2.5" />
      <Circle cx="30" cy="30" r="21" fill="none" stroke="rgba(243,65,78,0.45)" strokeWidth="1" />
      <SvgText x="30" y="35" fontSize="14" fontWeight="bold" fill="rgba(243,65,78,0.55)" textAnchor="middle" transform="rotate(-20 30 30)">
        已领取
      </SvgText>
    </Svg>
  );
}

/**
 * A sheet with three lines of text, the last one shorter: 4 units against 7.
 */
export function RuleIconPicture({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="5" y="3" width="14" height="18" rx="2" fill="none" stroke="rgb(32,32,36)" strokeWidth="1.8" />
      <Path d="M8.5 8h7M8.5 12h7M8.5 16h4" stroke="rgb(32,32,36)" strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The ticket's side notches are half circles of radius 2, each bridging the 4 units from y = 10 to
 * 14. Their sweep flag is 0 so that they bend inwards; 1 would turn them into bulges. The dashed
 * line at x = 14 is the tear-off edge.
 */
export function MyCouponIconPicture({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4z" fill="none" stroke="rgb(32,32,36)" strokeWidth="1.8" strokeLinejoin="round" />
      <Path d="M14 7v10" stroke="rgb(32,32,36)" strokeWidth="1.4" strokeDasharray="2 2" />
    </Svg>
  );
}

/**
 * A clock face with both hands meeting at the centre (12, 12).
 */
export function UseRecordIconPicture({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9" fill="none" stroke="rgb(117,118,123)" strokeWidth="1.8" />
      <Path d="M12 7v5l3.5 2" stroke="rgb(117,118,123)" strokeWidth="1.8" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Repeats the ticket outline of MyCouponIconPicture, with a plus centred on (12, 12) in place of
 * the dashed line. Change both outlines together to keep the pair alike.
 */
export function MoreCouponIconPicture({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 7h18v3a2 2 0 000 4v3H3v-3a2 2 0 000-4z" fill="none" stroke={RED} strokeWidth="1.8" strokeLinejoin="round" />
      <Path d="M12 9.5v5M9.5 12h5" stroke={RED} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Two crossing diagonals without a ring, in a grey meant for light backgrounds.
 */
export function CouponCloseIconPicture({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke="rgb(117,118,123)" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** The membership strip's background: a warm gold band. */
export function VipStripBackground({ width, height }: { width: number; height: number }): React.JSX.Element {
  // Several strips may be mounted at once (screens under screens); each needs a gradient id of its own.
  const id = `couponVipStrip${React.useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The viewBox equals the pixel size, so nothing is scaled and the corner radius stays 8 at
  // whatever width. The light circle is placed from the right edge: at 300 by 60 its centre is
  // (260, -10) and its radius 54, so just its lower part, down to y = 44, is seen. Absolute
  // positioning takes the band out of the layout; render it before the strip's content so that the
  // content lies on top.
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ position: 'absolute', left: 0, top: 0 }}>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="rgb(252, 232, 190)" />
          <Stop offset="1" stopColor="rgb(236, 196, 128)" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width={width} height={height} rx={8} fill={`url(#${id})`} />
      <Circle cx={width - 40} cy={-10} r={height * 0.9} fill="rgba(255,255,255,0.18)" />
    </Svg>
  );
}
