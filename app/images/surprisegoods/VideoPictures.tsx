// Pictures of the product video (video_stoping_btn, video_playing_btn, video_nav_back), drawn as vectors.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

type Sized = { size: number };

/** video_stoping_btn: the play picture over a cover or a paused video. */
export function VideoPlayIcon({ size }: Sized) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={28} fill="rgba(0, 0, 0, 0.45)" stroke="white" strokeWidth={2} />
      <Path d="M24 18 L42 30 L24 42 Z" fill="white" />
    </Svg>
  );
}

/** video_playing_btn: the pause picture over a playing video. */
export function VideoPauseIcon({ size }: Sized) {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={30} r={28} fill="rgba(0, 0, 0, 0.45)" stroke="white" strokeWidth={2} />
      <Rect x={21} y={19} width={6} height={22} rx={1.5} fill="white" />
      <Rect x={33} y={19} width={6} height={22} rx={1.5} fill="white" />
    </Svg>
  );
}

/** video_nav_back: the browser's back picture on black. */
export function VideoBackIcon({ size }: Sized) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 5 L8 12 L15 19" stroke="white" strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
