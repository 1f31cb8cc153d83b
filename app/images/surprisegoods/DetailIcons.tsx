// Pictures of the product detail (surprisegoods group), drawn as vectors.
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';

type Sized = { size: number };

const INK = 'rgb(32, 32, 36)';
const GREEN = 'rgb(142, 190, 62)';
const RED = 'rgb(243, 65, 78)';

/** Header buttons come light on a dark disc (over the pictures) and dark on white (once scrolled). */
function NavDisc({ light, children, size }: { light: boolean; children: React.ReactNode; size: number }) {
  // The group passes its stroke, width and `fill="none"` down to the children, so icons give only
  // shapes in 32-unit coordinates and take their colour from `light`. A child that sets its own
  // stroke or fill overrides this. The disc stays outside the group so that it gets no outline.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      {light ? <Circle cx={16} cy={16} r={15} fill="rgba(0, 0, 0, 0.35)" /> : null}
      <G stroke={light ? 'white' : INK} strokeWidth={1.8} fill="none" strokeLinecap="round" strokeLinejoin="round">
        {children}
      </G>
    </Svg>
  );
}

/** nav_back_btn1 (light) / nav_back_btn (dark). */
export function NavBackIcon({ size, light }: Sized & { light: boolean }) {
  // The path sets no colour of its own and relies on the group in `NavDisc` for it.
  return (
    <NavDisc light={light} size={size}>
      <Path d="M18.5 9.5 L12 16 L18.5 22.5" />
    </NavDisc>
  );
}

/** nav_favorite_nor_2 / nav_favorite_nor_1, and the pressed (filled red) nav_favorite_pres_*. */
export function NavFavoriteIcon({ size, light, pressed }: Sized & { light: boolean; pressed: boolean }) {
  // One closed outline serves both looks: filled when pressed, stroked only when not.
  const heart = 'M16 23 C10 18.5 8 16 8 13 C8 10.5 10 9 12 9 C13.8 9 15 10 16 11.5 C17 10 18.2 9 20 9 C22 9 24 10.5 24 13 C24 16 22 18.5 16 23 Z';
  // `pressed` is tested before `light`, so a pressed heart is red on either ground; `light` then
  // only decides whether the disc is drawn. With `light` true and `pressed` false the heart is a
  // white outline on the disc. The disc repeats the values used in `NavDisc`, so a change to one
  // should be made in both to keep the header buttons alike.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      {light ? <Circle cx={16} cy={16} r={15} fill="rgba(0, 0, 0, 0.35)" /> : null}
      <Path
        d={heart}
        fill={pressed ? RED : 'none'}
        stroke={pressed ? RED : light ? 'white' : INK}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** nav_share_btn1 / nav_share_btn. */
export function NavShareIcon({ size, light }: Sized & { light: boolean }) {
  // The tray's outline is open at the top between x 11 and 21, which leaves room for the arrow to
  // rise out of it.
  return (
    <NavDisc light={light} size={size}>
      <Path d="M16 8.5 V18" />
      <Path d="M12.5 12 L16 8.5 L19.5 12" />
      <Path d="M11 15 H9.5 V23.5 H22.5 V15 H21" />
    </NavDisc>
  );
}

/** nav_more_btn1 / nav_more_btn. */
export function NavMoreIcon({ size, light }: Sized & { light: boolean }) {
  // The dots look solid although the group gives them no fill: at radius 0.9 the inherited 1.8
  // stroke reaches from the centre out to 1.8. A larger radius would open a hole in the middle.
  return (
    <NavDisc light={light} size={size}>
      <Circle cx={10} cy={16} r={0.9} />
      <Circle cx={16} cy={16} r={0.9} />
      <Circle cx={22} cy={16} r={0.9} />
    </NavDisc>
  );
}

/** bottom_chat. */
export function BottomChatIcon({ size }: Sized) {
  // The tail is part of the bubble's outline, dropping to (7, 19.5), so the stroke has no seam
  // there. The three dots are centred in the body, around (12, 11).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6 H20 V16 H11 L7 19.5 V16 H4 Z" fill="none" stroke={INK} strokeWidth={1.6} strokeLinejoin="round" />
      <Circle cx={9} cy={11} r={1} fill={INK} />
      <Circle cx={12} cy={11} r={1} fill={INK} />
      <Circle cx={15} cy={11} r={1} fill={INK} />
    </Svg>
  );
}

/** bottom_car. */
export function BottomCarIcon({ size }: Sized) {
  // The basket is an open path and needs `fill="none"`, since SVG would otherwise fill it. The
  // wheels are separate filled discs.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 5 H5.5 L7.5 15.5 H18 L20 8 H6.5" fill="none" stroke={INK} strokeWidth={1.6} strokeLinejoin="round" strokeLinecap="round" />
      <Circle cx={9} cy={19} r={1.5} fill={INK} />
      <Circle cx={16.5} cy={19} r={1.5} fill={INK} />
    </Svg>
  );
}

/** icons_order_gift. */
export function OrderGiftIcon({ size }: Sized) {
  // Later shapes cover earlier ones: box, lid, ribbon, then bow. The ribbon runs from y 7 to 20,
  // from the lid's top to the box's bottom, so its height must follow theirs.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={10} width={16} height={10} rx={1.5} fill={RED} />
      <Rect x={3} y={7} width={18} height={4} rx={1} fill="rgb(255, 112, 112)" />
      <Rect x={11} y={7} width={2} height={13} fill="rgb(255, 214, 77)" />
      <Path d="M12 7 C9 3 6 5 8 7 Z M12 7 C15 3 18 5 16 7 Z" fill="rgb(255, 214, 77)" />
    </Svg>
  );
}

/** icons_order_dizhi: the map pin before the address. */
export function AddressPinIcon({ size }: Sized) {
  // The dot shares its centre, (12, 9.5), with the round head, an arc of radius 7. Moving one
  // means moving the other.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 21 C7 15.5 5 12.5 5 9.5 A7 7 0 0 1 19 9.5 C19 12.5 17 15.5 12 21 Z" fill={GREEN} />
      <Circle cx={12} cy={9.5} r={2.6} fill="white" />
    </Svg>
  );
}

/** submit_order_more and icons_details_arrow: a grey chevron. */
export function MoreArrowIcon({ size }: Sized) {
  // The apex at x 15 is to the right, so the chevron points forward.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 6 L15 12 L9 18" fill="none" stroke="rgb(170, 170, 176)" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** icons_guarantee: a shield with a tick. */
export function GuaranteeIcon({ width, height }: { width: number; height: number }) {
  // Width and height are free, but the drawing keeps its 64:20 ratio and is centred in the box. At
  // 64 by 40 the scale stays 1 and 10 units remain empty above and below.
  return (
    <Svg width={width} height={height} viewBox="0 0 64 20">
      <Path d="M9 2 L16 4.5 V10 C16 14 13 16.5 9 18 C5 16.5 2 14 2 10 V4.5 Z" fill={GREEN} />
      <Path d="M5.5 10 L8.2 12.6 L12.8 7.6" fill="none" stroke="white" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
      <SvgText x={19} y={14.5} fontSize={11.5} fontWeight="bold" fill={GREEN}>
        品质保障
      </SvgText>
    </Svg>
  );
}

/** go_top. */
export function GoTopIcon({ size }: Sized) {
  // The marks are stacked with fixed gaps: the bar at y 12, the arrow from 15 to 22 and the word's
  // baseline at 32. A larger font grows upwards from that baseline, towards the arrow.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill="white" stroke="rgb(225, 226, 232)" />
      <Path d="M13 22 L20 15 L27 22" fill="none" stroke={INK} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M13 12 H27" stroke={INK} strokeWidth={2} strokeLinecap="round" />
      <SvgText x={20} y={32} fontSize={7} fill={INK} textAnchor="middle">
        TOP
      </SvgText>
    </Svg>
  );
}

/** surprisegoods_icon_free: the free-fruit mark. */
export function FreeFruitIcon({ width, height }: { width: number; height: number }) {
  // The corner radius of 9 is half the height of 18, which makes the ends fully round. The text's
  // `y` is a baseline, so 12.8 puts the words near the middle at 9.
  return (
    <Svg width={width} height={height} viewBox="0 0 48 18">
      <Rect x={0} y={0} width={48} height={18} rx={9} fill={RED} />
      <SvgText x={24} y={12.8} fontSize={10} fontWeight="bold" fill="white" textAnchor="middle">
        免费拿
      </SvgText>
    </Svg>
  );
}

/** icons_cyclopedia_title. */
export function CyclopediaTitleIcon({ width, height }: { width: number; height: number }) {
  // The background repeats the numbers of `GREEN` at 15% opacity, because the constant holds no
  // alpha. A new green has to be entered in both places.
  return (
    <Svg width={width} height={height} viewBox="0 0 56 18">
      <Rect x={0} y={0} width={56} height={18} rx={3} fill="rgba(142, 190, 62, 0.15)" />
      <SvgText x={28} y={12.8} fontSize={10} fontWeight="bold" fill={GREEN} textAnchor="middle">
        水果百科
      </SvgText>
    </Svg>
  );
}

/** video_playing_default (sound on) and video_playing_mute. */
export function VideoSoundIcon({ size, muted }: Sized & { muted: boolean }) {
  // The cross and the two sound waves take the same space to the right of the speaker, so exactly
  // one of them is drawn. The dark disc keeps the white marks readable over bright video frames.
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={13} fill="rgba(0, 0, 0, 0.4)" />
      <Path d="M7 11.5 H10 L14 8 V20 L10 16.5 H7 Z" fill="white" />
      {muted ? (
        <Path d="M17 11 L22 17 M22 11 L17 17" stroke="white" strokeWidth={1.6} strokeLinecap="round" />
      ) : (
        <Path d="M17 10.5 C19 12.5 19 15.5 17 17.5 M19.5 8.5 C22.5 11.5 22.5 16.5 19.5 19.5" fill="none" stroke="white" strokeWidth={1.5} strokeLinecap="round" />
      )}
    </Svg>
  );
}
