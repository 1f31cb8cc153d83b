// Pictures of the fruit cyclopedia, drawn as vectors.
import React from 'react';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

/**
 * The keys are the kinds RankMedal accepts, so a new kind needs a colour here as well.
 */
const MEDAL_COLOURS = { gold: 'rgb(255, 190, 40)', silver: 'rgb(180, 188, 204)', bronze: 'rgb(214, 140, 80)' };

/** A ribbon medal for the first three places of a ranking. */
export function RankMedal({ kind, size }: { kind: 'gold' | 'silver' | 'bronze'; size: number }): React.JSX.Element {
  // Both ribbon halves end at y = 8, where the disc of radius 7 around (12, 15) begins. The disc
  // is painted after them and hides their inner corners. The translucent white ring takes on a
  // tint of whichever metal lies beneath it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`medal-${kind}`}>
      <Path d="M7 2h4l2 6H9zM13 2h4l-2 6h-4z" fill="rgb(230, 80, 70)" />
      <Circle cx="12" cy="15" r="7" fill={MEDAL_COLOURS[kind]} />
      <Circle cx="12" cy="15" r="4.5" fill="none" stroke="rgba(255,255,255,0.7)" strokeWidth="1.2" />
    </Svg>
  );
}

/**
 * One colour per verdict, used for the disc; the mark on it is white for all three.
 */
const TABOO_COLOURS = { allowed: 'rgb(110, 190, 120)', careful: 'rgb(240, 160, 60)', forbidden: 'rgb(236, 80, 58)' };

/** The small picture before a taboo word: a tick, an exclamation mark or a cross. */
export function TabooIcon({ kind, size }: { kind: 'allowed' | 'careful' | 'forbidden'; size: number }): React.JSX.Element {
  const colour = TABOO_COLOURS[kind];
  // The three conditions exclude one another, so one mark is drawn per disc. The dot of the
  // exclamation mark is a stroke just 0.3 long: its round caps, at width 1.8, are what make it a
  // visible dot.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={`taboo-${kind}`}>
      <Circle cx="8" cy="8" r="7" fill={colour} />
      {kind === 'allowed' ? <Path d="M4.5 8.2l2.3 2.3 4.7-4.9" fill="none" stroke="white" strokeWidth="1.6" strokeLinecap="round" /> : null}
      {kind === 'careful' ? <Path d="M8 4v5M8 11.2v.3" stroke="white" strokeWidth="1.8" strokeLinecap="round" /> : null}
      {kind === 'forbidden' ? <Path d="M5.2 5.2l5.6 5.6M10.8 5.2l-5.6 5.6" stroke="white" strokeWidth="1.6" strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** The baby-food picture: a bottle marked 6 or 12 months. */
export function BabyAgeIcon({ months, size }: { months: 'six' | 'twelve'; size: number }): React.JSX.Element {
  // Two digits need the smaller type, 5 instead of 6, to fit on the bottle, which is 8 units wide.
  // The word, not the number, goes into the testID: baby-six or baby-twelve.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={`baby-${months}`}>
      <Rect x="4" y="4" width="8" height="11" rx="2.5" fill="rgb(135, 189, 237)" />
      <Rect x="5.5" y="1" width="5" height="3.5" rx="1.2" fill="rgb(100, 160, 220)" />
      <SvgText x="8" y="12.6" fontSize={months === 'six' ? 6 : 5} fontWeight="bold" fill="white" textAnchor="middle">
        {months === 'six' ? '6' : '12'}
      </SvgText>
    </Svg>
  );
}

/** The heading icons of an entry's notes: a leaf for the effect, a person for who it suits. */
export function NoteIcon({ kind, size }: { kind: 'effect' | 'people'; size: number }): React.JSX.Element {
  // The leaf's outline is left open: the fill closes it by itself, while the stroke leaves a small
  // gap at the stalk. The second part of the path, from (3, 13) to (9, 7), is the vein. The person
  // needs a fragment because that branch yields two shapes.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID={`note-${kind}`}>
      {kind === 'effect' ? (
        <Path d="M3 13C3 6 8 3 14 3c0 6-3 11-10 11M3 13l6-6" fill="rgb(142, 190, 62)" stroke="rgb(110, 160, 40)" strokeWidth="1" />
      ) : (
        <>
          <Circle cx="8" cy="5" r="3" fill="rgb(142, 190, 62)" />
          <Path d="M2.5 14.5c0-3.5 2.5-5.5 5.5-5.5s5.5 2 5.5 5.5z" fill="rgb(142, 190, 62)" />
        </>
      )}
    </Svg>
  );
}

/** The rank line's icon: a small trophy. */
export function RankIcon({ size }: { size: number }): React.JSX.Element {
  // The cup's half circle reaches down to y = 10 and the stem starts at 9.5; this overlap keeps a
  // seam from showing between them. The handles are stroked and not filled, so they stay open
  // loops.
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16" testID="rank-icon">
      <Path d="M4 2h8v4a4 4 0 0 1-8 0z" fill="rgb(120, 180, 60)" />
      <Path d="M4 3H2v1.5A2.5 2.5 0 0 0 4.5 7M12 3h2v1.5A2.5 2.5 0 0 1 11.5 7" fill="none" stroke="rgb(120, 180, 60)" strokeWidth="1.2" />
      <Rect x="7" y="9.5" width="2" height="3" fill="rgb(120, 180, 60)" />
      <Rect x="4.5" y="12.5" width="7" height="2" rx="1" fill="rgb(120, 180, 60)" />
    </Svg>
  );
}

/** The search bar's magnifier. */
export function CyclopediaSearchIcon({ size }: { size: number }): React.JSX.Element {
  // The same drawing as GoodsSearchIcon on the catalogue side, under a testID of its own.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="cyclopedia-search-icon">
      <Circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="rgb(150, 151, 156)" strokeWidth="2" />
      <Path d="M15.5 15.5L20 20" stroke="rgb(150, 151, 156)" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}
