/*
 * Exercises the progress HUD through a rendered overlay host with fake timers, so toast lifetimes
 * are checked to the millisecond without real waiting. The helpers run every show and clock step
 * inside an async act, which lets renders and the promise of an overlay's removal settle before
 * the next assertion. The HUD keeps its overlay handle and toast timers at module level, so each
 * test has to start from a reset.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { QVScale } from '../base/StyleGlobals';
import { Overlay, OverlayHost } from './overlay/Overlay';
import { QVProgressHUD } from './QVProgressHUD';

const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const show = (message?: string, status?: string) => act(async () => QVProgressHUD._showHUD(message, status));
const message = () => screen.queryByTestId('qv-hud-message')?.props.children ?? null;

beforeEach(async () => {
  jest.useFakeTimers();
  // Without this reset the HUD could keep the handle of the previous test's overlay and send new
  // content there instead of mounting one in the host rendered below.
  QVProgressHUD.reset();
  Overlay.reset();
  await render(<OverlayHost />);
});
afterEach(() => jest.useRealTimers());

describe('the progress HUD', () => {
  it('shows a spinner with "加载中..." by default, which stays until hidden', async () => {
    await show();
    expect(screen.getByTestId('qv-hud-spinner')).toBeTruthy();
    expect(message()).toBe('加载中...');
    await wait(10000);
    expect(screen.queryByTestId('qv-hud')).not.toBeNull();
    await act(async () => QVProgressHUD._hiddenHUD());
    expect(screen.queryByTestId('qv-hud')).toBeNull();
    // The HUD drops its handle only when the removal promise resolves, so this also checks that
    // the removal completed.
    expect(QVProgressHUD.isShown()).toBe(false);
  });

  it('shows a spinner for a message alone', async () => {
    await show('正在提交订单');
    expect(screen.getByTestId('qv-hud-spinner')).toBeTruthy();
    expect(message()).toBe('正在提交订单');
  });

  it.each([
    ['succeed', 'qv-hud-succeed'],
    ['fail', 'qv-hud-fail'],
    ['', 'qv-hud-fail'],
  ])('removes a "%s" toast 1500 ms after it appeared', async (status, picture) => {
    await show('收藏成功', status);
    expect(screen.getByTestId(picture)).toBeTruthy();
    await wait(1499);
    expect(message()).toBe('收藏成功');
    await wait(1);
    expect(screen.queryByTestId('qv-hud')).toBeNull();
  });

  // The toast's timer is due at 1500 ms and showing the spinner at 500 does not cancel it. At 500
  // + 999 = 1499 the spinner still stands; one millisecond later it goes, after only 1000 ms on
  // screen.
  it('lets a toast timer remove a spinner shown after it', async () => {
    await show('网络连接失败', 'fail');
    await wait(500);
    await show('加载中...');
    expect(screen.getByTestId('qv-hud-spinner')).toBeTruthy();
    await wait(999);
    expect(screen.queryByTestId('qv-hud-spinner')).not.toBeNull();
    await wait(1);
    expect(screen.queryByTestId('qv-hud')).toBeNull();
  });

  it('replaces the content in the one HUD overlay', async () => {
    await show();
    await show('已加入购物车', 'succeed');
    expect(Overlay.count()).toBe(1);
    expect(screen.getByTestId('qv-hud-toast')).toBeTruthy();
  });

  // Both calls run in one act, so the show comes before the removal promise settles. The late
  // completion must not clear the handle of the newer overlay.
  it('shows a HUD asked for right after hiding the previous one', async () => {
    await show();
    await act(async () => {
      QVProgressHUD._hiddenHUD();
      QVProgressHUD._showHUD('提交成功', 'succeed');
    });
    expect(message()).toBe('提交成功');
    expect(Overlay.count()).toBe(1);
  });

  it.each([
    ['已加入购物车', 120],
    ['验证码已发送至手机', 160],
    ['您还未安装微信，请先安装', 200],
  ])('draws the toast %p %p design points wide', async (text, width) => {
    await show(text, 'fail');
    // The toast's style is an array of the shared box and its own width, so it is flattened before
    // the width is read.
    expect(StyleSheet.flatten(screen.getByTestId('qv-hud-toast').props.style).width).toBe(width * QVScale);
  });
});
