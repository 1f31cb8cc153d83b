// One invoice application of the history: when, how many, how much, and its state.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainGreenColor, QVMainNumberFont, QVMainRedColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { InvoiceArrow } from '../images/invoicePictures';
import { recordState } from './invoiceRules';

/**
 * The status and its text are turned into a word, a colour and a right-hand part by recordState;
 * the other values shown are printed as they come, or as a blank when missing.
 */
export type InvoiceRecord = {
  id: string | number;
  status?: string | number;
  status_text?: string;
  addtime?: string;
  num?: string | number;
  money?: string | number;
  url?: string;
};

/**
 * The owner of the list handles both jumps: 2 comes from a press on the card, 3 from the "查看发票"
 * button.
 */
type Props = { item: InvoiceRecord; type: number; index: number; jumpVC: (kind: 2 | 3) => void };

/**
 * The keys are the colour names that recordState returns. A new name there needs an entry here, or
 * the state word has no colour to look up.
 */
const COLOURS = { green: QVMainGreenColor, red: QVMainRedColor, grey: 'rgb(112, 112, 112)' };

/**
 * The button lies inside the pressable card. In React Native the innermost touchable takes the
 * touch, so pressing the button calls jumpVC with 3 and not also with 2. The type only chooses the
 * unit of the count: with a num of 3, type 0 gives "合计3个商品" and any other "合计3张礼品卡".
 */
export function InvoiceRecordCell({ item, type, index, jumpVC }: Props): React.JSX.Element {
  // The right side of the strip holds one thing at most: the server's status text, the button, or
  // nothing when the value is neither "statusText" nor "show".
  const state = recordState(item.status, item.status_text);
  return (
    <Pressable style={styles.card} onPress={() => jumpVC(2)} testID={`invoice-record-${index}`}>
      <View style={styles.top}>
        <Text style={styles.time}>{`申请时间：${item.addtime ?? ''}`}</Text>
        <InvoiceArrow size={12 * QVScale} />
      </View>
      <View style={styles.middle}>
        <Text style={styles.count}>{`合计${item.num ?? ''}${type === 0 ? '个商品' : '张礼品卡'}`}</Text>
        <Text style={styles.money}>
          {String(item.money ?? '')}
          <Text style={styles.unit}>元</Text>
        </Text>
      </View>
      <View style={styles.strip}>
        <Text style={[styles.word, { color: COLOURS[state.colour] }]} numberOfLines={1} testID={`invoice-record-state-${index}`}>
          {state.word}
        </Text>
        {state.right === 'statusText' ? (
          <Text style={styles.statusText} numberOfLines={1}>
            {item.status_text ?? ''}
          </Text>
        ) : null}
        {state.right === 'show' ? (
          <Pressable style={styles.show} onPress={() => jumpVC(3)} testID={`invoice-record-show-${index}`}>
            <Text style={styles.showText}>查看发票</Text>
          </Pressable>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The white strip at the bottom has square corners of its own; the card's hidden overflow cuts
 * them to its rounded shape. In the strip, the state word and the status text may both shrink, so
 * long wording is shortened on one line instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  card: {
    width: QVScreenW - 24 * QVScale,
    marginHorizontal: 12 * QVScale,
    marginTop: 10 * QVScale,
    borderRadius: 8 * QVScale,
    backgroundColor: 'rgb(246, 249, 240)',
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14 * QVScale, paddingTop: 12 * QVScale },
  time: { fontSize: 12 * QVScale, color: 'rgb(117, 118, 123)' },
  middle: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between', paddingHorizontal: 14 * QVScale, paddingVertical: 10 * QVScale },
  count: { fontSize: 14 * QVScale, color: 'rgb(32, 32, 36)' },
  money: { fontSize: 22 * QVScale, color: 'rgb(32, 32, 36)', fontFamily: QVMainNumberFont },
  unit: { fontSize: 12 * QVScale },
  strip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 * QVScale, paddingHorizontal: 14 * QVScale, backgroundColor: 'white' },
  word: { flexShrink: 1, fontSize: 13 * QVScale },
  statusText: { flexShrink: 1, marginLeft: 10 * QVScale, fontSize: 12 * QVScale, color: 'rgb(112, 112, 112)' },
  show: { height: 26 * QVScale, paddingHorizontal: 12 * QVScale, borderRadius: 13 * QVScale, borderWidth: 1, borderColor: QVMainGreenColor, justifyContent: 'center' },
  showText: { fontSize: 12 * QVScale, color: QVMainGreenColor },
});
