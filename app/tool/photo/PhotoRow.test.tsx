/*
 * Renders the picture row with made-up pictures and checks it through its test ids: when the add
 * tile is offered, and what the two callbacks are told. The row keeps no list of its own, so a
 * press changes nothing on screen here.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PhotoRow } from './PhotoRow';
import type { PickedPhoto } from './photoPicker';

const photo = (n: number): PickedPhoto => ({ uri: `file:///${n}.jpg`, base64: 'QUJD', hasBase64: true, type: 'image/jpeg', fileSize: 1, width: 1, height: 1 });

// No `max` is passed, so the default of 3 decides: 2 < 3 shows the tile, 3 < 3 hides it.
it.each([
  [0, true],
  [2, true],
  [3, false],
])('with %i pictures the add tile shows: %s', async (count, adds) => {
  await render(<PhotoRow photos={Array.from({ length: count }, (_, i) => photo(i))} onAdd={() => undefined} onDelete={() => undefined} />);
  expect(screen.queryByTestId('photo-row-add') !== null).toBe(adds);
  expect(screen.queryAllByTestId(/photo-row-delete-/)).toHaveLength(count);
});

it('a delete mark tells its place; the tile asks for more', async () => {
  const onAdd = jest.fn();
  const onDelete = jest.fn();
  await render(<PhotoRow photos={[photo(0), photo(1)]} onAdd={onAdd} onDelete={onDelete} />);
  await fireEvent.press(screen.getByTestId('photo-row-delete-1'));
  await fireEvent.press(screen.getByTestId('photo-row-add'));
  expect(onDelete).toHaveBeenCalledWith(1);
  expect(onAdd).toHaveBeenCalledTimes(1);
});
