// The quantity stepper's four pictures.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { AmountPicture } from '../main/goodsAmountRules';

const GREEN = 'rgb(142, 190, 62)';
const GREY = 'rgb(205, 206, 212)';

export function AmountPictureView({ name, size }: { name: AmountPicture; size: number }): React.JSX.Element {
  const normal = name.endsWith('_normal');
  const plus = name.startsWith('fruits_amount_increase');
  const colour = normal ? GREEN : GREY;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={name}>
      <Circle cx="12" cy="12" r="11" fill={plus && normal ? GREEN : 'white'} stroke={colour} strokeWidth="1.4" />
      <Path d="M7 12h10" stroke={plus && normal ? 'white' : colour} strokeWidth="2" strokeLinecap="round" />
      {plus ? <Path d="M12 7v10" stroke={normal ? 'white' : colour} strokeWidth="2" strokeLinecap="round" /> : null}
    </Svg>
  );
}
