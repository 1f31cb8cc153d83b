// A horizontal tab strip with an underline under the selected entry.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from './Touchables';
import {
  QVMainGrayColor,
  QVMainGreenColor,
  QVMainNormalFont,
  QVNavBGColor,
  QVDarkBlackColor,
  QVScale,
  QVScreenW,
} from '../base/StyleGlobals';
import { entryTitles, tappedSelection, type TitleEntry } from './smallViews';

export type TypeSelectViewProps = {
  titleArr: TitleEntry[];
  /**
   * Called with the new index after a tap that changes the selection, never for defaultIndex on
   * mount, so the owner has to load the first entry's content itself.
   */
  selectTypeClick: (index: number) => void;
  defaultIndex?: number;
  /** The width shared out among the entries. */
  viewWidth?: number;
  selectFontSize?: number;
  defaultFontSize?: number;
  selectFontFamily?: string;
  defaultFontFamily?: string;
};

/**
 * The heights in an entry add up to the strip: a top margin of 3, a box of 34 and an underline of
 * 3 make 40, all times QVScale. Changing one of them alone pushes the underline off the bottom
 * edge.
 */
const STRIP_HEIGHT = 40 * QVScale;
const UNDERLINE = 3 * QVScale;

export function TypeSelectView({
  titleArr,
  selectTypeClick,
  defaultIndex = 0,
  viewWidth = QVScreenW,
  selectFontSize = 15 * QVScale,
  defaultFontSize = 12 * QVScale,
  selectFontFamily = QVMainNormalFont,
  defaultFontFamily = QVMainNormalFont,
}: TypeSelectViewProps): React.JSX.Element {
  // Taken from defaultIndex once; later changes of the property do not move it.
  const [selected, setSelected] = useState(defaultIndex);
  const titles = entryTitles(titleArr);
  // Entries share viewWidth equally: 4 titles in 360 get 90 each, with an underline of 45. Without
  // titles the division would give Infinity, so the full width stands in.
  const entryWidth = titles.length > 0 ? viewWidth / titles.length : viewWidth;

  // Leaves the decision to tappedSelection. A null answer changes nothing and tells the owner
  // nothing; otherwise the strip and the owner get the same index.
  const _selectCzjlButtonClick = (index: number) => {
    const next = tappedSelection(selected, index, titles);
    if (next === null) {
      return;
    }
    setSelected(next);
    selectTypeClick(next);
  };

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      style={styles.scroll}
      testID="type-select"
    >
      <View testID="type-select-row" accessibilityRole="tablist" style={[styles.row, { width: viewWidth }, viewWidth === QVScreenW ? styles.shadow : null]}>
        {titles.map((title, index) => {
          // An index outside the titles matches no entry, so the strip then shows no selection.
          // The unselected underline is still drawn, in the strip's background colour, so
          // selecting an entry moves nothing.
          const isSelected = index === selected;
          return (
            <Pressable
              key={index}
              testID={`type-select-${index}`} accessibilityRole="tab" accessibilityState={{ selected: isSelected }}
              style={[styles.entry, { width: entryWidth }]}
              onPress={() => _selectCzjlButtonClick(index)}
            >
              <View style={[styles.box, { width: entryWidth }]}>
                <Text
                  numberOfLines={1}
                  style={
                    isSelected
                      ? { color: QVDarkBlackColor, fontSize: selectFontSize, fontFamily: selectFontFamily }
                      : { color: QVMainGrayColor, fontSize: defaultFontSize, fontFamily: defaultFontFamily }
                  }
                >
                  {title}
                </Text>
              </View>
              <View
                testID={`type-select-line-${index}`}
                style={[styles.underline, { width: entryWidth / 2, backgroundColor: isSelected ? QVMainGreenColor : QVNavBGColor }]}
              />
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The scroll view stays as wide as the screen whatever viewWidth is, so a wider row scrolls inside
 * it. flexGrow 0 stops it from stretching beyond its height in a column. Of the shadow style,
 * elevation serves Android and the shadow properties iOS.
 */
const styles = StyleSheet.create({
  scroll: { width: QVScreenW, height: STRIP_HEIGHT, flexGrow: 0 },
  row: { height: STRIP_HEIGHT, flexDirection: 'row', backgroundColor: QVNavBGColor },
  shadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 3,
  },
  entry: { height: STRIP_HEIGHT, alignItems: 'center' },
  box: { height: STRIP_HEIGHT - 2 * UNDERLINE, marginTop: UNDERLINE, alignItems: 'center', justifyContent: 'center' },
  underline: { height: UNDERLINE },
});
