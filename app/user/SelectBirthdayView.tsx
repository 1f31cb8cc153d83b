// The birthday picker: year, month, then a day of that month. It answers the date text after its
// closing slide, once a day is tapped. It leaves the hardware back key to the screen.
import React from 'react';
import { I18n } from '../base/I18n';
import { QVMainRedColor } from '../base/StyleGlobals';
import { AnswerSheet } from '../tool/AnswerSheet';
import { openBirthdayPicker, tapBirthdayRow, tapBirthdayTab, type BirthdayState } from './birthdayRules';
import { LevelPickerPanel } from './LevelPickerPanel';

type Answer = (date: string) => void;

/**
 * This one sheet and the static state below serve all callers, so a new _show replaces the choices
 * of the one before.
 */
const sheet = new AnswerSheet<string>({ testID: 'birthday-picker', dimColor: 'rgba(0, 0, 0, 0.6)', takesBackKey: false }, '');

const UNITS = ['user.year', 'user.month', 'user.date'];

export class SelectBirthdayView {
  private static state: BirthdayState = openBirthdayPicker('');

  /**
   * The state has to be set before content() runs, because content() reads the static field and
   * would otherwise draw the previous choices.
   */
  static _show(current: unknown, callback: Answer): void {
    SelectBirthdayView.state = openBirthdayPicker(current);
    sheet.ask(callback, SelectBirthdayView.content());
  }

  static _clickMaskLayerAction(withAnswer: boolean): void {
    sheet.close(withAnswer);
  }

  static isShown(): boolean {
    return sheet.isShown();
  }

  static reset(): void {
    sheet.reset();
  }

  /**
   * The index refers to the list now in the state. An index outside it, or a tap while the sheet
   * is not open, changes nothing.
   */
  private static tapRow(index: number): void {
    const value = SelectBirthdayView.state.list[index];
    if (!sheet.isOpen() || value === undefined) {
      return;
    }
    const tap = tapBirthdayRow(SelectBirthdayView.state, value);
    SelectBirthdayView.state = tap.state;
    sheet.update(SelectBirthdayView.content());
    if (tap.answer !== undefined) {
      // close() is told only whether to answer, not what, so the date has to be in the sheet
      // before it is called.
      sheet.answer = tap.answer;
      SelectBirthdayView._clickMaskLayerAction(true);
    }
  }

  private static tapTab(index: number): void {
    if (!sheet.isOpen()) {
      return;
    }
    // The panel counts tabs from 0 and the rules count levels from 1, so a tap on tab 1 asks for
    // level 2. Without a new state nothing is redrawn.
    const next = tapBirthdayTab(SelectBirthdayView.state, index + 1);
    if (next) {
      SelectBirthdayView.state = next;
      sheet.update(SelectBirthdayView.content());
    }
  }

  private static content(): React.JSX.Element {
    const state = SelectBirthdayView.state;
    const placeholders = [I18n.t('user.selectyear'), I18n.t('user.selectmonth'), I18n.t('user.selectdate')];
    // The level is capped at 3 so that a state past the last level still finds a unit: level 4
    // gives index 2, the day unit.
    const unit = I18n.t(UNITS[Math.min(state.level, 3) - 1]);
    // Parts are counted from 0, so level 2 compares its rows with parts[1]. While that part is not
    // chosen, no row is marked.
    const chosen = state.parts[state.level - 1];
    return (
      <LevelPickerPanel
        testID="birthday-picker"
        title={I18n.t('user.pleasechooseabirthday')}
        accent={QVMainRedColor}
        tabs={[0, 1, 2].map(i => ({ text: state.parts[i] ?? placeholders[i], active: i + 1 === state.level }))}
        rows={state.list.map(value => ({ key: value, text: `${value}${unit}`, chosen: value === chosen }))}
        listKey={`${state.level}:${state.list.length}`}
        onTab={index => SelectBirthdayView.tapTab(index)}
        onRow={index => SelectBirthdayView.tapRow(index)}
        onClose={() => SelectBirthdayView._clickMaskLayerAction(false)}
      />
    );
  }
}
