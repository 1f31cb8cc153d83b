/*
 * Shows the alert inside a rendered overlay host and checks the answer of each tappable area, the
 * closing and the handling of a second call. The alert and the tap shield keep their state outside
 * the rendered tree, so both the shield and the overlays are reset before each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isSwallowingTaps, liftShield } from '../tool/closingShield';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { LoginAgreementAlert } from './LoginAgreementAlert';

describe('LoginAgreementAlert', () => {
  beforeEach(() => {
    liftShield();
    Overlay.reset();
  });

  it.each([
    ['login-agreement-disagree', '0'],
    ['login-agreement-agree', '1'],
    ['login-agreement-privacy', '2'],
    ['login-agreement-protocol', '3'],
  ])('a tap on %p answers %p once and closes the alert', async (testID, answer) => {
    await render(<OverlayHost />);
    const answers: string[] = [];
    await act(async () => LoginAgreementAlert._show(a => answers.push(a)));
    expect(screen.getByText('同意')).toBeTruthy();
    await fireEvent.press(screen.getByTestId(testID));
    expect(answers).toEqual([answer]);
    expect(screen.queryByTestId('login-agreement-alert')).toBeNull();
    // The second tap of a double tap lands on the closing shield, not on the login form.
    expect(isSwallowingTaps()).toBe(true);
    // The shield is still counted as an overlay after the alert has gone, so it is lifted before
    // the count is expected to be 0.
    await act(async () => liftShield());
    expect(Overlay.count()).toBe(0);
  });

  it('ignores a tap on the dimmed area and stays single when shown twice', async () => {
    await render(<OverlayHost />);
    const first = jest.fn();
    const second = jest.fn();
    await act(async () => LoginAgreementAlert._show(first));
    await act(async () => LoginAgreementAlert._show(second));
    expect(Overlay.count()).toBe(1);
    await fireEvent(screen.getByTestId('login-agreement-mask'), 'startShouldSetResponder');
    expect(screen.getByTestId('login-agreement-alert')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('login-agreement-agree'));
    // The second call replaced the callback of the first, so one tap answers only the latest
    // caller.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('1');
  });
});
