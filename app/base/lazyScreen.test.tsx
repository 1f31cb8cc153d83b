import React, { useEffect } from 'react';
import { act, render } from '@testing-library/react-native';
import { EventBus } from './EventBus';
import { lazyScreen } from './lazyScreen';

function listeningScreen(heard: string[]) {
  return function Listening(): null {
    useEffect(() => {
      const subscription = EventBus.on('NoticeRefreshNewsCenterViewC', () => heard.push('focus'));
      return () => subscription.remove();
    }, []);
    return null;
  };
}

const route = { key: 'NewsCenterViewC-1', name: 'NewsCenterViewC' };

it('a focus notice posted while the code loads reaches the screen once it has mounted, once', async () => {
  const heard: string[] = [];
  let arrive: (module: { Screen: () => null }) => void = () => undefined;
  const Lazy = lazyScreen(() => new Promise<{ Screen: () => null }>(done => (arrive = done)), m => m.Screen);
  await render(<Lazy route={route} />);
  EventBus.emit('NoticeRefreshNewsCenterViewC');
  expect(heard).toEqual([]);
  await act(async () => arrive({ Screen: listeningScreen(heard) }));
  expect(heard).toEqual(['focus']);
});

it('with the code already here, or without a notice while loading, nothing is posted for the screen', async () => {
  const heard: string[] = [];
  const Screen = listeningScreen(heard);
  const Lazy = lazyScreen(() => Promise.resolve({ Screen }), m => m.Screen);
  const first = await render(<Lazy route={route} />);
  await act(async () => undefined);
  expect(heard).toEqual([]);
  first.unmount();
  await render(<Lazy route={route} />);
  EventBus.emit('NoticeRefreshNewsCenterViewC');
  expect(heard).toEqual(['focus']);
});
