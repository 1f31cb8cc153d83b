// A row of sort titles. With `isContainsPrice` the last title is a two-state entry (price one way,
// then the other), drawn once with the arrow of its state. The bar keeps its own choice from creation on.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { QVMainBoldFont, QVMainGreenColor, QVMainGrayColor, QVScale } from '../base/StyleGlobals';
import { PriceSortIcon } from '../images/classifyPictures';
import { sortEntries } from './classifyRules';

const s = QVScale;

export type SortSelectViewProps = {
  sortlist: readonly string[];
  isContainsPrice?: boolean;
  /** The entry chosen when the bar is created; read only then. */
  selectIndex?: number;
  isShowSliderView?: boolean;
  contentBackColor?: string;
  itemWidth: number;
  itemHeight: number;
  /**
   * Receives the index of the entry, which is not always the position of a title: with three
   * titles and isContainsPrice it runs from 0 to 3, and both 2 and 3 belong to the last title.
   */
  selectSortClick?: (index: number) => void;
  testID?: string;
};

type State = { selected: number };

export class SortSelectView extends React.Component<SortSelectViewProps, State> {
  state: State = { selected: this.props.selectIndex ?? 0 };

  /**
   * The parent is told in setState's completion callback, after the bar has taken over the new
   * choice. A tap on an entry already chosen is reported again with the same index, so a parent
   * that reloads on the callback reloads then too.
   */
  private onEntry(index: number): void {
    this.setState({ selected: index }, () => this.props.selectSortClick?.(index));
  }

  render(): React.JSX.Element {
    const { sortlist, isContainsPrice = false, isShowSliderView = false, contentBackColor, itemWidth, itemHeight } = this.props;
    // For the price entry, index is what the next tap will choose, not what is chosen now. With
    // three titles and 0 selected it carries 2; once 2 is selected it carries 3, and after that 2
    // again. This is how onEntry alternates without any logic of its own.
    const entries = sortEntries(sortlist, isContainsPrice, this.state.selected);
    // The price entry has the fixed key 'price' because its index switches between 2 and 3. With
    // the index as key, React would discard and remount the pressable on each price tap.
    return (
      <View
        testID={this.props.testID ?? 'sort-select'}
        style={[styles.bar, { height: itemHeight, backgroundColor: contentBackColor }]}>
        {entries.map(entry => (
          <Pressable
            key={entry.priceIcon === undefined ? entry.index : 'price'}
            testID={entry.priceIcon === undefined ? `sort-entry-${entry.index}` : 'sort-entry-price'}
            accessibilityState={{ selected: entry.chosen }}
            onPress={() => this.onEntry(entry.index)}
            style={[styles.entry, { width: itemWidth, height: itemHeight }]}>
            <View style={styles.titleRow}>
              <Text style={[styles.title, entry.chosen ? styles.titleChosen : null]}>{entry.title}</Text>
              {entry.priceIcon !== undefined ? (
                <View style={styles.icon}>
                  <PriceSortIcon state={entry.priceIcon} size={10 * s} />
                </View>
              ) : null}
            </View>
            {isShowSliderView && entry.chosen ? <View style={styles.slider} testID="sort-slider" /> : null}
          </Pressable>
        ))}
      </View>
    );
  }
}

/**
 * The slider is positioned absolutely at the bottom of the entry, so showing it does not push the
 * centred title upwards.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  entry: { alignItems: 'center', justifyContent: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 14 * s, color: QVMainGrayColor },
  titleChosen: { color: QVMainGreenColor, fontFamily: QVMainBoldFont, fontWeight: '600' },
  icon: { marginLeft: 3 * s },
  slider: {
    position: 'absolute',
    bottom: 0,
    width: 16 * s,
    height: 3 * s,
    borderRadius: 1.5 * s,
    backgroundColor: QVMainGreenColor,
  },
});
