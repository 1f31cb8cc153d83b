/*
 * Checks that a screen loaded on demand appears once its module resolves, and when the focus event
 * is emitted again after that first load.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { EventBus } from './EventBus';
import { lazyScreen } from './lazyScreen';

function Orchard(): React.JSX.Element {
  return <Text>orchard</Text>;
}

describe('screens loaded on demand', () => {
  it('draw once their code has arrived, and hear the focus event they were drawn too late for', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Orchard }), m => m.Orchard);
    const heard = jest.fn();
    const subscription = EventBus.on('NoticeRefreshFruit', heard);
    const props = { route: { name: 'Fruit' }, navigation: { isFocused: () => true } };
    const first = await render(<Screen {...props} />);
    expect(await screen.findByText('orchard')).toBeTruthy();
    // The first mount began with nothing loaded, so the replay emits once after Orchard is
    // mounted.
    expect(heard).toHaveBeenCalledTimes(1);
    await first.unmount();
    // Loaded before: the navigator's own event reaches it, nothing is replayed.
    await render(<Screen {...props} />);
    expect(await screen.findByText('orchard')).toBeTruthy();
    expect(heard).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('replays nothing for a route without a focus event, or one no longer focused', async () => {
    const emit = jest.spyOn(EventBus, 'emit');
    // Each lazyScreen call holds its own load state, so both screens in this test are first
    // openings and an earlier load cannot be what keeps them silent.
    const Plain = lazyScreen(() => Promise.resolve({ Orchard }), m => m.Orchard);
    await render(<Plain route={{ name: 'SGDetailViewC' }} />);
    expect(await screen.findByText('orchard')).toBeTruthy();
    const Away = lazyScreen(() => Promise.resolve({ Orchard }), m => m.Orchard);
    // Fruit does have a focus event, as the test above shows; only isFocused returning false holds
    // it back.
    await render(<Away route={{ name: 'Fruit' }} navigation={{ isFocused: () => false }} />);
    expect(await screen.findByText('orchard')).toBeTruthy();
    expect(emit).not.toHaveBeenCalled();
    emit.mockRestore();
  });
});
