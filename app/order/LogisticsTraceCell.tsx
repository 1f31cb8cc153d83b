// One step of a package's trace: a dot on the timeline and the step's text and time.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { QVMainGreenColor, QVMainLineColor, QVScale } from '../base/StyleGlobals';
import type { ExpressTrace } from './logisticsRules';

const s = QVScale;
const GREY = 'rgb(200, 201, 206)';

/**
 * The timeline column stacks a line piece, the dot and a second piece that grows to the row's
 * height, so the lines of neighbouring cells meet. The outer ends are made transparent rather than
 * removed: the upper piece still takes its height of 14, which keeps the first dot level with its
 * text.
 */
export function LogisticsTraceCell({ itemDict, itemIndex, totalCount }: { itemDict: ExpressTrace; itemIndex: number; totalCount: number }): React.JSX.Element {
  const first = itemIndex === 0;
  // In a trace of one step, index 0 with a count of 1, first and last both hold, so neither line
  // piece shows and the row gets the green dot and the rounded bottom corners.
  const last = itemIndex === totalCount - 1;
  return (
    <View style={[styles.row, last ? styles.lastRow : null]} testID={`trace-${itemIndex}`}>
      <View style={styles.timeline}>
        <View style={[styles.piece, { backgroundColor: first ? 'transparent' : GREY }]} />
        {first ? (
          <View style={styles.halo} testID={`trace-${itemIndex}-current`}>
            <View style={styles.greenDot} />
          </View>
        ) : (
          <View style={styles.greyDot} />
        )}
        <View style={[styles.piece, styles.grow, { backgroundColor: last ? 'transparent' : GREY }]} />
      </View>
      <View style={[styles.texts, last ? null : styles.divider]}>
        <Text style={[styles.status, { color: first ? 'rgb(32, 32, 36)' : 'rgb(112, 113, 118)' }]}>{itemDict.status ?? ''}</Text>
        <Text style={styles.time} numberOfLines={1}>
          {itemDict.time ?? ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * The halo's margins of -4 let its 18 count as only 10 in the column, overlapping the lines on
 * both sides. Its centre falls at 14 + 5 = 19, close to the middle of the first text line at 10 +
 * 9.5.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12 * s, backgroundColor: 'white' },
  lastRow: { borderBottomLeftRadius: 10 * s, borderBottomRightRadius: 10 * s },
  timeline: { width: 24 * s, alignItems: 'center' },
  piece: { width: 1, height: 14 * s },
  grow: { flex: 1 },
  halo: { width: 18 * s, height: 18 * s, borderRadius: 9 * s, backgroundColor: 'rgba(142, 190, 62, 0.25)', alignItems: 'center', justifyContent: 'center', marginVertical: -4 * s },
  greenDot: { width: 10 * s, height: 10 * s, borderRadius: 5 * s, backgroundColor: QVMainGreenColor },
  greyDot: { width: 8 * s, height: 8 * s, borderRadius: 4 * s, backgroundColor: GREY },
  texts: { flex: 1, marginLeft: 8 * s, paddingVertical: 10 * s },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: QVMainLineColor },
  status: { fontSize: 13 * s, lineHeight: 19 * s },
  time: { marginTop: 4 * s, fontSize: 11 * s, color: 'rgb(112, 113, 118)' },
});
