// The quantity stepper's four pictures.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';
import type { AmountPicture } from '../main/goodsAmountRules';

/**
 * Colour of a usable stepper button and of a chosen check.
 */
const GREEN = 'rgb(142, 190, 62)';
/**
 * Colour of a stepper button that is not in its normal state, and of the ring around an unchosen
 * check.
 */
const GREY = 'rgb(205, 206, 212)';

export function AmountPictureView({ name, size }: { name: AmountPicture; size: number }): React.JSX.Element {
  // The picture's name carries its state: the suffix decides between green and grey, and the
  // prefix on the next line between plus and minus. A name without the suffix is drawn grey, and
  // one without the prefix becomes a minus, so renaming the pictures changes what is drawn here.
  const normal = name.endsWith('_normal');
  const plus = name.startsWith('fruits_amount_increase');
  const colour = normal ? GREEN : GREY;
  // Only the normal plus is a filled green disc with white bars; the normal minus is a white disc
  // with a green ring and bar. The horizontal bar serves both signs, and the vertical one is added
  // for plus. `fruits_amount_increase_normal`, for example, gives `plus` and `normal` both true,
  // hence the filled disc.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={name}>
      <Circle cx="12" cy="12" r="11" fill={plus && normal ? GREEN : 'white'} stroke={colour} strokeWidth="1.4" />
      <Path d="M7 12h10" stroke={plus && normal ? 'white' : colour} strokeWidth="2" strokeLinecap="round" />
      {plus ? <Path d="M12 7v10" stroke={normal ? 'white' : colour} strokeWidth="2" strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** The cart's round check: chosen, not chosen, or greyed for a line that cannot be chosen. */
export function CarSelectPicture({ state, size }: { state: 'on' | 'off' | 'disabled'; size: number }): React.JSX.Element {
  // `off` and `disabled` share the same grey ring and differ only in the fill. The ring ends at
  // 10.5 + 0.7 = 11.2, close to the filled disc's 11, so the check keeps its size when chosen. The
  // state is also part of the `testID`.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`car-select-${state}`}>
      {state === 'on' ? (
        <>
          <Circle cx="12" cy="12" r="11" fill={GREEN} />
          <Path d="M7 12.5l3.2 3.2L17 9" stroke="white" strokeWidth="2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx="12" cy="12" r="10.5" fill={state === 'disabled' ? 'rgb(230, 231, 236)' : 'white'} stroke={GREY} strokeWidth="1.4" />
      )}
    </Svg>
  );
}

/** The lightning of a flash-sale strip, or the tag of a discount strip. */
export function CarStripIcon({ kind, size }: { kind: 'seckill' | 'discount'; size: number }): React.JSX.Element {
  // Anything other than `seckill` falls to the tag, so a third kind would need its own branch.
  return kind === 'seckill' ? (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M13.5 2L5 13.5h5.5L9.5 22 19 10h-5.6z" fill="rgb(255, 78, 64)" />
    </Svg>
  ) : (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 12.2V4a1 1 0 011-1h8.2l9 9-9.2 9.2z" fill="rgb(125, 82, 255)" />
      <Circle cx="8" cy="8" r="1.8" fill="white" />
    </Svg>
  );
}

/** The small arrow of the specification chip. */
export function CarChipArrow({ size }: { size: number }): React.JSX.Element {
  // The stroke goes from (3, 4.5) down to (6, 7.5) and up to (9, 4.5), so the arrow points down.
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M3 4.5l3 3 3-3" stroke="rgb(150, 151, 156)" strokeWidth="1.4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The gift of a gift line's strip. */
export function CarGiftPicture({ size }: { size: number }): React.JSX.Element {
  // The white ribbon must follow the box, or the orange would cover it. The bow comes last and
  // meets the ribbon's top at (12, 9).
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 9h18v4H3zM4.5 13h15v8h-15z" fill="rgb(255, 138, 0)" />
      <Path d="M12 9v12" stroke="white" strokeWidth="1.6" />
      <Path d="M12 9c-2-4-6-4-6-1.5S10 9 12 9zm0 0c2-4 6-4 6-1.5S14 9 12 9z" fill="rgb(255, 138, 0)" />
    </Svg>
  );
}
