// The panel of the three-level pickers (region, birthday): a title with a close mark, a tab per
// level with arrows between, and the current level's list.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVBlackLabelColor, QVMainBoldFont, QVMainGrayColor, QVMainLineColor, QVNavHeight, QVScale, QVScreenH } from '../base/StyleGlobals';
import { PickerClosePicture, PickerTabArrow } from '../images/addressPictures';

/**
 * Every size below is multiplied by this factor once, when the module loads, so the styles are
 * fixed from then on.
 */
const s = QVScale;

/** The screen less 214 points and the navigation bar. */
export const LEVEL_PANEL_H = QVScreenH - 214 * s - QVNavHeight;

/**
 * The caller decides which tab is active; the panel does not check that there is exactly one, so
 * two active tabs would both be underlined.
 */
export type LevelTab = { text: string; active: boolean };
/**
 * The key serves both as the React key and as the end of the row's test id, so it must be unique
 * within one list. A chosen row differs by its text colour and by the "-chosen" suffix of its test
 * id.
 */
export type LevelRow = { key: string; text: string; chosen: boolean };

type Props = {
  testID: string;
  title: string;
  tabs: readonly LevelTab[];
  rows: readonly LevelRow[];
  /** Changes whenever another list shows, so the list starts again at its first row. */
  listKey: string;
  /** The active tab's underline and the chosen row's text. */
  accent: string;
  /**
   * Counts from 0, while the test ids count from 1: pressing "-tab-1" reports 0. The active tab
   * can be pressed too and reports its index like the others.
   */
  onTab(index: number): void;
  /**
   * Gets the position in the rows last passed in, not the row's key, so the caller must look it up
   * in that same array.
   */
  onRow(index: number): void;
  onClose(): void;
};

/**
 * Holds no state: a press goes out through a callback, and the new tabs, rows and listKey come
 * back as props. A changed listKey makes React discard the ScrollView and mount a new one, which
 * is what drops the old scroll offset.
 */
export function LevelPickerPanel({ testID, title, tabs, rows, listKey, accent, onTab, onRow, onClose }: Props): React.JSX.Element {
  return (
    <View style={styles.panel} testID={`${testID}-content`}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <Pressable style={styles.close} onPress={onClose} hitSlop={10} testID={`${testID}-close`} accessibilityLabel="关闭">
          <PickerClosePicture size={20 * s} />
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {tabs.map((tab, index) => (
          <React.Fragment key={index}>
            {index > 0 ? <PickerTabArrow size={12 * s} /> : null}
            <Pressable style={styles.tab} onPress={() => onTab(index)} testID={`${testID}-tab-${index + 1}${tab.active ? '-active' : ''}`}>
              <Text style={[styles.tabText, tab.active ? styles.tabTextActive : null]} numberOfLines={1}>
                {tab.text}
              </Text>
              <View style={[styles.underline, tab.active ? { backgroundColor: accent } : null]} />
            </Pressable>
          </React.Fragment>
        ))}
      </View>
      <ScrollView key={listKey} style={styles.list} testID={`${testID}-list`}>
        {rows.map((row, index) => (
          <Pressable key={row.key} style={styles.row} onPress={() => onRow(index)} testID={`${testID}-row-${row.key}${row.chosen ? '-chosen' : ''}`}>
            <Text style={[styles.rowText, row.chosen ? { color: accent } : null]} numberOfLines={1}>
              {row.text}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The panel's height is fixed, so the list takes what the 50-point head and 40-point tab bar
 * leave. The close mark is positioned absolutely to keep the title centred: 15 above, 20 of
 * picture and 15 below fill the head. The underline is also absolute and merely changes colour, so
 * switching tabs does not move the text.
 */
const styles = StyleSheet.create({
  panel: {
    height: LEVEL_PANEL_H,
    backgroundColor: 'white',
    borderTopLeftRadius: 12 * s,
    borderTopRightRadius: 12 * s,
    overflow: 'hidden',
  },
  head: { height: 50 * s, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 16 * s, fontFamily: QVMainBoldFont, fontWeight: '600', color: QVBlackLabelColor },
  close: { position: 'absolute', right: 15 * s, top: 15 * s },
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15 * s,
    height: 40 * s,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVMainLineColor,
  },
  tab: { maxWidth: 110 * s, height: 40 * s, justifyContent: 'center', marginHorizontal: 6 * s },
  tabText: { fontSize: 14 * s, color: QVMainGrayColor },
  tabTextActive: { color: QVBlackLabelColor },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 4 * s, height: 2 * s, backgroundColor: 'transparent' },
  list: { flex: 1 },
  row: {
    height: 50 * s,
    justifyContent: 'center',
    paddingHorizontal: 20 * s,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: QVMainLineColor,
  },
  rowText: { fontSize: 14 * s, color: QVBlackLabelColor },
});
