// Pictures of the catalogue, the search page and the in-season and gift-box pages, drawn as vectors.
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';
import { useGradientId } from './gradientId';

type Sized = { width: number; height: number };

/**
 * Marks the active sort direction in both arrow pictures; GREY stands for a direction that is not
 * in force.
 */
const GREEN = 'rgb(142, 190, 62)';
const GREY = 'rgb(190, 191, 198)';

/**
 * The values end up in the picture's testID as they stand, so renaming one also changes
 * fruits_classify_rank_nor, _desc or _asce.
 */
export type RankArrow = 'nor' | 'desc' | 'asce';

/** fruits_classify_rank_nor / _desc / _asce: two small triangles, the lit one shows the direction. */
export function ClassifyRankArrow({ state, size }: { state: RankArrow; size: number }): React.JSX.Element {
  // Ascending lights the upper triangle and descending the lower one. With 'nor' both comparisons
  // fail, so both triangles stay grey.
  const up = state === 'asce' ? GREEN : GREY;
  const down = state === 'desc' ? GREEN : GREY;
  // The width factor 0.6 matches the 6 by 10 viewBox: size 20 gives 12 by 20, which the triangles
  // fill without spare margin. Changing one means changing the other.
  return (
    <Svg width={size * 0.6} height={size} viewBox="0 0 6 10" testID={`fruits_classify_rank_${state}`}>
      <Path d="M3 0.5 L5.6 4 H0.4 Z" fill={up} />
      <Path d="M3 9.5 L5.6 6 H0.4 Z" fill={down} />
    </Svg>
  );
}

/** price_sort_0 / _1 / _2: the price entry's arrows; 1 lights the upper one, 2 the lower one. */
export function PriceSortIcon({ state, size }: { state: 0 | 1 | 2; size: number }): React.JSX.Element {
  // State 0 matches neither comparison and leaves both arrows grey; 1 turns the upper one green, 2
  // the lower one.
  const up = state === 1 ? GREEN : GREY;
  const down = state === 2 ? GREEN : GREY;
  // The same triangles and proportions as ClassifyRankArrow, so the two kinds of arrows look alike
  // in one row; a change of shape has to be made in both.
  return (
    <Svg width={size * 0.6} height={size} viewBox="0 0 6 10" testID={`price_sort_${state}`}>
      <Path d="M3 0.5 L5.6 4 H0.4 Z" fill={up} />
      <Path d="M3 9.5 L5.6 6 H0.4 Z" fill={down} />
    </Svg>
  );
}

/** goods_search: the magnifier in the search box. */
export function GoodsSearchIcon({ size }: { size: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="goods_search">
      <Circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke="rgb(150, 151, 156)" strokeWidth="2" />
      <Path d="M15.5 15.5L20 20" stroke="rgb(150, 151, 156)" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** delect_history: a waste bin. */
export function DelectHistoryIcon({ size }: { size: number }): React.JSX.Element {
  // Shared by the lid line, handle, bin and slats, so one edit recolours the whole icon.
  const c = 'rgb(150, 151, 156)';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="delect_history">
      <Path d="M4 6.5h16" stroke={c} strokeWidth="1.8" strokeLinecap="round" />
      <Path d="M9 6.5V4.5h6v2" fill="none" stroke={c} strokeWidth="1.8" strokeLinejoin="round" />
      <Path d="M6 6.5l1 13h10l1-13" fill="none" stroke={c} strokeWidth="1.8" strokeLinejoin="round" />
      <Path d="M10 10v6M14 10v6" stroke={c} strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/** search_rank: the band across the top of the hot ranking. */
export function SearchRankBanner({ width, height }: Sized): React.JSX.Element {
  // The gradient's definition and the fill that refers to it must use this same id, otherwise the
  // band loses its colour. As a hook, the call has to stay at the top level of the component.
  const searchRankBgId = useGradientId('searchRankBg');
  // With preserveAspectRatio "none" the 345 by 44 drawing is stretched to the given box, lettering
  // included: at 690 by 44 the characters become twice as wide. Callers should keep close to that
  // ratio. Later elements paint over earlier ones, so the band comes before the flame and the
  // words.
  return (
    <Svg width={width} height={height} viewBox="0 0 345 44" preserveAspectRatio="none" testID="search_rank">
      <Defs>
        <LinearGradient id={searchRankBgId} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="rgb(255, 236, 222)" />
          <Stop offset="1" stopColor="rgb(255, 250, 244)" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="345" height="44" rx="8" fill={`url(#${searchRankBgId})`} />
      <Path d="M18 30c0-8 6-10 5-18 5 3 8 8 7 14 2-1 3-3 3-5 3 4 3 12-4 15-5 2-11-1-11-6z" fill="rgb(255, 98, 60)" />
      <SvgText x="42" y="28" fontSize="15" fontWeight="bold" fill="rgb(200, 60, 40)">
        热搜榜单
      </SvgText>
      <SvgText x="118" y="28" fontSize="11" fill="rgb(200, 110, 80)">
        大家都在搜的好果
      </SvgText>
    </Svg>
  );
}

/**
 * Ordered by place: gold, silver, bronze. TopMedal depends on this order.
 */
const MEDALS = ['rgb(255, 190, 40)', 'rgb(190, 196, 210)', 'rgb(220, 150, 90)'];

/** top1 / top2 / top3: a crown in gold, silver or bronze over the rank number. */
export function TopMedal({ rank, size }: { rank: 1 | 2 | 3; size: number }): React.JSX.Element {
  // Ranks start at 1 and the array at 0, so rank 3 reads MEDALS[2], the bronze. Only the crown is
  // drawn; the rank shows in its colour and its testID.
  return (
    <Svg width={size} height={size * 0.6} viewBox="0 0 20 12" testID={`top${rank}`}>
      <Path d="M2 11 L1 3 L6 6.5 L10 1 L14 6.5 L19 3 L18 11 Z" fill={MEDALS[rank - 1]} />
    </Svg>
  );
}

/** main/main_nav_back: a white chevron on a dark disc, for pages without a header. */
export function MainNavBack({ size }: { size: number }): React.JSX.Element {
  // The disc is translucent, so the page stays visible through it while the white chevron still
  // stands out on a light picture.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="main_nav_back">
      <Circle cx="18" cy="18" r="15" fill="rgba(0, 0, 0, 0.35)" />
      <Path d="M20.5 11 L13.5 18 L20.5 25" fill="none" stroke="white" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** tabbar/nav_shop_back_white: a white chevron. */
export function NavShopBackWhite({ size }: { size: number }): React.JSX.Element {
  // No disc is drawn here, unlike in MainNavBack, so the chevron needs a coloured background
  // behind it.
  return (
    <Svg width={size} height={size} viewBox="0 0 36 36" testID="nav_shop_back_white">
      <Path d="M21 10 L13 18 L21 26" fill="none" stroke="white" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** main/fruits_customization_title: the gift-box page's heading picture. */
export function FruitsCustomizationTitle({ width, height }: Sized): React.JSX.Element {
  const customTitleBgId = useGradientId('customTitleBg');
  // The box, its ribbon, the lid, the bow and both texts are centred on x = 187: the body spans
  // 137 to 237 and the ribbon 181 to 193. Move them together. The lid is painted after the body
  // and ribbon because it overlaps their top, from y = 104 down to 110. Stretching to the given
  // box also distorts the texts when its ratio differs from 375 by 220.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 220" preserveAspectRatio="none" testID="fruits_customization_title">
      <Defs>
        <LinearGradient id={customTitleBgId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="rgb(214, 36, 44)" />
          <Stop offset="1" stopColor="rgb(186, 22, 32)" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="375" height="220" fill={`url(#${customTitleBgId})`} />
      <G opacity="0.18">
        <Circle cx="330" cy="40" r="70" fill="white" />
        <Circle cx="40" cy="200" r="50" fill="white" />
      </G>
      <Rect x="137" y="104" width="100" height="70" rx="6" fill="rgb(255, 214, 120)" />
      <Rect x="181" y="104" width="12" height="70" fill="rgb(214, 36, 44)" />
      <Rect x="131" y="92" width="112" height="18" rx="4" fill="rgb(255, 196, 90)" />
      <Path d="M187 92c-10-14-26-12-22-2 3 6 14 4 22 2zM187 92c10-14 26-12 22-2-3 6-14 4-22 2z" fill="rgb(255, 230, 160)" />
      <SvgText x="187" y="62" fontSize="30" fontWeight="bold" fill="white" textAnchor="middle">
        鲜果定制礼盒
      </SvgText>
      <SvgText x="187" y="204" fontSize="13" fill="rgba(255,255,255,0.9)" textAnchor="middle">
        精选好果 · 送礼体面 · 顺丰直达
      </SvgText>
    </Svg>
  );
}
