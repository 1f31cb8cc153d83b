// Pictures of the membership group, drawn as vectors.
import React from 'react';
import Svg, { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Text as SvgText } from 'react-native-svg';

type Sized = { width: number; height: number };

/** members/vip_card_bg: the dark gold membership card. */
export function MembersCardBackground({ width, height, id = 'vipCard' }: Sized & { id?: string }): React.JSX.Element {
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
  return (
    <Svg width={width} height={height} viewBox="0 0 34 14" testID="members_vip_icon">
      <Defs>
        <LinearGradient id="vipIconGold" x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#f7e3b5" />
          <Stop offset="1" stopColor="#d9b172" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="34" height="14" rx="7" fill="url(#vipIconGold)" />
      <SvgText x="17" y="10.5" fontSize="9.5" fontWeight="bold" fill="#3b3126" textAnchor="middle">
        VIP
      </SvgText>
    </Svg>
  );
}

/** members/recommend_tag: the corner tag of a recommended plan. */
export function MembersRecommendTag({ width, height }: Sized): React.JSX.Element {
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
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="members_card_check">
      <Path d="M20 0 V14 A6 6 0 0 1 14 20 H0 Z" fill="rgb(243, 65, 78)" />
      <Path d="M9 13.5 L12 16 L17 10" fill="none" stroke="white" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** members/radio_on and radio_off. */
export function MembersRadio({ size, on }: { size: number; on: boolean }): React.JSX.Element {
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
  return (
    <Svg width={width} height={height} viewBox="0 0 300 90" testID="members_cancel_title">
      <Defs>
        <LinearGradient id="cancelTitle" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#3b3126" />
          <Stop offset="1" stopColor="#57462f" />
        </LinearGradient>
      </Defs>
      <Path d="M0 12 A12 12 0 0 1 12 0 H288 A12 12 0 0 1 300 12 V90 H0 Z" fill="url(#cancelTitle)" />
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
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Path d="M2 10 L1 4 L4.5 6.5 L7 2 L9.5 6.5 L13 4 L12 10 Z" fill="white" />
      <Rect x="2" y="11" width="10" height="1.5" rx="0.75" fill="white" />
    </Svg>
  );
}

/** members/award_header: the picture card over the points-back ledger. */
export function MembersAwardHeader({ width, height }: Sized): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 345 140" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="awardHeader" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#3b3126" />
          <Stop offset="1" stopColor="#6b5437" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="345" height="140" rx="12" fill="url(#awardHeader)" />
      <Circle cx="300" cy="110" r="60" fill="rgba(243, 217, 164, 0.08)" />
      <Circle cx="290" cy="40" r="16" fill="rgba(243, 217, 164, 0.25)" />
      <SvgText x="290" y="45" fontSize="14" fontWeight="bold" fill="#3b3126" textAnchor="middle">
        豆
      </SvgText>
    </Svg>
  );
}
