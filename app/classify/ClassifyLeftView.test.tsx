/*
 * Draws the category column with three records and checks its two ways of moving the selection. A
 * tap has to change the selection first and then call back, while `reloadIndex` changes it
 * silently. The selected row is found by the `-selected` ending of its test id.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ClassifyLeftView } from './ClassifyLeftView';

const data = [{ name: '当季鲜果' }, { name: '进口水果' }, { name: '柑橘橙柚' }];

it('selects the tapped row before calling back, also for the row already selected', async () => {
  const ref = createRef<ClassifyLeftView>();
  // Each entry pairs the index passed to the callback with the selection read from the ref at that
  // moment; an early callback would record [2, 0].
  const seen: [number, number][] = [];
  await render(
    <ClassifyLeftView ref={ref} classifyData={data} selectCalassifyAction={index => seen.push([index, ref.current!.selectedIndex])} />,
  );
  expect(screen.getByTestId('classify-left-0-selected')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('classify-left-2'));
  // The first tap has changed this row's test id, so the second tap must look for the new one.
  await fireEvent.press(screen.getByTestId('classify-left-2-selected'));
  expect(seen).toEqual([
    [2, 2],
    [2, 2],
  ]);
});

it('starts at defaultIndex, and reloadIndex moves the selection without a callback', async () => {
  const ref = createRef<ClassifyLeftView>();
  const action = jest.fn();
  await render(<ClassifyLeftView ref={ref} classifyData={data} defaultIndex={1} selectCalassifyAction={action} />);
  expect(screen.getByTestId('classify-left-1-selected')).toBeTruthy();
  await act(async () => ref.current!.reloadIndex(2));
  expect(screen.getByTestId('classify-left-2-selected')).toBeTruthy();
  expect(screen.queryByTestId('classify-left-1-selected')).toBeNull();
  expect(action).not.toHaveBeenCalled();
});
