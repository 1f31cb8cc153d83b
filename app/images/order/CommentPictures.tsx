// Pictures of the comment screens, drawn as vectors.
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { useGradientId } from '../gradientId';

/** `wait_comment_header`: a green band with its headline, stars and a speech bubble. */
export function WaitCommentHeader({ width, height }: { width: number; height: number }): React.JSX.Element {
  // The id is used twice below, on the gradient and in the band's `url(#...)` fill. Both must read
  // this one variable, because a fill that points to an id not defined in the drawing leaves the
  // band without its green. As a hook, the call has to stay unconditional and ahead of the return.
  const wchId = useGradientId('wch');
  // `slice` scales the 375 by 110 drawing evenly until it covers the whole box, then crops what
  // sticks out equally on both sides. In a 375 by 220 box the scale is 2, so just 187.5 units of
  // width stay visible, from 93.75 to 281.25, and the headline starting at x 26 loses its
  // beginning. Keep the box near the 375:110 ratio. The stars are one outline shifted by x: each
  // reaches 11 units to either side, so the row runs from 245 to 327, inside the bubble's 232 to
  // 340. They come after the bubble because later shapes paint over earlier ones.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 110" preserveAspectRatio="xMidYMid slice" testID="wait-comment-header">
      <Defs>
        <LinearGradient id={wchId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="rgb(163, 206, 84)" />
          <Stop offset="1" stopColor="rgb(112, 170, 48)" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={110} fill={`url(#${wchId})`} />
      <Circle cx={330} cy={18} r={46} fill="rgba(255,255,255,0.12)" />
      <Circle cx={40} cy={104} r={30} fill="rgba(255,255,255,0.10)" />
      <Path d="M232 30 H330 A10 10 0 0 1 340 40 V74 A10 10 0 0 1 330 84 H262 L248 96 V84 H242 A10 10 0 0 1 232 74 V40 A10 10 0 0 1 242 30 Z" fill="rgba(255,255,255,0.92)" />
      {[256, 286, 316].map(x => (
        <Path key={x} d={`M${x} 47 L${x + 3.5} 54 L${x + 11} 55 L${x + 5.5} 60 L${x + 7} 67.5 L${x} 64 L${x - 7} 67.5 L${x - 5.5} 60 L${x - 11} 55 L${x - 3.5} 54 Z`} fill="rgb(255, 190, 40)" />
      ))}
      <SvgText x={26} y={52} fontSize={22} fontWeight="bold" fill="white">
        评价晒单拿积分
      </SvgText>
      <SvgText x={26} y={76} fontSize={12} fill="rgba(255,255,255,0.88)">
        说说吃后感，帮更多果友挑到好果
      </SvgText>
      <Rect x={26} y={86} width={36} height={3} rx={1.5} fill="rgba(255,255,255,0.6)" />
    </Svg>
  );
}

/** `comment_star_sel` and `comment_star_nor`. */
export function CommentStar({ lit, size = 22 }: { lit: boolean; size?: number }): React.JSX.Element {
  // Both states share one outline and differ in fill alone, so a star keeps its shape and place
  // when `lit` changes. The path is in a 24-unit box, which `size` scales: at the default 22, one
  // unit is about 0.92.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 14 L17.9 20.6 L12 17.3 L6.1 20.6 L7.4 14 L2.5 9.4 L9.1 8.6 Z"
        fill={lit ? 'rgb(255, 186, 41)' : 'rgb(226, 226, 232)'}
      />
    </Svg>
  );
}

/** `address_cell_pres` (on) and `address_cell_nor` (off): a round check mark. */
export function RoundCheck({ on, size = 18 }: { on: boolean; size?: number }): React.JSX.Element {
  // The two circles have different radii on purpose of size: the filled one ends at 9, while the
  // outlined one ends at 8.6 plus half its 1.2 stroke, that is 9.2. Toggling therefore hardly
  // changes the visible diameter.
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {on ? (
        <>
          <Circle cx={10} cy={10} r={9} fill="rgb(142, 190, 62)" />
          <Path d="M5.5 10.2 L8.6 13.2 L14.5 7" fill="none" stroke="white" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx={10} cy={10} r={8.6} fill="white" stroke="rgb(200, 200, 206)" strokeWidth={1.2} />
      )}
    </Svg>
  );
}

/** The small rules picture of the queue's header button. */
export function CommentRuleIcon({ size = 12 }: { size?: number }): React.JSX.Element {
  // A stroke is centred on its edge, so the frame reaches 0.55 beyond the rectangle: from 0.25 to
  // 11.75 in height, just inside the 12-unit box. A thicker stroke needs a smaller rectangle, or
  // its edge is clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Rect x={1.5} y={0.8} width={9} height={10.4} rx={1.5} fill="none" stroke="rgb(32, 32, 36)" strokeWidth={1.1} />
      <Path d="M3.8 4 H8.2 M3.8 6 H8.2 M3.8 8 H6.6" stroke="rgb(32, 32, 36)" strokeWidth={1.1} strokeLinecap="round" />
    </Svg>
  );
}

/** `fruits_order_header_back`: the green band behind a success message. */
export function FruitsOrderHeaderBack({ width, height }: { width: number; height: number }): React.JSX.Element {
  // One id links the gradient definition to the rectangle's fill, as in `WaitCommentHeader`.
  const fohbId = useGradientId('fohb');
  // `none` stretches width and height separately, so the band fills any box and nothing is
  // cropped, but shapes distort. At 375 by 100 the right circle of radius 70 is still 140 wide but
  // only 70 high. Text added here would be squashed the same way.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 200" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={fohbId} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="rgb(160, 205, 80)" />
          <Stop offset="1" stopColor="rgb(104, 164, 44)" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={375} height={200} fill={`url(#${fohbId})`} />
      <Circle cx={345} cy={30} r={70} fill="rgba(255,255,255,0.10)" />
      <Circle cx={20} cy={190} r={50} fill="rgba(255,255,255,0.08)" />
    </Svg>
  );
}

/** `my_order_success`: a white round check. */
export function MyOrderSuccess({ size = 26 }: { size?: number }): React.JSX.Element {
  // The disc itself is white, so it needs a coloured ground to be seen; on white only the green
  // tick shows.
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Circle cx={13} cy={13} r={12} fill="white" />
      <Path d="M7.5 13.2 L11.4 17 L18.8 9.4" fill="none" stroke="rgb(124, 180, 56)" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** `nav_shop_back_white`: the white back arrow over a dark band. */
export function NavShopBackWhite({ size = 36 }: { size?: number }): React.JSX.Element {
  // No background is drawn. The arrow covers only x 13 to 21 and y 10 to 26 of the 36-unit box,
  // and the rest is transparent margin that still counts in the layout size.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Path d="M21 10 L13 18 L21 26" fill="none" stroke="white" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
