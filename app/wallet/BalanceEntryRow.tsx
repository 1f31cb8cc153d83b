// One balance entry: what it was for and its signed amount, then when and the balance after it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QVMainGreenColor, QVMainNumberFont, QVScale } from '../base/StyleGlobals';
import { entryColour, readBalanceEntry, type BalanceEntry } from './walletRules';

/**
 * Both balance pages take the entry type from this module, so they need no import of their own
 * from walletRules for it.
 */
export type { BalanceEntry };

/**
 * The caller passes the position and says whether the row is first: a first row gets no top
 * hairline, so lines fall between rows.
 */
export function BalanceEntryRow({ row, index, first, testID }: { row: unknown; index: number; first: boolean; testID: string }) {
  // A raw row of another kind, such as null or 7, reads as an empty object, and the fallbacks
  // below then draw blank texts. An amount of -20 arrives as '-20' and takes the green passed to
  // entryColour; '50.00' would be red.
  const item = readBalanceEntry(row);
  return (
    <View style={[styles.row, first ? null : styles.line]} testID={`${testID}-${index}`}>
      <View style={styles.top}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        <Text style={[styles.amount, { color: entryColour(item.amount, QVMainGreenColor) }]}>{item.amount ?? ''}</Text>
      </View>
      <View style={styles.top}>
        <Text style={styles.grey}>{item.createtime ?? ''}</Text>
        <Text style={styles.grey}>{`余额: ${item.balance ?? ''}`}</Text>
      </View>
    </View>
  );
}

/**
 * top is shared by both lines of the entry.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12 * QVScale, paddingHorizontal: 15 * QVScale, backgroundColor: 'white' },
  line: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: 'rgb(233, 232, 237)' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, marginRight: 10 * QVScale, fontSize: 14 * QVScale, color: 'rgb(32, 32, 36)' },
  amount: { fontSize: 15 * QVScale, fontFamily: QVMainNumberFont },
  grey: { marginTop: 6 * QVScale, fontSize: 12 * QVScale, color: 'rgb(112, 112, 112)' },
});
