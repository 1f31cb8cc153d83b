// Pictures of the home tab, drawn as vectors.
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from './svgParts';
import { useGradientId } from './gradientId';
import { AppLogoWithName } from './appLogo';

type Sized = { width: number; height: number };

/** main_logo: the app's logo and name, as the device reports it, in the home bar. */
export function MainLogo({ width, height }: Sized): React.JSX.Element {
  // The drawing is left to the shared logo component; this wrapper adds the test id of the home
  // bar.
  return <AppLogoWithName width={width} height={height} testID="main_logo" />;
}

/** main_message: the bell of the message button. */
export function MainMessageIcon({ size, colour = 'rgb(32, 32, 36)' }: { size: number; colour?: string }) {
  // The bell's body and its clapper are two open outlines without fill, so the ground shows
  // through. Both take the same colour, which lets a caller recolour the whole bell with one prop.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="main_message">
      <Path
        d="M12 3a6 6 0 0 0-6 6v4.2L4.4 16.5a.8.8 0 0 0 .7 1.2h13.8a.8.8 0 0 0 .7-1.2L18 13.2V9a6 6 0 0 0-6-6z"
        fill="none"
        stroke={colour}
        strokeWidth="1.7"
        strokeLinejoin="round"
      />
      <Path d="M9.5 20a2.6 2.6 0 0 0 5 0" fill="none" stroke={colour} strokeWidth="1.7" strokeLinecap="round" />
    </Svg>
  );
}

/** main_search: the magnifier of the search bar. */
export function MainSearchIcon({ size }: { size: number }) {
  // The handle starts about 7.07 from the lens centre, inside the ring's stroke, which covers 5.5
  // to 7.5. That overlap keeps a gap from showing between ring and handle.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="rgb(160, 160, 166)" strokeWidth="2" />
      <Path d="M15.5 15.5L20 20" stroke="rgb(160, 160, 166)" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The second text is placed by estimate, not by measuring: 20 units for each character of the
 * heading, plus a gap of 6. This suits full-width characters at font size 19. A heading in Latin
 * letters would leave a wide gap before the second text.
 */
function TitlePicture({ width, height, text, sub, testID }: Sized & { text: string; sub: string; testID: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 239 32" testID={testID}>
      <Defs>
        <LinearGradient id={`${testID}-bar`} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="rgb(142, 190, 62)" />
          <Stop offset="1" stopColor="rgb(196, 226, 120)" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="6" width="5" height="20" rx="2.5" fill={`url(#${testID}-bar)`} />
      <SvgText x="12" y="23" fontSize="19" fontWeight="bold" fill="rgb(32, 32, 36)">
        {text}
      </SvgText>
      <SvgText x={12 + text.length * 20 + 6} y="23" fontSize="11" fill="rgb(117, 118, 123)">
        {sub}
      </SvgText>
    </Svg>
  );
}

/** main_hot_title: the heading above the waterfall of goods. */
export function MainHotTitle({ width, height }: Sized) {
  // Four characters put the second text at 12 + 4 * 20 + 6 = 98.
  return <TitlePicture width={width} height={height} text="热销好货" sub="大家都在买的当季鲜果" testID="main_hot_title" />;
}

/** main_season_title: the heading of the in-season fruits. */
export function MainSeasonTitle({ width, height }: Sized) {
  // Both texts stand at fixed places. The heading's four characters of size 18 run from 12 to
  // about 84, and the second text begins at 90, so a longer heading needs that 90 moved as well.
  return (
    <Svg width={width} height={height} viewBox="0 0 172 31" testID="main_season_title">
      <Rect x="0" y="6" width="5" height="19" rx="2.5" fill="rgb(255, 142, 60)" />
      <SvgText x="12" y="22.5" fontSize="18" fontWeight="bold" fill="rgb(32, 32, 36)">
        应季水果
      </SvgText>
      <SvgText x="90" y="22.5" fontSize="11" fill="rgb(255, 120, 50)">
        当季才好吃
      </SvgText>
    </Svg>
  );
}

/** The strip under an activity card's title: the flash-sale one is red, the others green. */
export function MainActivityStrip({ width, height, seckill }: Sized & { seckill: boolean }) {
  // The first colour is the left end of the strip and the second the right end.
  const [from, to] = seckill ? ['rgb(255, 78, 64)', 'rgb(255, 150, 70)'] : ['rgb(120, 180, 40)', 'rgb(180, 220, 90)'];
  const id = seckill ? 'stripSeckill' : 'stripOther';
  // The corner radius of 10 is half the height of 20, which gives pill ends. They stretch with the
  // box: at 200 by 20 an end is 20 wide and 10 high.
  return (
    <Svg width={width} height={height} viewBox="0 0 100 20" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100" height="20" rx="10" fill={`url(#${id})`} />
    </Svg>
  );
}

/** The welfare block's background. */
export function MainWelfareBackground({ width, height }: Sized) {
  // The definition and the background's fill must both use this id, or the fill finds no gradient.
  const welfareBgId = useGradientId('welfareBg');
  // The captions belong to the stretched drawing, so a box away from 351 to 250 distorts their
  // letters too. The circles are plain white and the group's opacity makes them faint. Both reach
  // past the box and are cut at its edges.
  return (
    <Svg width={width} height={height} viewBox="0 0 351 250" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={welfareBgId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="rgb(255, 90, 72)" />
          <Stop offset="1" stopColor="rgb(255, 150, 96)" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="351" height="250" rx="12" fill={`url(#${welfareBgId})`} />
      <G opacity="0.16">
        <Circle cx="320" cy="20" r="60" fill="white" />
        <Circle cx="20" cy="240" r="40" fill="white" />
      </G>
      <SvgText x="16" y="34" fontSize="20" fontWeight="bold" fill="white">
        新人专享福利
      </SvgText>
      <SvgText x="16" y="54" fontSize="11" fill="rgba(255,255,255,0.9)">
        首单超值尝鲜价，限时领取
      </SvgText>
    </Svg>
  );
}
