// A plain option sheet: one bold centred row per text; a tap reports the text and its position at
// once, then the sheet slides away. The dimmed part closes it without a report.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVBlackLabelColor, QVIsIphoneX, QVMainBoldFont, QVMainLineColor } from '../base/StyleGlobals';
import { BottomSheet } from '../tool/BottomSheet';

type Picked = (item: string, index: number) => void;

const ROW_H = 50;
const NOTCH_FOOT = 33;

/** 50 points a row, and the home-indicator strip on notched phones. */
export function optionSheetHeight(count: number, notched: boolean = QVIsIphoneX): number {
  return ROW_H * count + (notched ? NOTCH_FOOT : 0);
}

const sheet = new BottomSheet({ testID: 'option-sheet', dimColor: 'rgba(0, 0, 0, 0.6)', takesBackKey: false });

export class SelectReasonView {
  static _show(items: readonly string[], callback: Picked): void {
    sheet.show(
      <View style={[styles.panel, { height: optionSheetHeight(items.length) }]} testID="option-sheet-content">
        {items.map((item, index) => (
          <Pressable
            key={`${index}:${item}`}
            style={[styles.row, index < items.length - 1 ? styles.line : null]}
            onPress={() => SelectReasonView.pick(item, index, callback)}
            testID={`option-sheet-row-${index}`}>
            <Text style={styles.text}>{item}</Text>
          </Pressable>
        ))}
      </View>,
    );
  }

  static isShown(): boolean {
    return sheet.isShown();
  }

  static reset(): void {
    sheet.reset();
  }

  private static pick(item: string, index: number, callback: Picked): void {
    if (!sheet.isOpen()) {
      return;
    }
    callback(item, index);
    sheet.hide();
  }
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'white', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden' },
  row: { height: ROW_H, alignItems: 'center', justifyContent: 'center' },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: QVMainLineColor },
  text: { fontSize: 16, fontFamily: QVMainBoldFont, fontWeight: '600', color: QVBlackLabelColor },
});
