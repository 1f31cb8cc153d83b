// A card of the after-sale list: an order with a pill per line (tab 0), or an application (tab 1).
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TouchableOpacity } from '../tool/Touchables';
import { QVBlackLabelColor, QVMainBoldFont, QVMainGrayColor, QVMainGreenColor, QVMainLineColor, QVScale } from '../base/StyleGlobals';
import { ArrowRight } from '../images/order/AfterSalePictures';
import { linePill, orderLines, type AfterSaleLine, type AfterSaleOrder } from './afterSaleRules';
import { AfterSaleViewHelper } from './AfterSaleViewHelper';

const s = QVScale;
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const SECOND_GREEN = 'rgb(51, 204, 133)';

type Props = {
  itemDict: Record<string, unknown>;
  cellIndex: number;
  selectIndex: number;
  clickProductAction: (item: Record<string, unknown>) => void;
  afterSaleRequestClick?: (line: AfterSaleLine) => void;
  afterSaleDetailsClick?: () => void;
};

function LineRow({ line, id, onPress }: { line: AfterSaleLine; id: string; onPress: () => void }): React.JSX.Element {
  const pill = linePill(line);
  return (
    <View style={styles.lineRow}>
      <Text style={styles.reason} numberOfLines={1} testID={`${id}-reason`}>
        {pill.reason ?? ''}
      </Text>
      <TouchableOpacity
        style={[styles.pill, pill.red ? styles.pillRed : styles.pillGrey]}
        onPress={() => pill.acts && onPress()}
        testID={`${id}-pill`}
      >
        <Text style={pill.red ? styles.pillTextRed : styles.pillTextGrey}>{pill.text}</Text>
      </TouchableOpacity>
    </View>
  );
}

export function AfterSaleListCell({ itemDict, cellIndex, selectIndex, clickProductAction, afterSaleRequestClick, afterSaleDetailsClick }: Props): React.JSX.Element {
  const id = `after-sale-card-${cellIndex}`;
  if (String(selectIndex) === '0') {
    const order = itemDict as AfterSaleOrder;
    const lines = orderLines(order);
    return (
      <View style={styles.card} testID={id}>
        <Text style={styles.time}>
          购买时间: <Text style={styles.bold}>{text(order.add_time)}</Text>
        </Text>
        {lines.map((line, index) => (
          <View key={`${index}-${text(line.id)}`} style={index < lines.length - 1 ? styles.separated : null} testID={`${id}-line-${index}`}>
            <TouchableOpacity activeOpacity={0.9} onPress={() => clickProductAction(line)} testID={`${id}-line-${index}-product`}>
              {AfterSaleViewHelper._renderProductView(line, false, `${id}-line-${index}-goods`)}
            </TouchableOpacity>
            <LineRow line={line} id={`${id}-line-${index}`} onPress={() => afterSaleRequestClick?.(line)} />
          </View>
        ))}
      </View>
    );
  }
  const statusText = text(itemDict.status_text);
  return (
    <View style={styles.card} testID={id}>
      <Text style={styles.time}>
        申请时间: <Text style={styles.bold}>{text(itemDict.refund_time)}</Text>
      </Text>
      <TouchableOpacity activeOpacity={0.9} onPress={() => clickProductAction(itemDict)} testID={`${id}-product`}>
        {AfterSaleViewHelper._renderProductView(itemDict, true, `${id}-goods`)}
      </TouchableOpacity>
      <TouchableOpacity style={styles.statusBar} onPress={() => afterSaleDetailsClick?.()} testID={`${id}-status`}>
        <Text style={[styles.status, { color: statusText === '待审核' ? QVMainGreenColor : SECOND_GREEN }]}>{statusText}</Text>
        <Text style={styles.statusNote} numberOfLines={1}>
          {text(itemDict.text)}
        </Text>
        <ArrowRight size={12 * s} color="rgb(32, 32, 36)" />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10 * s, backgroundColor: 'white', paddingBottom: 10 * s },
  time: { paddingHorizontal: 12 * s, paddingTop: 12 * s, fontSize: 13 * s, color: QVMainGrayColor },
  bold: { fontFamily: QVMainBoldFont, fontWeight: 'bold', color: QVBlackLabelColor },
  separated: { borderBottomWidth: 0.5, borderBottomColor: QVMainLineColor },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 * s, paddingBottom: 10 * s },
  reason: { flex: 1, marginRight: 10 * s, fontSize: 12 * s, color: QVMainGrayColor },
  pill: { height: 28 * s, paddingHorizontal: 14 * s, borderRadius: 14 * s, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  pillRed: { borderColor: 'rgb(236, 50, 7)' },
  pillGrey: { borderColor: 'rgb(136, 136, 136)' },
  pillTextRed: { fontSize: 13 * s, color: 'rgb(236, 50, 7)' },
  pillTextGrey: { fontSize: 13 * s, color: 'rgb(189, 189, 189)' },
  statusBar: {
    marginHorizontal: 12 * s,
    height: 40 * s,
    paddingHorizontal: 10 * s,
    borderRadius: 4 * s,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgb(246, 246, 248)',
  },
  status: { fontSize: 13 * s, fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  statusNote: { flex: 1, marginLeft: 8 * s, fontSize: 12 * s, color: QVMainGrayColor },
});
