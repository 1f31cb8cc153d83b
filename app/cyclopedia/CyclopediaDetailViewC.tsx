// One fruit of the cyclopedia: summary, figure tiles, topic cards and the three reading tabs. Once the
// in-page tab bar has scrolled up under the top, a fixed summary and tab bar cover the top of the page.
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { QVMainBGColor, QVMainBoldFont, QVMainGreenColor, QVMainLineColor, QVNavHeight, QVScale, QVScreenH, QVScreenW } from '../base/StyleGlobals';
import { RankIcon } from '../images/cyclopediaPictures';
import { CyclopediaRequest } from '../net/CyclopediaRequest';
import { isFailure } from '../net/NetUtils';
import { FIXED_HEADER_HEIGHT, address, figureRows, fruitTags, pictureHeight, rankLine, showsFixedHeader, text, topicCards, topicTitle, type TopicCard } from './cyclopediaRules';

const s = QVScale;
/**
 * Width of a picture in the reading card: the screen less the card's margin of 12 and padding of
 * 12 on both sides. A screen 375 wide at a scale of 1 gives 327.
 */
const INNER_WIDTH = QVScreenW - 48 * s;
/**
 * Paired by index with CONTENT_FIELDS, so both must keep the same order and length: tab 1 is 怎么吃
 * and reads zmc.
 */
const CONTENT_TABS = ['怎么挑', '怎么吃', '你知道吗'] as const;
const CONTENT_FIELDS = ['zmt', 'zmc', 'nzdm'] as const;

type State = {
  /**
   * Set by the first answer, failed or not, and not turned back afterwards.
   */
  loaded: boolean;
  fruitDict: Record<string, unknown>;
  selectIndex: number;
  isShowHeaderView: boolean;
  /**
   * The y of the tab content inside the scrolled page. 0 stands for not laid out yet and keeps the
   * fixed header off.
   */
  headerContentOffsetY: number;
};

/**
 * Narrows an untyped field to rows that can be read by key. Anything but an array gives an empty
 * list, and null or plain values inside an array are dropped: [null, 'a', {title: 'b'}] leaves one
 * row.
 */
function list(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null) : [];
}

/**
 * One request on mount fills fruitDict, and everything drawn is derived from it on each render.
 * The rest of the state is about position: selectIndex is shared by both tab bars, while the
 * layout and scroll handlers together decide whether the fixed header is mounted.
 */
export class CyclopediaDetailViewC extends BaseViewC<object, State> {
  state: State = { loaded: false, fruitDict: {}, selectIndex: 0, isShowHeaderView: false, headerContentOffsetY: 0 };
  /**
   * A plain field rather than state, because changing it needs no redraw and the answer's callback
   * must see its current value.
   */
  private mounted = false;

  /**
   * Sends the request even when the route carries no usable id, with an empty string in its place,
   * so the page still gets an answer that ends the loading view.
   */
  componentDidMount(): void {
    this.mounted = true;
    const fruit = this.nav().params.fruitDict as Record<string, unknown> | undefined;
    const id = fruit?.fruit_id;
    CyclopediaRequest.requestFruitBaiKeDetailData(typeof id === 'number' || typeof id === 'string' ? id : '', result => {
      // The answer can arrive after the page has been left, when there is no longer any state to
      // set.
      if (!this.mounted) {
        return;
      }
      // A failed answer leaves the loading view for a page with nothing in it.
      this.setState({ loaded: true, fruitDict: isFailure(result) ? {} : (result as Record<string, unknown>) });
    });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Compares the scroll offset with the measured content position. The check above 0 stops the
   * header from appearing before the first layout event has supplied that position. An arrow
   * property keeps this bound when the handler is passed as a prop.
   */
  private _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const show = this.state.headerContentOffsetY > 0 && showsFixedHeader(event.nativeEvent.contentOffset.y, this.state.headerContentOffsetY, s);
    // Scroll events come in a steady stream, so state is set only when the answer flips. Otherwise
    // the whole page would render again on each event.
    if (show !== this.state.isShowHeaderView) {
      this.setState({ isShowHeaderView: show });
    }
  };

  /**
   * The wrapper is a direct child of the scrolled content, so its y is in the same coordinates as
   * contentOffset.y. It is measured rather than calculated because the rank line, the season and
   * the number of figure rows change the height above it.
   */
  private onContentLayout = (event: LayoutChangeEvent): void => {
    this.setState({ headerContentOffsetY: event.nativeEvent.layout.y });
  };

  /**
   * card.type does two jobs: it names the field of fruitDict to hand over and tells the next page
   * how to draw it. For diet on 芒果 the title becomes 能不能吃(芒果) and the content is fruitDict.diet.
   */
  private openTopic(card: TopicCard): void {
    this._navigateToVC('CyclopediaOtherDetailViewC', {
      title: topicTitle(card.label, this.state.fruitDict.fruit_name),
      contentDict: this.state.fruitDict[card.type],
      type: card.type,
    });
  }

  /**
   * Used by both the page summary and the fixed one. The tag text is the key, so two tags of one
   * fruit must not read the same.
   */
  private renderTags(): React.JSX.Element {
    return (
      <>
        {fruitTags(this.state.fruitDict).map(tag => (
          <View key={tag.text} style={[styles.tag, { backgroundColor: tag.colour }]}>
            <Text style={styles.tagText}>{tag.text}</Text>
          </View>
        ))}
      </>
    );
  }

  /**
   * A null line draws no box at all, so a fruit without a rank shows no empty pill.
   */
  private renderRank(): React.JSX.Element | null {
    const line = rankLine(this.state.fruitDict.rank);
    if (line === null) {
      return null;
    }
    return (
      <View style={styles.rank} testID="cyclopedia-rank">
        <RankIcon size={12 * s} />
        <Text style={styles.rankText}>{line}</Text>
      </View>
    );
  }

  /**
   * Takes a size that is already scaled. Without an address it draws a grey box of the same size,
   * so the texts beside it keep their place.
   */
  private picture(size: number): React.JSX.Element {
    const uri = address(this.state.fruitDict.icon_name);
    return uri ? (
      <Image source={{ uri }} style={{ width: size, height: size, borderRadius: 8 * s }} />
    ) : (
      <View style={{ width: size, height: size, borderRadius: 8 * s, backgroundColor: QVMainBGColor }} />
    );
  }

  private _renderHeaderContentView_1(): React.JSX.Element {
    const fruit = this.state.fruitDict;
    return (
      <View style={styles.summary}>
        {this.picture(120 * s)}
        <View style={styles.summaryTexts}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{text(fruit.fruit_name)}</Text>
            {this.renderTags()}
          </View>
          {this.renderRank()}
          {text(fruit.season) !== '' ? <Text style={styles.season}>{`时令 : ${text(fruit.season)}`}</Text> : null}
        </View>
      </View>
    );
  }

  /**
   * Each tile is a quarter of the row's width, the screen less 12 of padding on both sides. A row
   * with fewer than four tiles therefore stays aligned with the one above and leaves room at its
   * right.
   */
  private _renderHeaderContentView_2(): React.JSX.Element {
    return (
      <View style={styles.figures} testID="cyclopedia-figures">
        {figureRows(this.state.fruitDict).map((row, r) => (
          <View key={r} style={styles.figureRow} testID={`cyclopedia-figure-row-${r}`}>
            {row.map(tile => (
              <View key={tile.label} style={styles.figureTile}>
                <Text style={styles.figureValue}>{tile.value}</Text>
                <Text style={styles.figureLabel}>{tile.label}</Text>
              </View>
            ))}
          </View>
        ))}
      </View>
    );
  }

  /**
   * The cards share the row equally through flex, so when a topic is absent the remaining cards
   * grow to fill its place.
   */
  private _renderHeaderContentView_3(): React.JSX.Element {
    return (
      <View style={styles.cards}>
        {topicCards(this.state.fruitDict).map(card => (
          <Pressable
            key={card.type}
            testID={`cyclopedia-topic-${card.type}`}
            style={[styles.card, { backgroundColor: card.tint }]}
            onPress={() => this.openTopic(card)}>
            <Text style={[styles.cardCount, { color: card.colour }]}>{card.count}</Text>
            <Text style={[styles.cardLabel, { color: card.colour }]}>{card.label}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  /**
   * Draws both bars from the same selectIndex, so a press on either moves the mark on both. The
   * prefix keeps their test ids apart while both are mounted, and the selected entry's id gains a
   * suffix: cyclopedia-tab-2 becomes cyclopedia-tab-2-selected. The fixed bar goes without the top
   * margin.
   */
  private renderTabBar(prefix: string, fixed: boolean): React.JSX.Element {
    return (
      <View style={[styles.tabBar, fixed ? null : styles.tabBarInPage]}>
        {CONTENT_TABS.map((title, index) => {
          const selected = index === this.state.selectIndex;
          return (
            <Pressable key={title} testID={`${prefix}-${index}${selected ? '-selected' : ''}`} style={styles.tabEntry} onPress={() => this.setState({ selectIndex: index })}>
              <Text style={[styles.tabText, selected ? styles.tabTextSelected : null]}>{title}</Text>
              <View style={[styles.tabBarMark, selected ? styles.tabBarMarkSelected : null]} />
            </Pressable>
          );
        })}
      </View>
    );
  }

  /**
   * Mounts the selected tab alone. A field that is absent or not an array gives no sections, and
   * the card then stays as an empty box of its minimum height.
   */
  private _renderContentView(): React.JSX.Element {
    const sections = list(this.state.fruitDict[CONTENT_FIELDS[this.state.selectIndex]]);
    return (
      <View style={styles.contentCard} testID="cyclopedia-content">
        {sections.map((section, n) => (
          <View key={n} style={styles.section}>
            <Text style={styles.sectionTitle}>{text(section.title)}</Text>
            {list(section.list).map((item, i) => this.renderContentItem(item, i))}
          </View>
        ))}
      </View>
    );
  }

  /**
   * Draws one entry by its content_type: 1 and 3 are paragraphs, 2 is a picture, and other types
   * draw nothing. Number() lets a type sent as the string '2' match as well.
   */
  private renderContentItem(item: Record<string, unknown>, index: number): React.JSX.Element | null {
    const type = Number(item.content_type);
    if (type === 1 || type === 3) {
      return (
        <Text key={index} style={styles.paragraph}>
          {text(item.content)}
        </Text>
      );
    }
    // A picture's content is an object with id, w and h. Type 2 with a plain string as content
    // falls through to null.
    if (type === 2 && typeof item.content === 'object' && item.content !== null) {
      const picture = item.content as Record<string, unknown>;
      const uri = address(picture.id);
      // A remote image has no height of its own in React Native, so it is worked out from the
      // drawn width and the sent proportions. Without a usable w the picture is square: 327 high
      // where INNER_WIDTH is 327.
      const height = pictureHeight(INNER_WIDTH, picture.w, picture.h);
      return uri ? (
        <Image key={index} testID={`cyclopedia-picture-${index}`} source={{ uri }} style={[styles.picture, { height }]} resizeMode="cover" />
      ) : null;
    }
    return null;
  }

  /**
   * Reuses the tag, rank, picture and tab bar methods, so it shows the same fruit and the same
   * selected tab as the page beneath. It leaves out the season to fit its fixed height.
   */
  private _renderShowHeaderView(): React.JSX.Element {
    const fruit = this.state.fruitDict;
    return (
      <View style={styles.fixedHeader} testID="cyclopedia-fixed-header">
        <View style={styles.fixedSummary}>
          {this.picture(76 * s)}
          <View style={styles.summaryTexts}>
            <View style={styles.nameRow}>
              <Text style={styles.fixedName}>{text(fruit.fruit_name)}</Text>
              {this.renderTags()}
            </View>
            {this.renderRank()}
          </View>
        </View>
        {this.renderTabBar('cyclopedia-fixed-tab', true)}
      </View>
    );
  }

  render(): React.JSX.Element {
    // Must come before the name check: fruitDict starts out empty, so the other order would show
    // the empty view while the request is still running.
    if (!this.state.loaded) {
      return <View style={styles.screen} testID="cyclopedia-detail">{this.showLoadProgress()}</View>;
    }
    // The name alone decides whether there is a page. Other fields may be absent, and the methods
    // that draw them cope with that.
    if (text(this.state.fruitDict.fruit_name) === '') {
      // No fruit came back (a failure, or an answer without one): say so rather than draw empty boxes.
      return <View style={styles.screen} testID="cyclopedia-detail">{this._noDataRecordView()}</View>;
    }
    // The fixed header is a sibling after the ScrollView, so it is painted over the page and does
    // not move with it. The content wrapper has to stay a direct child of the ScrollView, or its y
    // would be relative to some other view and the threshold would shift.
    return (
      <View style={styles.screen} testID="cyclopedia-detail">
        <ScrollView testID="cyclopedia-detail-scroll" onScroll={this._onScroll} scrollEventThrottle={20} style={styles.scroll}>
          {this._renderHeaderContentView_1()}
          <View style={styles.divider} />
          {this._renderHeaderContentView_2()}
          {this._renderHeaderContentView_3()}
          {this.renderTabBar('cyclopedia-tab', false)}
          <View onLayout={this.onContentLayout} style={styles.contentArea}>
            {this._renderContentView()}
          </View>
          <View style={styles.bottom} />
        </ScrollView>
        {this.state.isShowHeaderView ? this._renderShowHeaderView() : null}
      </View>
    );
  }
}

/**
 * Sizes are multiplied by the scale once, when the module loads. The fixed summary's 100 and the
 * tab bar's 48 have to fill the fixed header's height together, so these change as a set. The
 * minimum height of contentArea plus the 40 of bottom space lets even a short tab scroll up to the
 * point where the header appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  scroll: { flex: 1 },
  summary: { flexDirection: 'row', padding: 15 * s, backgroundColor: 'white' },
  summaryTexts: { flex: 1, marginLeft: 12 * s, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { fontSize: 22 * s, fontFamily: QVMainBoldFont, fontWeight: '700', color: 'rgb(32, 32, 36)', marginRight: 6 * s },
  fixedName: { fontSize: 18 * s, fontFamily: QVMainBoldFont, fontWeight: '700', color: 'rgb(32, 32, 36)', marginRight: 6 * s },
  tag: { height: 18 * s, borderRadius: 3 * s, paddingHorizontal: 5 * s, justifyContent: 'center', marginRight: 4 * s },
  tagText: { color: 'white', fontSize: 11 * s },
  rank: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 8 * s,
    paddingHorizontal: 6 * s,
    height: 20 * s,
    borderRadius: 10 * s,
    backgroundColor: 'rgba(142, 190, 62, 0.15)',
  },
  rankText: { fontSize: 12 * s, color: 'rgb(100, 150, 40)' },
  season: { marginTop: 8 * s, fontSize: 13 * s, color: 'rgb(90, 91, 96)' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: QVMainLineColor },
  figures: { backgroundColor: 'white', paddingHorizontal: 12 * s, paddingVertical: 6 * s },
  figureRow: { flexDirection: 'row' },
  figureTile: { width: (QVScreenW - 24 * s) / 4, alignItems: 'center', paddingVertical: 8 * s },
  figureValue: { fontSize: 18 * s, fontFamily: QVMainBoldFont, fontWeight: '700', color: 'rgb(32, 32, 36)' },
  figureLabel: { marginTop: 4 * s, fontSize: 11 * s, color: 'rgb(117, 118, 123)' },
  cards: { flexDirection: 'row', backgroundColor: 'white', paddingHorizontal: 9 * s, paddingBottom: 12 * s },
  card: { flex: 1, marginHorizontal: 3 * s, height: 64 * s, borderRadius: 8 * s, alignItems: 'center', justifyContent: 'center' },
  cardCount: { fontSize: 22 * s, fontFamily: QVMainBoldFont, fontWeight: '700' },
  cardLabel: { marginTop: 2 * s, fontSize: 12 * s },
  tabBar: { height: 48 * s, flexDirection: 'row', backgroundColor: 'white' },
  tabBarInPage: { marginTop: 10 * s },
  tabEntry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15 * s, color: 'rgb(112, 113, 118)' },
  tabTextSelected: { color: 'rgb(32, 32, 36)', fontFamily: QVMainBoldFont, fontWeight: '600' },
  tabBarMark: { marginTop: 6 * s, width: 18 * s, height: 3 * s, borderRadius: 1.5 * s },
  tabBarMarkSelected: { backgroundColor: QVMainGreenColor },
  // A short tab can still be scrolled up under the fixed header.
  contentArea: { minHeight: QVScreenH - QVNavHeight - FIXED_HEADER_HEIGHT * s },
  contentCard: { marginHorizontal: 12 * s, marginTop: 10 * s, borderRadius: 10 * s, backgroundColor: 'white', padding: 12 * s, minHeight: 120 * s },
  section: { marginBottom: 12 * s },
  sectionTitle: { fontSize: 17 * s, fontFamily: QVMainBoldFont, fontWeight: '700', color: 'rgb(32, 32, 36)', marginBottom: 8 * s },
  paragraph: { fontSize: 14 * s, lineHeight: 22 * s, color: 'rgb(70, 71, 76)', marginBottom: 8 * s },
  picture: { width: INNER_WIDTH, borderRadius: 6 * s, marginBottom: 8 * s },
  bottom: { height: 40 * s },
  fixedHeader: { position: 'absolute', left: 0, right: 0, top: 0, height: FIXED_HEADER_HEIGHT * s, backgroundColor: 'white' },
  fixedSummary: { height: 100 * s, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 * s },
});
