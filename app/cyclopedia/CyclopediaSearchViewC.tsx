// Finds cyclopedia fruits by name, on the keyboard's search key only, and shows them as a grid.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { ListGeneration } from '../base/pagedList';
import { QVMainBGColor, QVMainGreenColor, QVNavHeight, QVScale, QVScreenW } from '../base/StyleGlobals';
import { CyclopediaSearchIcon } from '../images/cyclopediaPictures';
import { CyclopediaRequest } from '../net/CyclopediaRequest';
import { isFailure } from '../net/NetUtils';
import { address, searchToSend, text, type FruitRow } from './cyclopediaRules';

/**
 * This scale multiplies widths, margins and some font sizes; values written without it, such as
 * the 34-high bar, stay the same on every screen width.
 */
const s = QVScale;
/**
 * Three tiles fill a row exactly: the grid pads 12 on each side and every tile has a margin of 4
 * on each side, so 24 + 3 × 8 = 48 units come off the width. At scale 1 on a 375-wide screen a
 * tile is (375 - 48) / 3 = 109. Changing either style means changing the 48, or the third tile
 * wraps.
 */
const TILE = (QVScreenW - 48 * s) / 3;

type State = { searchContent: string; fruits: FruitRow[] };

export class CyclopediaSearchViewC extends BaseViewC<object, State> {
  state: State = { searchContent: '', fruits: [] };
  /**
   * True until cancel is pressed and never set back. While it is false, searchToSend answers null
   * and nothing is sent.
   */
  private isEndEdit = true;
  private mounted = false;
  // Only the newest search's answer is shown; an older one arriving later is dropped.
  private readonly searches = new ListGeneration();

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * An arrow property, so that this stays bound when the input calls it as its submit handler.
   */
  private _clickDone = (): void => {
    const word = searchToSend(this.state.searchContent, this.isEndEdit);
    // Empty text ends here, and the grid keeps the rows of the last search. Text of spaces alone
    // is still sent.
    if (word === null) {
      return;
    }
    // Taken only once there is a word to send, so an empty submit does not invalidate a search
    // that is still under way.
    const generation = this.searches.next();
    CyclopediaRequest.requestFruitBaiKeSearchData(word, result => {
      if (!this.mounted || !this.searches.isCurrent(generation)) {
        return;
      }
      // A failed search becomes an empty list, so it clears the grid instead of leaving the rows
      // of an earlier word.
      const rows = isFailure(result) ? [] : (result as Record<string, unknown>).list;
      this.setState({
        fruits: Array.isArray(rows) ? rows.filter((row): row is FruitRow => typeof row === 'object' && row !== null) : [],
      });
    });
  };

  /**
   * The flag drops before the screen is left, so a submit event that arrives while it closes sends
   * no request.
   */
  private onCancel = (): void => {
    this.isEndEdit = false;
    this._headerNullGoBack();
  };

  private open(row: FruitRow): void {
    this._navigateToVC('CyclopediaDetailViewC', { title: '', fruitDict: row });
  }

  /**
   * The input is controlled by searchContent, so typing only updates state and asks nothing.
   * Persisting handled taps lets a tile open on the first tap while the keyboard is up.
   */
  render(): React.JSX.Element {
    return (
      <View style={styles.screen} testID="cyclopedia-search">
        <View style={styles.bar}>
          <View style={styles.field}>
            <CyclopediaSearchIcon size={16 * s} />
            <TextInput
              testID="cyclopedia-search-input"
              style={styles.input}
              value={this.state.searchContent}
              onChangeText={searchContent => this.setState({ searchContent })}
              placeholder="搜索水果名称"
              placeholderTextColor="rgb(170, 171, 176)"
              returnKeyType="search"
              submitBehavior="submit"
              clearButtonMode="while-editing"
              autoFocus
              onSubmitEditing={this._clickDone}
            />
          </View>
          <Pressable testID="cyclopedia-search-cancel" onPress={this.onCancel} style={styles.cancel} hitSlop={6}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
        <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
          <View style={styles.grid} testID="cyclopedia-search-grid">
            {this.state.fruits.map((row, index) => (
              <Pressable key={index} testID={`cyclopedia-result-${index}`} style={styles.tile} onPress={() => this.open(row)}>
                {address(row.icon_name) ? (
                  <Image source={{ uri: address(row.icon_name) }} style={styles.picture} />
                ) : (
                  <View style={styles.picture} />
                )}
                <Text style={styles.name} numberOfLines={1}>
                  {text(row.fruit_name)}
                </Text>
              </Pressable>
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The bar's top margin and its height of 34 add up to QVNavHeight, so both numbers must change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: {
    marginTop: QVNavHeight - 34,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15 * s,
  },
  field: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: QVMainBGColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10 * s,
  },
  input: { flex: 1, marginLeft: 6 * s, fontSize: 14, height: 32, paddingVertical: 0, color: 'rgb(32, 32, 36)', outlineWidth: 0 },
  cancel: { marginLeft: 12 * s, height: 32, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: QVMainGreenColor },
  results: { flex: 1, marginTop: 10 * s },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 * s },
  tile: { width: TILE, marginHorizontal: 4 * s, marginBottom: 14 * s, alignItems: 'center' },
  picture: { width: TILE, height: TILE, borderRadius: 8 * s, backgroundColor: QVMainBGColor },
  name: { marginTop: 6 * s, fontSize: 13 * s, color: 'rgb(32, 32, 36)' },
});
