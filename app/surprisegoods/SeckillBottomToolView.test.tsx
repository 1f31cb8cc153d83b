/*
 * Presses one button of the flash-sale bar per case and records which callback answers. Each case
 * sets the token in the shared `LoginState` before rendering, and the hook after each test clears
 * it so no login leaks into the next.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LoginState } from '../net/LoginState';
import { SeckillBottomToolView } from './SeckillBottomToolView';

afterEach(() => {
  LoginState.QVUserToken = undefined;
});

describe('the flash-sale bar', () => {
  it.each<[string | undefined, string, string]>([
    [undefined, 'seckill-chat', 'login'],
    [undefined, 'seckill-cart', 'login'],
    [undefined, 'seckill-buy', 'buy'],
    ['', 'seckill-cart', 'login'],
    ['token', 'seckill-chat', 'service'],
    ['token', 'seckill-cart', 'cart'],
    ['token', 'seckill-buy', 'buy'],
  ])('token %j: %s calls %s', async (token, button, called) => {
    LoginState.QVUserToken = token;
    const calls: string[] = [];
    await render(
      <SeckillBottomToolView
        clickToBuyAction={() => calls.push('buy')}
        clickToShopCarAction={() => calls.push('cart')}
        clickToServiceAction={() => calls.push('service')}
        clickToLoginAction={() => calls.push('login')}
      />,
    );
    expect(screen.getByText('立即购买')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(button));
    // Comparing the whole list also proves that no second callback ran.
    expect(calls).toEqual([called]);
  });
});
