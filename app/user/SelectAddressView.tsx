// The region picker: province, city, district in one sheet. It answers once, after its closing
// slide, when a name of the last level is tapped; any other close leaves the caller's value.
import React from 'react';
import { I18n } from '../base/I18n';
import { QVMainGreenColor } from '../base/StyleGlobals';
import { AnswerSheet } from '../tool/AnswerSheet';
import { LevelPickerPanel } from './LevelPickerPanel';
import { entryName, openRegionPicker, regionTabText, tapRegionRow, tapRegionTab, type RegionPickerState } from './regionRules';

type Answer = (text: string) => void;

const sheet = new AnswerSheet<string>({ testID: 'region-picker', dimColor: 'rgba(0, 0, 0, 0.6)' }, '');

export class SelectAddressView {
  private static state: RegionPickerState = openRegionPicker('');

  /** Opens the sheet on a region text (names joined by single blanks), or the empty text. */
  static _show(current: unknown, callback: Answer): void {
    SelectAddressView.state = openRegionPicker(current);
    sheet.ask(callback, SelectAddressView.content());
  }

  /** The hardware back key while shown: closes without an answer. */
  static onBackAndroid(): boolean {
    if (!sheet.isOpen()) {
      return false;
    }
    SelectAddressView._clickMaskLayerAction(false);
    return true;
  }

  /** Closes the sheet; with `withAnswer` the chosen names go to the caller once it has gone. */
  static _clickMaskLayerAction(withAnswer: boolean): void {
    sheet.close(withAnswer);
  }

  static isShown(): boolean {
    return sheet.isShown();
  }

  /** For tests. */
  static reset(): void {
    sheet.reset();
  }

  private static tapRow(index: number): void {
    if (!sheet.isOpen()) {
      return;
    }
    const entry = SelectAddressView.state.addressArr[index];
    if (entry === undefined) {
      return;
    }
    const tap = tapRegionRow(SelectAddressView.state, entry);
    SelectAddressView.state = tap.state;
    if (tap.answer !== undefined) {
      sheet.answer = tap.answer;
      sheet.update(SelectAddressView.content());
      SelectAddressView._clickMaskLayerAction(true);
      return;
    }
    sheet.update(SelectAddressView.content());
  }

  private static tapTab(index: number): void {
    if (!sheet.isOpen()) {
      return;
    }
    const next = tapRegionTab(SelectAddressView.state, index + 1);
    if (next) {
      SelectAddressView.state = next;
      sheet.update(SelectAddressView.content());
    }
  }

  private static content(): React.JSX.Element {
    const state = SelectAddressView.state;
    const placeholders = [I18n.t('user.selectProvince'), I18n.t('user.selectCity'), I18n.t('user.selectArea')];
    const chosen = state.selectArr[state.nowIndex - 1];
    return (
      <LevelPickerPanel
        testID="region-picker"
        title={I18n.t('user.addrAreaTip')}
        accent={QVMainGreenColor}
        tabs={[1, 2, 3].map(tab => ({ text: regionTabText(state, tab, placeholders), active: tab === state.nowIndex }))}
        rows={state.addressArr.map(entry => {
          const name = entryName(entry);
          return { key: name, text: name, chosen: name === chosen };
        })}
        listKey={`${state.nowIndex}:${state.addressArr.length}:${entryName(state.addressArr[0] ?? '')}`}
        onTab={index => SelectAddressView.tapTab(index)}
        onRow={index => SelectAddressView.tapRow(index)}
        onClose={() => SelectAddressView._clickMaskLayerAction(false)}
      />
    );
  }
}
