// Pictures of the address book, the address editor and the pickers, drawn as vectors.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

type Sized = { size: number };

/** The pickers' close mark. */
export function PickerClosePicture({ size }: Sized): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="picker_close">
      <Path d="M5 5l10 10M15 5L5 15" stroke="rgb(160, 160, 166)" strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/** The small arrow between two level tabs. */
export function PickerTabArrow({ size }: Sized): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M4.5 2.5L8 6l-3.5 3.5" fill="none" stroke="rgb(190, 190, 196)" strokeWidth="1.3" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The edit pen at a row's end. */
export function AddressEditPicture({ size }: Sized): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="address_edit">
      <Path d="M4 20h4L19 9l-4-4L4 16z" fill="none" stroke="rgb(117, 118, 123)" strokeWidth="1.6" strokeLinejoin="round" />
      <Path d="M13 7l4 4" stroke="rgb(117, 118, 123)" strokeWidth="1.6" />
    </Svg>
  );
}

/** The order mode's selection mark: filled for the chosen address. */
export function AddressSelectPicture({ size, on }: Sized & { on: boolean }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={on ? 'address_select_on' : 'address_select_off'}>
      {on ? (
        <>
          <Circle cx="10" cy="10" r="9" fill="rgb(142, 190, 62)" />
          <Path d="M5.5 10.2l3 3 6-6" fill="none" stroke="white" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </>
      ) : (
        <Circle cx="10" cy="10" r="8.5" fill="none" stroke="rgb(200, 200, 206)" strokeWidth="1.2" />
      )}
    </Svg>
  );
}

/** The warning mark before the undeliverable-region text. */
export function AddressWarnPicture({ size }: Sized): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="address_warn">
      <Circle cx="10" cy="10" r="9" fill="rgb(243, 65, 78)" />
      <Path d="M10 5v6.5" stroke="white" strokeWidth="2" strokeLinecap="round" />
      <Circle cx="10" cy="14.5" r="1.2" fill="white" />
    </Svg>
  );
}

/** The plus on the add button. */
export function AddressPlusPicture({ size }: Sized): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M10 4v12M4 10h12" stroke="white" strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** The paste box's clear mark. */
export function AddressClearPicture({ size }: Sized): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14">
      <Circle cx="7" cy="7" r="7" fill="rgb(200, 200, 206)" />
      <Path d="M4.5 4.5l5 5M9.5 4.5l-5 5" stroke="white" strokeWidth="1.3" strokeLinecap="round" />
    </Svg>
  );
}
