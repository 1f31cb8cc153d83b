/*
 * Presses the agreement dialog's links and buttons and compares the outcome: answers given,
 * analytics events, the stored key, the refusal alert and the quit call. The setup clears what an
 * earlier test left behind, mounts an overlay host and opens the dialog, so a test body starts
 * with the dialog on screen. The dialog's callback records what it observes in one shared array,
 * which the table of tap sequences checks once the taps are done.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { analyticsStandIn } from '../native/Analytics';
import { Overlay, OverlayHost } from '../tool/overlay/Overlay';
import { QVAlertView } from '../tool/QVAlertView';
import type { AgreementAnswer } from './agreementChoices';
import { AgreementView } from './AgreementView';
import { QuitApp } from './QuitApp';

// Jest lifts this call above the imports, so the dialog gets the mock as well. A quit is then only
// counted, and the setup clears the count before each test.
jest.mock('./QuitApp', () => ({ QuitApp: { quit: jest.fn() } }));

type Tap = 'agreement-protocol' | 'agreement-private' | 'agreement-agree' | 'agreement-refuse' | 'qv-alert-done' | 'qv-alert-cancel';

/**
 * What held at the moment of an answer. `stored` is a read begun inside the callback, so it tells
 * whether the key was there when the answer came, not at the end of the test.
 */
type Seen = { answer: AgreementAnswer; dialogShown: boolean; stored: Promise<string | null> };

let seen: Seen[];

beforeEach(async () => {
  QVAlertView.reset();
  AgreementView.reset();
  Overlay.reset();
  jest.mocked(QuitApp.quit).mockClear();
  seen = [];
  await render(<OverlayHost />);
  await act(async () =>
    AgreementView._show(answer =>
      seen.push({ answer, dialogShown: AgreementView.isShown(), stored: AsyncStorage.getItem('readed_agreenment') }),
    ),
  );
});

/**
 * An entry of another kind becomes an empty array instead of being dropped, so an unexpected page
 * entry still fails the comparison.
 */
const events = () => analyticsStandIn.entries.map(entry => (entry.kind === 'event' ? [entry.name, entry.label, entry.record] : []));

describe('the agreement dialog', () => {
  it('draws its title, the two links inside the text and the two buttons', () => {
    expect(screen.getByText('服务协议和隐私政策')).toBeTruthy();
    expect(screen.getByTestId('agreement-body')).toHaveTextContent(/您可阅读服务协议和隐私政策了解详细信息。如果您同意/);
    expect(screen.getByTestId('agreement-refuse')).toHaveTextContent('不同意');
    expect(screen.getByTestId('agreement-agree')).toHaveTextContent('同意并继续');
  });

  // Each row lists the taps in order and the whole outcome. Refusing alone gives no answer and no
  // event, only the alert. From there the done button ends exactly like agreeing directly, and the
  // cancel button gives one event and one quit but no answer.
  it.each<[string, Tap[], { answers: AgreementAnswer[]; events: string[]; stored: boolean; alert: boolean; quit: boolean }]>([
    ['"服务协议"', ['agreement-protocol'], { answers: ['protocol'], events: ['协议-查看服务协议'], stored: false, alert: false, quit: false }],
    ['"隐私政策"', ['agreement-private'], { answers: ['private'], events: ['协议-查看隐私政策'], stored: false, alert: false, quit: false }],
    ['"同意并继续"', ['agreement-agree'], { answers: ['agree'], events: ['协议-同意'], stored: true, alert: false, quit: false }],
    ['"不同意" alone', ['agreement-refuse'], { answers: [], events: [], stored: false, alert: true, quit: false }],
    ['"不同意", then "同意引导"', ['agreement-refuse', 'qv-alert-done'], { answers: ['agree'], events: ['协议-同意'], stored: true, alert: false, quit: false }],
    ['"不同意", then "退出应用"', ['agreement-refuse', 'qv-alert-cancel'], { answers: [], events: ['协议-拒绝'], stored: false, alert: false, quit: true }],
  ])('%s', async (_name, taps, expected) => {
    for (const tap of taps) {
      await fireEvent.press(screen.getByTestId(tap));
    }
    // The store step is asynchronous, so an answer can arrive after the press has returned. Rows
    // that expect no answer pass here at once.
    await waitFor(() => expect(seen.map(entry => entry.answer)).toEqual(expected.answers));
    expect(screen.queryByTestId('agreement-view')).toBeNull();
    expect(screen.queryByTestId('qv-alert') !== null).toBe(expected.alert);
    expect(events()).toEqual(expected.events.map(name => [name, name, { uid: '未登录', boxid: '' }]));
    expect(await AsyncStorage.getItem('readed_agreenment')).toBe(expected.stored ? '{"status":"read"}' : null);
    expect(QuitApp.quit).toHaveBeenCalledTimes(expected.quit ? 1 : 0);
    for (const entry of seen) {
      // The dialog is gone before its answer, and "agree" comes only once the key is stored.
      expect(entry.dialogShown).toBe(false);
      expect(await entry.stored).toBe(entry.answer === 'agree' ? '{"status":"read"}' : null);
    }
  });

  it('shows the refusal alert with its own texts', async () => {
    await fireEvent.press(screen.getByTestId('agreement-refuse'));
    expect(screen.getByTestId('qv-alert-title')).toHaveTextContent('需同意个人信息保护指引才能继续使用BrivaneAPP');
    expect(screen.getByTestId('qv-alert-msg')).toHaveTextContent('如不同意该指引，很遗憾，你将无法使用');
    expect(screen.getByTestId('qv-alert-cancel')).toHaveTextContent('退出应用');
    expect(screen.getByTestId('qv-alert-done')).toHaveTextContent('同意引导');
  });
});
