/*
 * Checks the accessibility helpers as plain functions by tables, and then the touchables that use
 * them as rendered controls. The helpers return only the props to add, so an empty object or
 * undefined means that what the caller gave stands as it is. The rendered tests then show the same
 * rules reaching the screen: role, disabled state and touch slop are read from the props of the
 * element found by its test ID. The last table covers the label that makes a picture readable.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, TouchableOpacity } from './Touchables';
import { pictureLabel, selectedAsPressed, targetSlop, touchAccessibility, type TouchA11y, type TouchA11yInput } from './touchAccessibility';

describe('touchAccessibility', () => {
  // A role is added only when the caller gives none, be it as `accessibilityRole` or `role`. False
  // and null differ: `disabled: false` is written out as a state, null adds nothing. A disabled
  // state of the caller's own is left alone, his other states are merged with the flag, and the
  // role `none` takes no disabled state at all.
  it.each<[string, TouchA11yInput, ReturnType<typeof touchAccessibility>]>([
    ['nothing given: a button', {}, { accessibilityRole: 'button' }],
    ['its own role', { accessibilityRole: 'checkbox' }, {}],
    ['a role given the web way', { role: 'tab' }, {}],
    ['disabled', { disabled: true }, { accessibilityRole: 'button', accessibilityState: { disabled: true } }],
    ['enabled again', { disabled: false }, { accessibilityRole: 'button', accessibilityState: { disabled: false } }],
    [
      'disabled, with a state of its own',
      { accessibilityRole: 'tab', disabled: true, accessibilityState: { selected: true } },
      { accessibilityState: { selected: true, disabled: true } },
    ],
    ['a disabled state of its own wins', { disabled: true, accessibilityState: { disabled: false } }, { accessibilityRole: 'button' }],
    ['a null flag', { disabled: null }, { accessibilityRole: 'button' }],
    ['a disabled row that is no control', { accessibilityRole: 'none', disabled: true }, {}],
  ])('%s', (_, input, expected) => {
    // `toEqual` treats a key holding undefined as absent, here and in the next table.
    expect(touchAccessibility(input)).toEqual(expected);
  });
});

describe('selectedAsPressed', () => {
  // The second column is what `touchAccessibility` made of the same props, the third what becomes
  // of it. For a button, selected turns into `aria-pressed`, and false is kept as false, since a
  // button that can be chosen but is not differs from one without the state. Other states such as
  // disabled survive. A tab keeps selected, whichever way its role is given.
  it.each<[string, TouchA11yInput, TouchA11y, TouchA11y]>([
    ['a chosen button', { accessibilityState: { selected: true } }, { accessibilityRole: 'button' }, { accessibilityRole: 'button', accessibilityState: { selected: undefined }, 'aria-pressed': true }],
    ['a button not chosen', { accessibilityState: { selected: false } }, { accessibilityRole: 'button' }, { accessibilityRole: 'button', accessibilityState: { selected: undefined }, 'aria-pressed': false }],
    [
      'a chosen button that is disabled',
      { accessibilityState: { selected: true }, disabled: true },
      { accessibilityRole: 'button', accessibilityState: { selected: true, disabled: true } },
      { accessibilityRole: 'button', accessibilityState: { selected: undefined, disabled: true }, 'aria-pressed': true },
    ],
    ['a button its caller names one', { accessibilityRole: 'button', accessibilityState: { selected: true } }, {}, { accessibilityState: { selected: undefined }, 'aria-pressed': true }],
    ['a tab keeps its selected state', { accessibilityRole: 'tab', accessibilityState: { selected: true } }, {}, {}],
    ['a tab given the web way', { role: 'tab', accessibilityState: { selected: true } }, {}, {}],
    ['a button without a selected state', {}, { accessibilityRole: 'button' }, { accessibilityRole: 'button' }],
  ])('%s', (_, props, a11y, expected) => {
    expect(selectedAsPressed(props, a11y)).toEqual(expected);
  });
});

describe('targetSlop', () => {
  // Each side gets half of what is missing to 24, rounded up: 22 gives 1, 16 gives 4, and 15 lacks
  // 9, so 4.5 becomes 5. A width in percent cannot be measured here and counts as no gap, while
  // the height of 10 still gets 7. When neither side needs any, the result is undefined rather
  // than zeros. A slop from the caller is returned untouched, even for a 10 × 10 control.
  it.each([
    ['the cart stepper, 22 × 22', { width: 22, height: 22 }, undefined, { top: 1, bottom: 1, left: 1, right: 1 }],
    ['the agree box, 16 × 16', { width: 16, height: 16 }, undefined, { top: 4, bottom: 4, left: 4, right: 4 }],
    ['an odd gap rounds up', { width: 15, height: 30 }, undefined, { top: 0, bottom: 0, left: 5, right: 5 }],
    ['big enough', { width: 24, height: 44 }, undefined, undefined],
    ['sized by its content', {}, undefined, undefined],
    ['a width in percent', { width: '10%', height: 10 }, undefined, { top: 7, bottom: 7, left: 0, right: 0 }],
    ['the caller’s own slop', { width: 10, height: 10 }, 8, 8],
    ['no style', undefined, undefined, undefined],
  ])('%s', (_, style, given, expected) => {
    expect(targetSlop(style, given)).toEqual(expected);
  });
});

describe('the kit touchables', () => {
  it.each([
    ['Pressable', Pressable],
    ['TouchableOpacity', TouchableOpacity],
  ] as const)('%s is a button, named by its text, and says when it is disabled', async (_, Touch) => {
    // One mock serves both controls, so a single call at the end shows that the disabled one
    // stayed silent.
    const onPress = jest.fn();
    await render(
      <>
        <Touch testID="on" onPress={onPress}>
          <Text>去支付</Text>
        </Touch>
        <Touch testID="off" onPress={onPress} disabled>
          <Text>去支付</Text>
        </Touch>
      </>,
    );
    expect(screen.getByTestId('on').props.accessibilityRole).toBe('button');
    // Both controls have the same text, and `getByRole` throws on two matches; the disabled filter
    // picks out the first.
    expect(screen.getByRole('button', { name: '去支付', disabled: false })).toBeTruthy();
    expect(screen.getByTestId('off').props.accessibilityState).toEqual({ disabled: true });
    await fireEvent.press(screen.getByTestId('on'));
    await fireEvent.press(screen.getByTestId('off'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps a role and a label it is given', async () => {
    await render(<Pressable testID="tick" accessibilityRole="checkbox" accessibilityLabel="选择" accessibilityState={{ checked: true }} />);
    expect(screen.getByRole('checkbox', { name: '选择', checked: true })).toBeTruthy();
  });

  it('grows a small control to a finger’s size and keeps a given slop', async () => {
    // The first style is an array with width and height in separate entries, so it has to be
    // flattened before measuring. The third is a function, whose size is not read, so it gets no
    // slop.
    await render(
      <>
        <Pressable testID="small" style={[{ width: 16 }, { height: 16 }]} />
        <Pressable testID="given" style={{ width: 16, height: 16 }} hitSlop={10} />
        <Pressable testID="styled" style={() => ({ width: 16, height: 16 })} />
      </>,
    );
    // (24 - 16) / 2 = 4 on each side.
    expect(screen.getByTestId('small').props.hitSlop).toEqual({ top: 4, bottom: 4, left: 4, right: 4 });
    expect(screen.getByTestId('given').props.hitSlop).toBe(10);
    expect(screen.getByTestId('styled').props.hitSlop).toBeUndefined();
  });

  it('draws children given as a function of the pressed state', async () => {
    // Nothing is pressed, so the function is called with `pressed` false and draws the second
    // text.
    await render(<Pressable style={{ width: 10, height: 10 }}>{({ pressed }) => <Text>{pressed ? '按下' : '松开'}</Text>}</Pressable>);
    expect(screen.getByText('松开')).toBeTruthy();
  });
});

describe('pictureLabel', () => {
  // Names are trimmed and numbers turned into text. Blank, missing and object names give an empty
  // object, which can be spread onto an image without making it accessible.
  it.each<[unknown, ReturnType<typeof pictureLabel>]>([
    ['江西赣南脐橙', { accessible: true, accessibilityRole: 'image', accessibilityLabel: '江西赣南脐橙' }],
    [' 秋月梨 ', { accessible: true, accessibilityRole: 'image', accessibilityLabel: '秋月梨' }],
    [2024, { accessible: true, accessibilityRole: 'image', accessibilityLabel: '2024' }],
    ['', {}],
    ['   ', {}],
    [undefined, {}],
    [null, {}],
    [{ name: '苹果' }, {}],
  ])('%p', (name, props) => {
    expect(pictureLabel(name)).toEqual(props);
  });
});
