// The small sheet the after-sale screens pick from: a title with a close mark, one row per
// entry and a bottom strip, sliding up on the shared bottom sheet (60% backdrop, back key).
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../tool/Touchables';
import { I18n } from '../base/I18n';
import { QVBlackLabelColor, QVIsIphoneX, QVMainBoldFont, QVScale, QVScreenW } from '../base/StyleGlobals';
import { CellSelMark, OrderNavClose } from '../images/order/AfterSalePictures';
import { BottomSheet } from '../tool/BottomSheet';
import { sheetHeight } from './afterSaleRules';

const s = QVScale;
/**
 * Height of an entry and of the title row alike. The arithmetic in `show` relies on the two being
 * equal.
 */
const ROW = 50 * s;

/**
 * `marked` has an effect just when the sheet was built with `marks`. If left out, the mark is
 * drawn in its off state.
 */
export type SheetRow = { text: string; marked?: boolean };

/**
 * Without `maxRows` the list grows with its entries and does not scroll. `marks` also moves the
 * texts from the centre to the left, to make room for the mark.
 */
type SheetOptions = { testID: string; titleKey: string; maxRows?: number; marks: boolean };

/**
 * Each instance owns one BottomSheet and is reused: `show` builds the content afresh from the rows
 * it is given. A pick does not close the sheet, so the owner calls `close` when it is done.
 */
export class OrderListSheet {
  private readonly sheet: BottomSheet;

  constructor(private readonly options: SheetOptions) {
    this.sheet = new BottomSheet({ testID: options.testID, dimColor: 'rgba(0, 0, 0, 0.6)' });
  }

  /** The panel's height for `rows` entries, in screen points. */
  height(rows: number): number {
    // `sheetHeight` works in design units. Scaling happens here once, so callers must not multiply
    // by the scale again.
    return sheetHeight(rows, QVIsIphoneX, this.options.maxRows) * s;
  }

  show(rows: SheetRow[], onPick: (index: number) => void): void {
    const { testID, titleKey, maxRows = Infinity, marks } = this.options;
    // With 9 entries and a limit of 6 the list is 6 × 50 = 300 units high and scrolls. With 3
    // entries it is 150 units and stands still.
    const listHeight = Math.min(rows.length, maxRows) * ROW;
    // What is left of the panel after the title and the list. Were the panel 380 units for six
    // entries, the strip would be 380 − 300 − 50 = 30, so the three parts fill the panel exactly.
    const strip = this.height(rows.length) - listHeight - ROW;
    this.sheet.show(
      <View style={[styles.panel, { height: this.height(rows.length) }]} testID={`${testID}-box`}>
        <View style={styles.title}>
          <Text style={styles.titleText}>{I18n.t(titleKey)}</Text>
          <TouchableOpacity style={styles.close} onPress={() => this.close()} testID={`${testID}-close`} accessibilityLabel="关闭">
            <OrderNavClose size={20 * s} />
          </TouchableOpacity>
        </View>
        <ScrollView style={{ height: listHeight }} showsVerticalScrollIndicator={false} scrollEnabled={rows.length > maxRows}>
          {rows.map((row, index) => (
            <TouchableOpacity
              key={`${index}-${row.text}`}
              style={[styles.row, marks ? styles.rowWithMark : styles.rowCentred]}
              onPress={() => onPick(index)}
              testID={`${testID}-row-${index}`}
            >
              <Text style={styles.rowText} numberOfLines={1}>
                {row.text}
              </Text>
              {marks ? <CellSelMark on={row.marked === true} size={20 * s} /> : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
        <View style={{ height: strip }} />
      </View>,
    );
  }

  close(): void {
    this.sheet.hide();
  }

  isShown(): boolean {
    return this.sheet.isShown();
  }

  reset(): void {
    this.sheet.reset();
  }
}

/**
 * The close mark is positioned absolutely, so it takes no width from the title and the text stays
 * centred on the whole panel.
 */
const styles = StyleSheet.create({
  panel: { width: QVScreenW, backgroundColor: 'white', borderTopLeftRadius: 10 * s, borderTopRightRadius: 10 * s, overflow: 'hidden' },
  title: { height: ROW, alignItems: 'center', justifyContent: 'center' },
  titleText: { fontSize: 16 * s, fontFamily: QVMainBoldFont, fontWeight: 'bold', color: QVBlackLabelColor },
  close: { position: 'absolute', right: 10 * s, top: 0, height: ROW, width: 40 * s, alignItems: 'center', justifyContent: 'center' },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 * s },
  rowWithMark: { justifyContent: 'space-between' },
  rowCentred: { justifyContent: 'center' },
  rowText: { fontSize: 14 * s, color: QVBlackLabelColor },
});
