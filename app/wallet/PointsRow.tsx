// One points ledger row: what for, when, and the amount coloured by its type.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QVMainGreenColor, QVMainNumberFont, QVScale } from '../base/StyleGlobals';
import { pointsColour, readPointsRow, type AllowanceRecord } from './walletRules';

export type { AllowanceRecord };

/**
 * Unlike a balance entry, a points row draws its top line at position 0 too, so it needs no first
 * flag.
 */
export function PointsRow({ row, index, testID }: { row: unknown; index: number; testID: string }): React.JSX.Element {
  // The raw row may be missing or hold other kinds of values; undefined reads as an empty object
  // and gives blank texts. A type of 100 becomes '100', which pointsColour still matches and
  // answers with the green given here, while type 0 gives red.
  const item = readPointsRow(row);
  return (
    <View style={styles.row} testID={`${testID}-${index}`}>
      <View style={styles.left}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text style={styles.time}>{item.addtime ?? ''}</Text>
      </View>
      <Text style={[styles.num, { color: pointsColour(item.type, QVMainGreenColor) }]}>{item.num ?? ''}</Text>
    </View>
  );
}

/**
 * left takes the free width, so a long name is cut to one line while the amount keeps its room.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 * QVScale, paddingHorizontal: 15 * QVScale, backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgb(233, 232, 237)' },
  left: { flex: 1, marginRight: 10 * QVScale },
  name: { fontSize: 14 * QVScale, color: 'rgb(32, 32, 36)' },
  time: { marginTop: 5 * QVScale, fontSize: 12 * QVScale, color: 'rgb(112, 112, 112)' },
  num: { fontSize: 16 * QVScale, fontFamily: QVMainNumberFont },
});
