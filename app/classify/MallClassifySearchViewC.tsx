// The search page: a search box with "取消", the stored search history as chips, and the shop's hot
// ranking. A search puts the term first in the history and opens the goods list for it.
import React from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { Globals } from '../base/Globals';
import { Storage, StorageKeys } from '../base/Storage';
import { QVMainBGColor, QVMainBoldFont, QVMainRedColor, QVNavHeight, QVScale, QVScreenW } from '../base/StyleGlobals';
import { DelectHistoryIcon, GoodsSearchIcon, SearchRankBanner, TopMedal } from '../images/classifyPictures';
import { BrandChip, TypeTab } from '../main/GoodsBadges';
import { readGoodsList, type GoodsItem } from '../main/GoodsItem';
import { goodsKind, hasBrand, typeTabText } from '../main/goodsCellRules';
import { MallRequest } from '../net/MallRequest';
import { isFailure } from '../net/NetUtils';
import { chipText, isTopRank, putTermFirst, rankPriceParts, readSearchHistory, searchTerm, storedSearchHistory } from './searchRules';

const s = QVScale;
const OPEN_LIST_MS = 500;

type State = {
  historyRead: boolean;
  history: string[];
  typed: string;
  placeholder: string;
  ranking: GoodsItem[] | null;
};

export class MallClassifySearchViewC extends BaseViewC<object, State> {
  state: State = {
    historyRead: false,
    history: [],
    typed: '',
    placeholder: typeof Globals.DefaultSearchText === 'string' ? Globals.DefaultSearchText : '',
    ranking: null,
  };
  private cancelled = false;
  private mounted = false;
  private openTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.mounted = true;
    MallRequest.requestSearchRankData(result => {
      if (!this.mounted || isFailure(result)) {
        return;
      }
      const answer = result as Record<string, unknown>;
      const text = answer.search_text;
      this.setState({
        ranking: readGoodsList(answer.list),
        placeholder: typeof text === 'string' || typeof text === 'number' ? String(text) : '',
      });
    });
    Storage.getItem(StorageKeys.searchHistory).then(stored => {
      if (this.mounted) {
        this.setState({ historyRead: true, history: readSearchHistory(stored) });
      }
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
    if (this.openTimer) {
      clearTimeout(this.openTimer);
      this.openTimer = null;
    }
  }

  private storeHistory(history: string[]): void {
    this.setState({ history });
    Storage.setItem(StorageKeys.searchHistory, storedSearchHistory(history));
  }

  /** Puts the term first and, a moment after the write started, opens the goods list for it. */
  private searchFor(term: string): void {
    this.storeHistory(putTermFirst(this.state.history, term));
    if (this.openTimer) {
      clearTimeout(this.openTimer);
    }
    this.openTimer = setTimeout(() => {
      this.openTimer = null;
      // Every search of the app is shop-wide, whatever the route was opened with.
      this._navigateToVC('MallGoodsListViewC', { searchcontent: term, title: term, isMallSearch: true });
    }, OPEN_LIST_MS);
  }

  private onSubmit = (): void => {
    const term = searchTerm(this.state.typed, this.state.placeholder, this.cancelled);
    if (term !== null) {
      this.searchFor(term);
    }
  };

  private onCancel = (): void => {
    this.cancelled = true;
    this._headerNullGoBack();
  };

  private onClear = (): void => {
    this.storeHistory([]);
  };

  private openRanked(item: GoodsItem): void {
    this.nav().push('SGDetailViewC', { title: item.name, id: item.id });
  }

  private renderRankRow(item: GoodsItem, place: number): React.JSX.Element {
    const top = isTopRank(place);
    const kind = goodsKind(item.type);
    const tab = typeTabText(item.type);
    const price = rankPriceParts(item.price);
    return (
      <Pressable
        key={`${place}:${item.id}`}
        testID={`search-rank-${place}`}
        onPress={() => this.openRanked(item)}
        style={({ pressed }) => [styles.rankRow, pressed ? styles.rankRowPressed : null]}>
        <View style={styles.rankPlace}>
          {top ? <TopMedal rank={(place + 1) as 1 | 2 | 3} size={16 * s} /> : null}
          <Text style={[styles.rankNumber, top ? styles.rankNumberTop : null]}>{place + 1}</Text>
        </View>
        {tab ? <TypeTab kind={kind} text={tab} style={styles.rankTab} /> : null}
        {hasBrand(item) ? <BrandChip brand={item.brand as string} style={styles.rankBrand} /> : null}
        <Text style={[styles.rankName, top ? styles.rankNameTop : null]} numberOfLines={1}>
          {typeof item.name === 'string' ? item.name : ''}
        </Text>
        <Text style={styles.rankPrice} testID={`search-rank-price-${place}`}>
          ￥<Text style={styles.rankPriceWhole}>{price.whole}</Text>
          {price.rest}
        </Text>
      </Pressable>
    );
  }

  render(): React.JSX.Element {
    const { historyRead, history, typed, placeholder, ranking } = this.state;
    return (
      <View style={styles.screen} testID="search-screen">
        <View style={styles.searchRow}>
          <View style={styles.searchBox}>
            <GoodsSearchIcon size={16 * s} />
            <TextInput
              testID="search-input"
              style={styles.input}
              value={typed}
              onChangeText={text => this.setState({ typed: text })}
              placeholder={placeholder}
              placeholderTextColor="rgb(170, 171, 176)"
              returnKeyType="search"
              submitBehavior="submit"
              clearButtonMode="while-editing"
              autoFocus
              onSubmitEditing={this.onSubmit}
            />
          </View>
          <Pressable testID="search-cancel" onPress={this.onCancel} style={styles.cancel} hitSlop={6}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </View>
        {!historyRead ? (
          this.showLoadProgress()
        ) : (
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" testID="search-body">
            <View style={styles.heading}>
              <Text style={styles.headingText}>搜索历史</Text>
              <Pressable testID="search-history-clear" accessibilityLabel="清空搜索历史" onPress={this.onClear} hitSlop={8}>
                <DelectHistoryIcon size={18 * s} />
              </Pressable>
            </View>
            <View style={styles.chips} testID="search-history">
              {history.map((term, index) => (
                <Pressable
                  key={`${index}:${term}`}
                  testID={`search-history-${index}`}
                  style={styles.chip}
                  onPress={() => this.searchFor(term)}>
                  <Text style={styles.chipText} testID={`search-history-text-${index}`}>
                    {chipText(term)}
                  </Text>
                </Pressable>
              ))}
            </View>
            <View style={styles.heading}>
              <Text style={styles.headingText}>热门搜索</Text>
            </View>
            {ranking ? (
              <View style={styles.rankPanel} testID="search-rank">
                <SearchRankBanner width={QVScreenW - 30 * s} height={44 * s} />
                {ranking.map((item, place) => this.renderRankRow(item, place))}
              </View>
            ) : null}
          </ScrollView>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  searchRow: {
    paddingTop: QVNavHeight - 44 + 6,
    height: QVNavHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15 * s,
    backgroundColor: 'white',
  },
  searchBox: {
    flex: 1,
    height: 32,
    borderRadius: 16,
    backgroundColor: QVMainBGColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10 * s,
  },
  input: { flex: 1, marginLeft: 6 * s, fontSize: 14, color: 'rgb(32, 32, 36)', paddingVertical: 0, height: 32, outlineWidth: 0 },
  cancel: { marginLeft: 12 * s, height: 32, justifyContent: 'center' },
  cancelText: { fontSize: 15, color: 'rgb(32, 32, 36)' },
  body: { flex: 1 },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15 * s,
    marginTop: 18 * s,
    marginBottom: 10 * s,
  },
  headingText: { fontSize: 15 * s, fontFamily: QVMainBoldFont, fontWeight: '600', color: 'rgb(32, 32, 36)' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15 * s },
  chip: {
    height: 28 * s,
    borderRadius: 14 * s,
    backgroundColor: QVMainBGColor,
    justifyContent: 'center',
    marginRight: 10 * s,
    marginBottom: 10 * s,
    maxWidth: QVScreenW - 30 * s,
  },
  // Two blanks' room at each side of the term.
  chipText: { fontSize: 13 * s, color: 'rgb(80, 81, 86)', paddingHorizontal: 8 * s },
  rankPanel: {
    marginHorizontal: 15 * s,
    marginBottom: 30 * s,
    borderRadius: 8 * s,
    backgroundColor: 'rgb(255, 250, 246)',
    overflow: 'hidden',
  },
  rankRow: { height: 46 * s, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 * s },
  rankRowPressed: { backgroundColor: 'rgb(250, 238, 230)' },
  rankPlace: { width: 24 * s, alignItems: 'center', justifyContent: 'center' },
  rankNumber: { fontSize: 14 * s, fontFamily: QVMainBoldFont, fontWeight: '700', color: 'rgb(112, 113, 118)' },
  rankNumberTop: { color: QVMainRedColor },
  rankTab: { marginLeft: 6 * s, borderRadius: 3 * s, borderBottomRightRadius: 3 * s, height: 16 * s },
  rankBrand: { marginLeft: 6 * s },
  rankName: { flex: 1, marginLeft: 6 * s, fontSize: 14 * s, color: 'rgb(32, 32, 36)' },
  rankNameTop: { fontFamily: QVMainBoldFont, fontWeight: '600' },
  rankPrice: { marginLeft: 8 * s, color: QVMainRedColor, fontSize: 11 * s },
  rankPriceWhole: { fontSize: 16 * s, fontWeight: '700' },
});
