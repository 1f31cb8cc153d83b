/*
 * Covers the tab strip and the dashed line twice: first their pure rules with plain values, then
 * the rendered components that should show the same results. The component tests find parts by
 * test ID or by role, read the flattened styles for widths and colours, and press tabs to see what
 * is reported.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QVScale, QVScreenW } from '../base/StyleGlobals';
import { QVDashLineView } from './QVDashLineView';
import { TypeSelectView } from './TypeSelectView';
import { dashCount, entryTitles, tappedSelection, type TitleEntry } from './smallViews';

describe('tab strip rules', () => {
  // The first entry decides for the whole list. In the third row it is a record with a name, so
  // the plain text after it gives an empty title instead of its own text.
  it.each<[TitleEntry[] | undefined, string[]]>([
    [['全部', '退款中'], ['全部', '退款中']],
    [[{ name: '柑橘类' }, { name: '浆果类', id: 3 }], ['柑橘类', '浆果类']],
    [[{ name: '柑橘类' }, '散装'], ['柑橘类', '']],
    [[], []],
    [undefined, []],
  ])('entryTitles(%p) is %p', (titles, shown) => {
    expect(entryTitles(titles)).toEqual(shown);
  });

  // Null means the tap changes nothing: the entry is already selected, or its title is empty.
  it.each<[number, number, string[], number | null]>([
    [0, 1, ['a', 'b'], 1],
    [0, 0, ['a', 'b'], null],
    [0, 1, ['a', ''], null],
    [1, 0, ['a', 'b'], 0],
  ])('selected %p, tapped %p of %p selects %p', (selected, tapped, titles, next) => {
    expect(tappedSelection(selected, tapped, titles)).toBe(next);
  });
});

describe('dashCount', () => {
  // With dashes of 3 and gaps of 6 a step is 9; 100 / 9 holds 11 whole steps, plus one makes 12. A
  // width or step of 0 still gives one dash, which also avoids a division by zero.
  it.each<[number, number, number, number]>([
    [100, 3, 6, 12],
    [0, 2, 2, 1],
    [8, 2, 2, 3],
    [10, 0, 0, 1],
  ])('a line %p long with dashes of %p and gaps of %p has %p dashes', (width, line, white, count) => {
    expect(dashCount(width, line, white)).toBe(count);
  });
});

describe('TypeSelectView', () => {
  // Styles may be nested arrays, so they are flattened before the width is read.
  const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width;

  it('shares the screen between two entries, underlines a quarter and reports only new selections', async () => {
    const onSelect = jest.fn();
    await render(<TypeSelectView titleArr={['售后申请', '申请记录']} selectTypeClick={onSelect} />);
    expect(width('type-select-0')).toBe(QVScreenW / 2);
    expect(width('type-select-line-0')).toBe(QVScreenW / 4);
    expect(StyleSheet.flatten(screen.getByTestId('type-select-row').props.style).shadowOpacity).toBeGreaterThan(0);
    // Entry 0 is selected from the start, so pressing it reports nothing.
    await fireEvent.press(screen.getByTestId('type-select-0'));
    expect(onSelect).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('type-select-1'));
    expect(onSelect).toHaveBeenCalledWith(1);
    // The second press on entry 1 is silent as well: the strip has moved its own selection there,
    // though the parent passed no new props.
    await fireEvent.press(screen.getByTestId('type-select-1'));
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it('reads as tabs, the chosen one selected', async () => {
    await render(<TypeSelectView titleArr={['售后申请', '申请记录']} selectTypeClick={jest.fn()} />);
    expect(screen.getByRole('tab', { name: '售后申请', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('tab', { name: '申请记录', selected: false }));
    expect(screen.getByRole('tab', { name: '申请记录', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: '售后申请', selected: false })).toBeTruthy();
  });

  // `defaultIndex` only sets the starting selection. After the rerender with 0, entry 2 must still
  // be the selected one, which shows in two ways: its line differs in colour from entry 0's, and a
  // press on it reports nothing.
  it('keeps its selection when defaultIndex changes later', async () => {
    const onSelect = jest.fn();
    const titles = [{ name: '柑橘' }, { name: '浆果' }, { name: '瓜类' }];
    const { rerender } = await render(<TypeSelectView titleArr={titles} selectTypeClick={onSelect} defaultIndex={2} />);
    await rerender(<TypeSelectView titleArr={titles} selectTypeClick={onSelect} defaultIndex={0} />);
    const lineColour = (i: number) => StyleSheet.flatten(screen.getByTestId(`type-select-line-${i}`).props.style).backgroundColor;
    expect(lineColour(2)).not.toBe(lineColour(0));
    await fireEvent.press(screen.getByTestId('type-select-2'));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('gives each entry its share of a wider strip', async () => {
    const titles = Array.from({ length: 10 }, (_, i) => `类${i}`);
    // Ten entries share a strip of ten times 50 scaled points, so each gets 50. The close
    // comparison allows for floating-point rounding.
    await render(<TypeSelectView titleArr={titles} selectTypeClick={jest.fn()} viewWidth={50 * QVScale * 10} />);
    expect(width('type-select-3')).toBeCloseTo(50 * QVScale);
    // A strip given its own width has no shadow, unlike the screen-wide one above.
    expect(StyleSheet.flatten(screen.getByTestId('type-select-row').props.style).shadowOpacity).toBeUndefined();
  });
});

describe('QVDashLineView', () => {
  it('draws whole steps plus one dash', async () => {
    await render(<QVDashLineView width={100} lineWidth={3} whiteWidth={6} lineColor="#ccc" />);
    // Same numbers as in the `dashCount` table, so the component must draw as many dashes as the
    // rule counts.
    expect(screen.getByTestId('dash-line').children).toHaveLength(12);
  });

  it('draws a single dash for width 0', async () => {
    // Without props the line still draws one dash, not none.
    await render(<QVDashLineView />);
    expect(screen.getByTestId('dash-line').children).toHaveLength(1);
  });
});
