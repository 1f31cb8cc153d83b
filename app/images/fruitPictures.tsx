// Pictures of the orchard game, drawn as vectors.
import React from 'react';
import Svg, { Circle, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { useGradientId } from './gradientId';

/**
 * The box to draw into, in layout units. The pictures scale their fixed viewBox to it, so the
 * coordinates inside them don't depend on the screen.
 */
type Sized = { width: number; height: number };

/** The orchard's sky, hills and fields behind every element of the scene. */
export function OrchardBackground({ width, height }: Sized): React.JSX.Element {
  // The sky and the field need separate ids, since both gradients are defined in one drawing and a
  // fill finds its gradient by id.
  const fruitSkyId = useGradientId('fruit-sky');
  const fruitFieldId = useGradientId('fruit-field');
  // "slice" fills the whole box and crops what sticks out, where the default would leave empty
  // bands. At 750 by 812 the scale is 2, the drawing becomes 1624 high, and 406 is cut off at the
  // top and at the bottom; keep important details near the middle. The layers run from back to
  // front: sky, sun, clouds, far hill, field, dark foreground. The sky's middle stop lies near y =
  // 447, behind the far hill, so the last stop is hidden.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 812" preserveAspectRatio="xMidYMid slice" testID="fruit_bg">
      <Defs>
        <LinearGradient id={fruitSkyId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#7fd3f5" />
          <Stop offset="0.55" stopColor="#c9efff" />
          <Stop offset="1" stopColor="#e9f8ff" />
        </LinearGradient>
        <LinearGradient id={fruitFieldId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#9ad85b" />
          <Stop offset="1" stopColor="#5aa532" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="812" fill={`url(#${fruitSkyId})`} />
      <Circle cx="320" cy="170" r="34" fill="#fff6b0" opacity="0.8" />
      <Ellipse cx="70" cy="210" rx="46" ry="14" fill="white" opacity="0.85" />
      <Ellipse cx="100" cy="200" rx="30" ry="14" fill="white" opacity="0.85" />
      <Ellipse cx="260" cy="250" rx="38" ry="11" fill="white" opacity="0.7" />
      <Path d="M0 420 Q90 360 190 410 T375 390 V812 H0 Z" fill="#b7e37a" />
      <Path d="M0 470 Q120 420 230 460 T375 450 V812 H0 Z" fill={`url(#${fruitFieldId})`} />
      <Path d="M0 640 Q190 600 375 640 V812 H0 Z" fill="#4e9a2c" opacity="0.5" />
    </Svg>
  );
}

/** The ground patch under the tree. */
export function OrchardGround({ width, height }: Sized): React.JSX.Element {
  // The lighter ellipse sits 6 units above the dark one and is smaller, which leaves a brown rim
  // below and gives the patch its thickness. The ratio is 4 to 1; in a box of another shape the
  // patch is centred and not stretched.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 60">
      <Ellipse cx="120" cy="32" rx="112" ry="24" fill="#8a5a2b" />
      <Ellipse cx="120" cy="26" rx="104" ry="18" fill="#a8743d" />
      <Ellipse cx="84" cy="24" rx="14" ry="4" fill="#c4915a" />
      <Ellipse cx="156" cy="30" rx="10" ry="3" fill="#c4915a" />
    </Svg>
  );
}

/**
 * The two greens are shared by the tree and the seedling, so the plant keeps its colours from the
 * planting page to the orchard; the harvest ticket's leaf uses the lighter one.
 */
const leaf = '#4caf3a';
const leafDark = '#2e7d32';

/** The tree at stage 1 (sprout) to 5 (ripe with oranges). */
export function OrchardTree({ stage, width, height }: Sized & { stage: 1 | 2 | 3 | 4 | 5 }): React.JSX.Element {
  // Stage 1 is a drawing of its own; the later stages build on a trunk. Stage 2 has a thin trunk
  // and a small crown, while 3 to 5 share the big ones. Stage 3 adds five blossoms. Stages 4 and 5
  // hang six fruits in the same places, so ripening changes just radius and colour: 8 and green,
  // then 13 and orange. A fruit at (84, 100) gets its highlight at (81, 96). The positions serve
  // as keys, so no two in a list may be equal. Trunks end at y = 250 or 252, which keeps the tree
  // standing in place as it grows.
  return (
    <Svg width={width} height={height} viewBox="0 0 240 260" testID={`fruit_tree_${stage}`}>
      {stage === 1 ? (
        <G>
          <Path d="M120 250 V200" stroke="#6d4c2b" strokeWidth="6" strokeLinecap="round" />
          <Path d="M120 214 C100 196 88 200 84 186 C102 182 116 192 120 210 Z" fill={leaf} />
          <Path d="M120 206 C138 186 152 190 158 176 C138 172 124 184 120 202 Z" fill={leafDark} />
        </G>
      ) : (
        <G>
          <Path d={stage === 2 ? 'M114 252 L118 170 L122 170 L126 252 Z' : 'M108 252 L114 140 L126 140 L132 252 Z'} fill="#7a4f2a" />
          {stage === 2 ? (
            <G>
              <Circle cx="120" cy="150" r="42" fill={leafDark} />
              <Circle cx="100" cy="160" r="28" fill={leaf} />
              <Circle cx="142" cy="158" r="26" fill={leaf} />
            </G>
          ) : (
            <G>
              <Circle cx="120" cy="106" r="78" fill={leafDark} />
              <Circle cx="76" cy="124" r="48" fill={leaf} />
              <Circle cx="164" cy="122" r="50" fill={leaf} />
              <Circle cx="120" cy="72" r="50" fill={leaf} />
            </G>
          )}
          {stage === 3
            ? [
                [84, 96],
                [150, 80],
                [120, 130],
                [170, 140],
                [96, 150],
              ].map(([cx, cy]) => (
                <G key={`${cx}-${cy}`}>
                  <Circle cx={cx} cy={cy} r="7" fill="#ffd1dc" />
                  <Circle cx={cx} cy={cy} r="3" fill="#ffb300" />
                </G>
              ))
            : null}
          {stage >= 4
            ? [
                [84, 100],
                [150, 82],
                [118, 134],
                [170, 142],
                [92, 152],
                [128, 60],
              ].map(([cx, cy]) => (
                <G key={`${cx}-${cy}`}>
                  <Circle cx={cx} cy={cy} r={stage === 4 ? 8 : 13} fill={stage === 4 ? '#c5e15a' : '#ff9800'} />
                  <Ellipse cx={cx - 3} cy={cy - 4} rx="3" ry="2" fill="white" opacity="0.5" />
                </G>
              ))
            : null}
        </G>
      )}
    </Svg>
  );
}

/** The seedling of the planting page. */
export function OrchardSeedling({ width, height }: Sized): React.JSX.Element {
  // The soil is painted first and the stem ends at y = 136, inside it, so the plant appears
  // rooted. The leaves have the same two greens as the sprout of stage 1, in a square viewBox with
  // more soil.
  return (
    <Svg width={width} height={height} viewBox="0 0 160 160" testID="fruit_seedling">
      <Ellipse cx="80" cy="138" rx="62" ry="16" fill="#8a5a2b" />
      <Path d="M80 136 V86" stroke="#6d4c2b" strokeWidth="6" strokeLinecap="round" />
      <Path d="M80 100 C58 80 44 84 38 68 C60 64 76 76 80 96 Z" fill={leaf} />
      <Path d="M80 92 C102 70 118 74 126 58 C102 54 86 68 80 88 Z" fill={leafDark} />
    </Svg>
  );
}

/**
 * The dark translucent disc keeps the white chevron readable over the bright sky. The picture
 * takes no press handler; the element around it has to react to touches.
 */
export function OrchardBackButton({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx="18" cy="18" r="17" fill="rgba(0,0,0,0.25)" />
      <Path d="M21 10 L13 18 L21 26" stroke="white" strokeWidth="3" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The corner radius 16 is half the height of 32, which makes the plate a full pill. Half of the
 * 3-unit outline lies outside the rectangle, so the 2-unit margin at the sides keeps it from being
 * cut off.
 */
export function OrchardLogo({ width, height }: Sized): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 140 40">
      <Rect x="2" y="4" width="136" height="32" rx="16" fill="#ff9f1c" stroke="#fff3d6" strokeWidth="3" />
      <SvgText x="70" y="27" fontSize="18" fontWeight="bold" fill="white" textAnchor="middle">
        欢乐果园
      </SvgText>
    </Svg>
  );
}

/**
 * Two separate lines of text, since SVG text does not wrap: the word has its baseline at y = 20
 * and the question mark at y = 33, both centred on x = 22.
 */
export function OrchardHelpButton({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx="22" cy="22" r="20" fill="#ffffff" opacity="0.9" />
      <SvgText x="22" y="20" fontSize="11" fontWeight="bold" fill="#e07a00" textAnchor="middle">
        攻略
      </SvgText>
      <SvgText x="22" y="33" fontSize="9" fill="#e07a00" textAnchor="middle">
        ?
      </SvgText>
    </Svg>
  );
}

/** The round buttons of the bottom bar. */
export function OrchardBarButton({ kind, size }: { kind: 'water' | 'sunshine' | 'ticket'; size: number }): React.JSX.Element {
  // The first colour is the top of the disc's gradient, the second its bottom. The second also
  // colours the label, so it must stay readable on white.
  const colours = { water: ['#5ec8f2', '#1e88e5'], sunshine: ['#ffd54f', '#ff9800'], ticket: ['#ff8a80', '#e53935'] }[kind];
  // Keyed like the colours above: a new kind needs an entry in both tables and a symbol below, or
  // its disc stays blank.
  const label = { water: '领水滴', sunshine: '领阳光', ticket: '水果券' }[kind];
  // The height is 1.1 times the width to make room for the label plate, close to the 56 by 62
  // viewBox; lay the button out with that extra height in mind. The plate starts at y = 46 and is
  // painted after the disc, whose edge reaches about 50, so it covers the bottom of it. The eight
  // sun rays are one bar turned in steps of 45 degrees about (28, 25), the disc's centre. The bar
  // spans 11 to 16 units from there, clear of the sun's radius of 8.
  return (
    <Svg width={size} height={size * 1.1} viewBox="0 0 56 62">
      <Defs>
        <LinearGradient id={`bar-${kind}`} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={colours[0]} />
          <Stop offset="1" stopColor={colours[1]} />
        </LinearGradient>
      </Defs>
      <Circle cx="28" cy="25" r="24" fill={`url(#bar-${kind})`} stroke="white" strokeWidth="3" />
      {kind === 'water' ? <Path d="M28 12 C22 22 19 26 19 30 a9 9 0 0 0 18 0 c0-4-3-8-9-18z" fill="white" /> : null}
      {kind === 'sunshine' ? (
        <G>
          <Circle cx="28" cy="25" r="8" fill="white" />
          {[0, 45, 90, 135, 180, 225, 270, 315].map(angle => (
            <Rect key={angle} x="27" y="9" width="2" height="5" fill="white" transform={`rotate(${angle} 28 25)`} />
          ))}
        </G>
      ) : null}
      {kind === 'ticket' ? <Path d="M16 18 h24 v4 a3 3 0 0 0 0 6 v4 h-24 v-4 a3 3 0 0 0 0 -6 z" fill="white" /> : null}
      <Rect x="4" y="46" width="48" height="15" rx="7.5" fill="white" />
      <SvgText x="28" y="57.5" fontSize="10" fontWeight="bold" fill={colours[1]} textAnchor="middle">
        {label}
      </SvgText>
    </Svg>
  );
}

/** The kettle of the kettle button: full, or empty when no water is left. */
export function OrchardKettle({ size, empty }: { size: number; empty?: boolean }): React.JSX.Element {
  // Leaving out empty means a full kettle. The empty one keeps its outline, so the button doesn't
  // jump when the water runs out: body, spout and handle turn grey and the light blue water window
  // is left out. The testID tells the two states apart.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" testID={empty ? 'fruit_kettle_empty' : 'fruit_kettle_full'}>
      <Path d="M14 26 h30 l-3 26 a4 4 0 0 1 -4 4 h-16 a4 4 0 0 1 -4 -4 z" fill={empty ? '#b0bec5' : '#26a69a'} />
      <Path d="M44 32 L58 20 L60 24 L46 40 Z" fill={empty ? '#90a4ae' : '#00897b'} />
      <Path d="M20 26 a9 9 0 0 1 18 0" stroke={empty ? '#90a4ae' : '#00796b'} strokeWidth="4" fill="none" />
      {empty ? null : <Path d="M22 36 h14 v10 h-14 z" fill="#80deea" opacity="0.7" />}
    </Svg>
  );
}

/** The round ground of the kettle button. */
export function OrchardKettleBackground({ size }: { size: number }): React.JSX.Element {
  // Radius 39 plus half of the 4-unit stroke makes 41, exactly half of the viewBox. A thicker ring
  // needs a smaller radius, or its edge is cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 82 82">
      <Circle cx="41" cy="41" r="39" fill="#fff8e1" stroke="#ffb300" strokeWidth="4" />
    </Svg>
  );
}

/** A drop of water: the collector's, the collected drops, a reward. Empty is a grey outline. */
export function OrchardDrop({ size, empty }: { size: number; empty?: boolean }): React.JSX.Element {
  // Both states share one path, so a full drop can replace an empty one in the same spot. Empty
  // turns the fill into translucent white and drops the highlight. The bottom is a half circle of
  // radius 12 between x = 8 and 32.
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID={empty ? 'fruit_drop_empty' : 'fruit_drop'}>
      <Path
        d="M20 3 C12 15 8 21 8 27 a12 12 0 0 0 24 0 c0-6-4-12-12-24z"
        fill={empty ? 'rgba(255,255,255,0.5)' : '#29b6f6'}
        stroke={empty ? '#b0bec5' : '#0288d1'}
        strokeWidth="2"
      />
      {empty ? null : <Ellipse cx="15" cy="26" rx="3" ry="5" fill="white" opacity="0.6" />}
    </Svg>
  );
}

/** Water falling from above onto the tree while it is watered. */
export function OrchardWatering({ width, height }: Sized): React.JSX.Element {
  // The green spout comes first, then five streams, each starting 8 units further right and 4
  // lower than the one before and leaning further out. Index 0 runs from (60, 32) to (60, 102),
  // index 4 from (92, 48) to (104, 118). With its round cap the last one just fits the 120-unit
  // box, so a sixth stream would be cut off. The picture itself is still; movement has to come
  // from around it.
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" testID="fruit_watering">
      <Path d="M10 30 L52 10 L62 26 L22 46 Z" fill="#26a69a" />
      {[0, 1, 2, 3, 4].map(index => (
        <Path key={index} d={`M${60 + index * 8} ${32 + index * 4} q4 30 ${index * 3} 70`} stroke="#4fc3f7" strokeWidth="3" fill="none" strokeLinecap="round" opacity="0.8" />
      ))}
    </Svg>
  );
}

/** The gift at the end of the growth bar. */
export function OrchardGift({ size }: { size: number }): React.JSX.Element {
  // Painted in the order body, lid, ribbon, bow. The lid overlaps the body from y = 22 to 25, and
  // the ribbon runs over both from 16 to 48, so drawing it earlier would hide it. The bow's two
  // loops meet at x = 27, the middle of the ribbon.
  return (
    <Svg width={size} height={size} viewBox="0 0 54 54" testID="fruit_gift">
      <Rect x="9" y="22" width="36" height="26" rx="3" fill="#e53935" />
      <Rect x="6" y="16" width="42" height="9" rx="2" fill="#ef5350" />
      <Rect x="24" y="16" width="6" height="32" fill="#ffd54f" />
      <Path d="M27 16 C18 4 10 10 16 16 Z M27 16 C36 4 44 10 38 16 Z" fill="#ffd54f" />
    </Svg>
  );
}

/** A sunshine card: big or small. */
export function OrchardSunCard({ size, big }: { size: number; big?: boolean }): React.JSX.Element {
  // The flag alters the card's colour, the sun's radius, the wording and the testID, but not the
  // card's dimensions. Those come from size in both cases, so a big card is no larger unless the
  // caller asks for it.
  return (
    <Svg width={size} height={size} viewBox="0 0 80 80" testID={big ? 'fruit_card_big' : 'fruit_card_small'}>
      <Rect x="10" y="8" width="60" height="64" rx="8" fill={big ? '#ff9800' : '#ffc107'} stroke="white" strokeWidth="3" />
      <Circle cx="40" cy="36" r={big ? 14 : 10} fill="#fff59d" />
      <SvgText x="40" y="64" fontSize="10" fontWeight="bold" fill="white" textAnchor="middle">
        {big ? '大阳光' : '小阳光'}
      </SvgText>
    </Svg>
  );
}

/** The ripe-fruit ticket of the harvest alert. */
export function OrchardHarvest({ width, height }: Sized): React.JSX.Element {
  // The cream panel lies 10 units inside the orange one and leaves an even border. The leaf starts
  // at (70, 55), the topmost point of the fruit of radius 20 around (70, 75); move the two
  // together.
  return (
    <Svg width={width} height={height} viewBox="0 0 200 140" testID="fruit_harvest">
      <Rect x="20" y="30" width="160" height="90" rx="10" fill="#ff7043" />
      <Rect x="30" y="40" width="140" height="70" rx="6" fill="#fff3e0" />
      <Circle cx="70" cy="75" r="20" fill="#ff9800" />
      <Path d="M70 55 c4 -8 10 -10 14 -8 c-2 6 -8 9 -14 8z" fill={leaf} />
      <SvgText x="128" y="82" fontSize="20" fontWeight="bold" fill="#e65100" textAnchor="middle">
        水果券
      </SvgText>
    </Svg>
  );
}

/** A ribbon title of the pop-ups. */
export function OrchardTitle({ width, height, text }: Sized & { text: string }): React.JSX.Element {
  // The ribbon's notched tails are painted first and show on both sides of the pill. The text is
  // centred but neither wrapped nor shrunk: at type size 20, about ten full-width characters
  // already span the pill's 200 units, so titles have to be short.
  return (
    <Svg width={width} height={height} viewBox="0 0 260 56">
      <Path d="M8 14 H252 L240 30 L252 46 H8 L20 30 Z" fill="#ff9800" />
      <Rect x="30" y="6" width="200" height="44" rx="22" fill="#ffb300" stroke="#fff3d6" strokeWidth="3" />
      <SvgText x="130" y="36" fontSize="20" fontWeight="bold" fill="white" textAnchor="middle">
        {text}
      </SvgText>
    </Svg>
  );
}

/** The field drawn behind the pop-ups' content. */
export function OrchardField({ width, height }: Sized): React.JSX.Element {
  // One wedge, with its tip in the centre and 20 units wide at the top, is repeated in steps of 30
  // degrees about (150, 150), which gives twelve rays. Their translucent fills add up where they
  // meet, so the centre looks brightest. The angles are also the keys and must stay distinct.
  return (
    <Svg width={width} height={height} viewBox="0 0 300 300">
      {[0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330].map(angle => (
        <Path key={angle} d="M150 150 L140 0 L160 0 Z" fill="#fff59d" opacity="0.35" transform={`rotate(${angle} 150 150)`} />
      ))}
      <Circle cx="150" cy="150" r="90" fill="#fff59d" opacity="0.25" />
    </Svg>
  );
}

/** The white cross under a pop-up's card. */
export function OrchardCloseButton({ size }: { size: number }): React.JSX.Element {
  // Just a ring and a cross, without a fill; it relies on the dimmed backdrop of the pop-up to be
  // seen.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36">
      <Circle cx="18" cy="18" r="16" fill="none" stroke="white" strokeWidth="2" />
      <Path d="M12 12 L24 24 M24 12 L12 24" stroke="white" strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

/** The ring's back and front of the sunshine count. */
export function OrchardRingBack({ size }: { size: number }): React.JSX.Element {
  // The inner circle is a broad stroke, not a filled ring: radius 26.5 with width 7.5 covers 22.75
  // to 30.25 units from the centre. An arc laid over it has to use the same two numbers to hide it
  // exactly.
  return (
    <Svg width={size} height={size} viewBox="0 0 110 110">
      <Circle cx="55" cy="55" r="40" fill="#fff8e1" stroke="#ffe082" strokeWidth="2" />
      <Circle cx="55" cy="55" r="26.5" fill="none" stroke="#ffecb3" strokeWidth="7.5" />
    </Svg>
  );
}

/**
 * Shares the 110 by 110 viewBox with OrchardRingBack, so the two line up when stacked at the same
 * size. Nothing is painted behind the sun, which leaves the layers below visible.
 */
export function OrchardRingFront({ size }: { size: number }): React.JSX.Element {
  // The sun sits at (55, 48), 7 units above the ring's centre. Its six rays turn about that point
  // and not about (55, 55); moving the sun means changing the rotation centre and the bar's
  // position as well. The rays start 12 units out, one unit beyond the sun's edge.
  return (
    <Svg width={size} height={size} viewBox="0 0 110 110">
      <Circle cx="55" cy="48" r="11" fill="#ffca28" />
      {[0, 60, 120, 180, 240, 300].map(angle => (
        <Rect key={angle} x="54" y="31" width="2" height="5" fill="#ffb300" transform={`rotate(${angle} 55 48)`} />
      ))}
    </Svg>
  );
}
