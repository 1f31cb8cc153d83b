// Pictures of the membership group, drawn as vectors.
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { useGradientId } from './gradientId';

type Sized = { width: number; height: number };

/** members/vip_card_bg: the dark gold membership card. */
export function MembersCardBackground({ width, height, id = 'vipCard' }: Sized & { id?: string }): React.JSX.Element {
  // The id given by the caller names the gradient in its definition and in the fill, so the two
  // stay matched. The drawing stretches to the box: at 345 by 340 a corner of 12 becomes 12 wide
  // and 24 high.
  return (
    <Svg width={width} height={height} viewBox="0 0 345 170" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#3b3126" />
          <Stop offset="1" stopColor="#1f1a14" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="345" height="170" rx="12" fill={`url(#${id})`} />
      <Circle cx="318" cy="150" r="70" fill="rgba(243, 217, 164, 0.06)" />
      <Circle cx="300" cy="20" r="36" fill="rgba(243, 217, 164, 0.05)" />
    </Svg>
  );
}

/** members/vip_icon: the small gold "VIP" mark after a member's name. */
export function MembersVipIcon({ width, height }: Sized): React.JSX.Element {
  // Used by the definition and by the pill's fill, which have to agree.
  const vipIconGoldId = useGradientId('vipIconGold');
  // The y of a text is its baseline, not its middle. Capitals of size 9.5 stand roughly 7 high, so
  // a baseline of 10.5 centres them in the height of 14. Changing the font size means moving the
  // baseline too.
  return (
    <Svg width={width} height={height} viewBox="0 0 34 14" testID="members_vip_icon">
      <Defs>
        <LinearGradient id={vipIconGoldId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#f7e3b5" />
          <Stop offset="1" stopColor="#d9b172" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="34" height="14" rx="7" fill={`url(#${vipIconGoldId})`} />
      <SvgText x="17" y="10.5" fontSize="9.5" fontWeight="bold" fill="#3b3126" textAnchor="middle">
        VIP
      </SvgText>
    </Svg>
  );
}

/** members/recommend_tag: the corner tag of a recommended plan. */
export function MembersRecommendTag({ width, height }: Sized): React.JSX.Element {
  // The top left and bottom right corners are rounded by 8, half the height, while the other two
  // stay square. That lets the tag sit in a corner of a card.
  return (
    <Svg width={width} height={height} viewBox="0 0 36 16" testID="members_recommend_tag">
      <Path d="M0 8 A8 8 0 0 1 8 0 H36 V8 A8 8 0 0 1 28 16 H0 Z" fill="rgb(243, 65, 78)" />
      <SvgText x="18" y="11.5" fontSize="9" fontWeight="bold" fill="white" textAnchor="middle">
        推荐
      </SvgText>
    </Svg>
  );
}

/** members/card_check: the check in the corner of the chosen plan. */
export function MembersCardCheck({ size }: { size: number }): React.JSX.Element {
  // The red shape is the lower right half of the square, cut along the line from (0, 20) to (20,
  // 0). The points of the check must keep x + y above 20 to stay on red: its first point gives 9 +
  // 13.5 = 22.5.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="members_card_check">
      <Path d="M20 0 V14 A6 6 0 0 1 14 20 H0 Z" fill="rgb(243, 65, 78)" />
      <Path d="M9 13.5 L12 16 L17 10" fill="none" stroke="white" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** members/radio_on and radio_off. */
export function MembersRadio({ size, on }: { size: number; on: boolean }): React.JSX.Element {
  // The two states have nearly the same outer radius, 9 for the filled disc and 8.5 + 0.6 = 9.1
  // for the outlined one, so the mark doesn't seem to change size when toggled. The test id
  // changes with the state, so a test can read the choice from it.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={on ? 'members_radio_on' : 'members_radio_off'}>
      {on ? (
        <G>
          <Circle cx="10" cy="10" r="9" fill="rgb(243, 65, 78)" />
          <Path d="M6 10.2 L8.8 13 L14 7.5" fill="none" stroke="white" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </G>
      ) : (
        <Circle cx="10" cy="10" r="8.5" fill="none" stroke="rgb(200, 200, 206)" strokeWidth="1.2" />
      )}
    </Svg>
  );
}

/** members/cancel_title: the leave overlay's title picture, bearing the benefits line. */
export function MembersCancelTitle({ width, height, text }: Sized & { text: string }): React.JSX.Element {
  // Shared by the definition and the title shape's fill.
  const cancelTitleId = useGradientId('cancelTitle');
  // The top corners are rounded by 12 and the bottom ones are square. The given text is drawn as a
  // single centred line and doesn't wrap: at size 11 about 27 Chinese characters fill the width of
  // 300, and a longer text is cut at both sides.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 90" testID="members_cancel_title">
      <Defs>
        <LinearGradient id={cancelTitleId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#3b3126" />
          <Stop offset="1" stopColor="#57462f" />
        </LinearGradient>
      </Defs>
      <Path d="M0 12 A12 12 0 0 1 12 0 H288 A12 12 0 0 1 300 12 V90 H0 Z" fill={`url(#${cancelTitleId})`} />
      <SvgText x="150" y="38" fontSize="18" fontWeight="bold" fill="#f3d9a4" textAnchor="middle">
        确定放弃吃货VIP特权吗？
      </SvgText>
      <SvgText x="150" y="64" fontSize="11" fill="#f7e3b5" textAnchor="middle">
        {text}
      </SvgText>
    </Svg>
  );
}

/** members/record_bg and record_bg_expired: the background of a purchase record. */
export function MembersRecordBackground({ width, height, expired }: Sized & { expired: boolean }): React.JSX.Element {
  const id = expired ? 'recordExpired' : 'recordActive';
  // An expired record gets the grey pair of colours, an active one the gold pair. The thin line at
  // 92 of 130 divides the card, and it moves with the stretch: in a box 260 high it lies at 184.
  // Content laid over the card has to follow the same proportion.
  return (
    <Svg width={width} height={height} viewBox="0 0 345 130" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={expired ? '#e4e4e8' : '#f9e6bf'} />
          <Stop offset="1" stopColor={expired ? '#c9c9cf' : '#e3bd7e'} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="345" height="130" rx="10" fill={`url(#${id})`} />
      <Circle cx="320" cy="20" r="50" fill="rgba(255, 255, 255, 0.18)" />
      <Rect x="15" y="92" width="315" height="1" fill="rgba(255, 255, 255, 0.5)" />
    </Svg>
  );
}

/** members/record_active_icon: the crown inside the "生效中" pill. */
export function MembersActiveIcon({ size }: { size: number }): React.JSX.Element {
  // The crown ends at y 10 and the bar starts at 11, which leaves a gap of one unit between them.
  // At small sizes that gap shrinks below a pixel and the two parts run together. Both are white
  // and need a coloured ground.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M2 10 L1 4 L4.5 6.5 L7 2 L9.5 6.5 L13 4 L12 10 Z" fill="white" />
      <Rect x="2" y="11" width="10" height="1.5" rx="0.75" fill="white" />
    </Svg>
  );
}

/** members/award_header: the picture card over the points-back ledger. */
export function MembersAwardHeader({ width, height }: Sized): React.JSX.Element {
  // Shared by the definition and the card's fill.
  const awardHeaderId = useGradientId('awardHeader');
  // The small circle at (290, 40) is the coin, and its character is centred on the same x with the
  // baseline 5 lower. The two must be moved together. The large faint circle runs over the right
  // and bottom edges and is cut there.
  return (
    <Svg width={width} height={height} viewBox="0 0 345 140" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={awardHeaderId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#3b3126" />
          <Stop offset="1" stopColor="#6b5437" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="345" height="140" rx="12" fill={`url(#${awardHeaderId})`} />
      <Circle cx="300" cy="110" r="60" fill="rgba(243, 217, 164, 0.08)" />
      <Circle cx="290" cy="40" r="16" fill="rgba(243, 217, 164, 0.25)" />
      <SvgText x="290" y="45" fontSize="14" fontWeight="bold" fill="#3b3126" textAnchor="middle">
        豆
      </SvgText>
    </Svg>
  );
}

/** members/price_plate: the dark plate under a member price, with the gold tab of "立即抢购" at its right end. */
export function MembersPricePlate({ width, height }: Sized): React.JSX.Element {
  // The plate and its tab need separate ids because both gradients are defined in one drawing, the
  // dark one for the plate and the gold one for the tab.
  const pricePlateId = useGradientId('pricePlate');
  const pricePlateTabId = useGradientId('pricePlateTab');
  // The tab is painted over the plate, so the order of the two shapes matters. Its left edge
  // slants from 142 at the top to 132 at the bottom, and its right corners repeat the plate's
  // radius of 6 so that no dark rim shows. Text on the dark part has to end before 132 of 200,
  // which is 198 in a box 300 wide.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 46" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={pricePlateId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#3b3126" />
          <Stop offset="1" stopColor="#57462f" />
        </LinearGradient>
        <LinearGradient id={pricePlateTabId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#f7e3b5" />
          <Stop offset="1" stopColor="#d9b172" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="200" height="46" rx="6" fill={`url(#${pricePlateId})`} />
      <Path d="M142 0 H194 A6 6 0 0 1 200 6 V40 A6 6 0 0 1 194 46 H132 Z" fill={`url(#${pricePlateTabId})`} />
    </Svg>
  );
}

/**
 * The keys are also the allowed values of the face prop, so adding an entry here widens that prop.
 * Each pair runs from the top left colour to the bottom right one, and "as const" keeps it a pair
 * of exactly two.
 */
const COUPON_FACES = {
  red: ['#ff6a5c', '#f3414e'],
  orange: ['#ffb457', '#ff8a3d'],
  grey: ['#d6d6da', '#bdbdc3'],
} as const;

/** members/coupon_red, coupon_orange and coupon_grey: a member coupon's face with its label strip on the right. */
export function MembersCouponFace({ width, height, face }: Sized & { face: keyof typeof COUPON_FACES }): React.JSX.Element {
  // A face without an entry would throw here, since undefined can't be taken apart as a pair.
  const [from, to] = COUPON_FACES[face];
  const id = `couponFace-${face}`;
  // The label strip takes the last 28 of 165 units, about 17 percent of the width. The two notches
  // sit where the strip begins, centred on the top and bottom edges, so half of each circle shows.
  // They are painted white, not cut out, so they blend with a white page.
  return (
    <Svg width={width} height={height} viewBox="0 0 165 80" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Path d="M6 0 H159 A6 6 0 0 1 165 6 V74 A6 6 0 0 1 159 80 H6 A6 6 0 0 1 0 74 V6 A6 6 0 0 1 6 0 Z" fill={`url(#${id})`} />
      <Rect x="137" y="0" width="28" height="80" fill="rgba(255, 255, 255, 0.18)" />
      <Circle cx="137" cy="0" r="5" fill="white" />
      <Circle cx="137" cy="80" r="5" fill="white" />
    </Svg>
  );
}

/** members/coupon_stamp: the round "已领取" stamp of a claimed coupon. */
export function MembersCouponStamp({ size }: { size: number }): React.JSX.Element {
  // The text is turned 18 degrees counterclockwise about (20, 20), the centre of the rings.
  // Without that origin it would turn about the top left corner and shift away from the middle.
  // The see-through white lets the coupon's colour come through.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="members_coupon_stamp">
      <Circle cx="20" cy="20" r="18" fill="none" stroke="rgba(255, 255, 255, 0.85)" strokeWidth="1.5" />
      <Circle cx="20" cy="20" r="14.5" fill="none" stroke="rgba(255, 255, 255, 0.6)" strokeWidth="0.8" />
      <SvgText x="20" y="23.5" fontSize="9" fontWeight="bold" fill="rgba(255, 255, 255, 0.9)" textAnchor="middle" rotation="-18" origin="20, 20">
        已领取
      </SvgText>
    </Svg>
  );
}

/** members/title_*: a section title picture, the text between two gold flourishes. */
export function MembersTitlePicture({ width, height, text, dark = false }: Sized & { text: string; dark?: boolean }): React.JSX.Element {
  // The dark colour is meant for light grounds; by default the title is light gold.
  const colour = dark ? '#3b3126' : '#f3d9a4';
  // Chinese characters are about one font size wide, Latin letters about half.
  const half = Math.min(
    100,
    [...text].reduce((sum, char) => sum + (char.charCodeAt(0) > 0xff ? 15 : 8.5), 0) / 2 + 8,
  );
  return (
    <Svg width={width} height={height} viewBox="0 0 240 30" testID="members_title_picture">
      <Path d={`M${120 - half - 44} 15 H${120 - half - 10}`} stroke={colour} strokeWidth="1" strokeLinecap="round" opacity={0.6} />
      <Path d={`M${120 + half + 10} 15 H${120 + half + 44}`} stroke={colour} strokeWidth="1" strokeLinecap="round" opacity={0.6} />
      <Path d={`M${120 - half - 8} 15 l4 -4 l4 4 l-4 4 z`} fill={colour} />
      <Path d={`M${120 + half} 15 l4 -4 l4 4 l-4 4 z`} fill={colour} />
      <SvgText x="120" y="20.5" fontSize="15" fontWeight="bold" fill={colour} textAnchor="middle">
        {text}
      </SvgText>
    </Svg>
  );
}

/** members/pitch_bg: the dark gold band across the top of the pitch. */
export function MembersPitchBackground({ width, height }: Sized): React.JSX.Element {
  // Shared by the definition and the band's fill.
  const pitchBgId = useGradientId('pitchBg');
  // The gradient runs straight down, since x2 is 0 and y2 is 1. Both pale circles are larger than
  // the room they have and are cut by the edges, which leaves soft arcs.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 300" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={pitchBgId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#f9e7c0" />
          <Stop offset="1" stopColor="#e6c48a" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="300" fill={`url(#${pitchBgId})`} />
      <Circle cx="330" cy="60" r="90" fill="rgba(255, 255, 255, 0.2)" />
      <Circle cx="40" cy="250" r="70" fill="rgba(255, 255, 255, 0.15)" />
    </Svg>
  );
}

/** members/protocol_icon: the small document before "会员协议". */
export function MembersProtocolIcon({ size }: { size: number }): React.JSX.Element {
  // The three rules of text are one path of straight pieces. They enclose no area, so the path
  // needs no fill setting, unlike the outlined page around them.
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Rect x="2.5" y="1.5" width="9" height="11" rx="1.5" fill="none" stroke="rgb(139, 94, 52)" strokeWidth="1" />
      <Path d="M4.5 5 H9.5 M4.5 7.5 H9.5 M4.5 10 H7.5" stroke="rgb(139, 94, 52)" strokeWidth="0.9" strokeLinecap="round" />
    </Svg>
  );
}

/** members/fullmins_bg and fullmins_more: a full-reduction coupon, or the closing card that stands for more. */
export function MembersFullMinsCard({ width, height, more }: Sized & { more: boolean }): React.JSX.Element {
  const id = more ? 'fullMinsMore' : 'fullMins';
  // A coupon has a red band over its lowest 24 units and a red triangle in its top right corner,
  // whose radius of 6 repeats the card's. The closing card leaves both out and keeps just the
  // gradient in its own colours.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 90" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={more ? '#fff3dc' : '#fff1ee'} />
          <Stop offset="1" stopColor={more ? '#f7ddb0' : '#ffd9d2'} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="90" rx="6" fill={`url(#${id})`} />
      {more ? null : <Rect x="0" y="66" width="100" height="24" fill="rgba(243, 65, 78, 0.9)" />}
      {more ? null : <Path d="M64 0 H94 A6 6 0 0 1 100 6 V36 Z" fill="rgb(243, 65, 78)" />}
    </Svg>
  );
}

/** members/nav_back_white: the white back arrow over a picture. */
export function MembersBackWhite({ size = 36 }: { size?: number }): React.JSX.Element {
  // The default size equals the box of 36, so one unit is one point. The arrow takes 8 by 16 of
  // it, and the rest is empty margin.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="members_back_white">
      <Path d="M21 10 L13 18 L21 26" fill="none" stroke="white" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** members/vip_discount_bg: the header picture of the member-price goods. */
export function MembersDiscountHeader({ width, height }: Sized): React.JSX.Element {
  // Shared by the definition and the background's fill.
  const discountHeaderId = useGradientId('discountHeader');
  // The two lines of text are part of the stretched drawing. In a box of 375 by 130 their letters
  // would be half as high at full width, so the box should keep close to 375 to 260.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 260" preserveAspectRatio="none" testID="members_discount_header">
      <Defs>
        <LinearGradient id={discountHeaderId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2a231b" />
          <Stop offset="1" stopColor="#6b5437" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="260" fill={`url(#${discountHeaderId})`} />
      <Circle cx="320" cy="90" r="80" fill="rgba(243, 217, 164, 0.07)" />
      <SvgText x="30" y="130" fontSize="30" fontWeight="bold" fill="#f3d9a4">
        会员折扣
      </SvgText>
      <SvgText x="30" y="162" fontSize="14" fill="rgba(243, 217, 164, 0.8)">
        吃货VIP专享价 · 全场好果低至95折
      </SvgText>
    </Svg>
  );
}
