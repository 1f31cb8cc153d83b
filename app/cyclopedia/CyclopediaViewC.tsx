// The fruit cyclopedia's index: a search bar, the strip of eleven tabs and the selected tab's content,
// a column of entries with the matching fruits, or one ranked list over the full width.
import React, { createRef } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { ListGeneration } from '../base/pagedList';
import { QVMainBGColor, QVMainBoldFont, QVMainGreenColor, QVMainLineColor, QVMainRedColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { CLASSIFY_LEFT_WIDTH, ClassifyLeftView } from '../classify/ClassifyLeftView';
import { BabyAgeIcon, CyclopediaSearchIcon, NoteIcon, RankMedal, TabooIcon } from '../images/cyclopediaPictures';
import { CyclopediaRequest } from '../net/CyclopediaRequest';
import { isFailure } from '../net/NetUtils';
import { BrowseTaskView } from '../tool/BrowseTaskView';
import { TypeSelectView } from '../tool/TypeSelectView';
import { CyclopediaTabTitles, NUTRIENT_TAB, TABOO_TAB, address, entryNotes, gridColumns, leftValue, medalFor, monthIndex, singleFigures, singleHeader, tabooBadges, text, type FruitRow, type LeftEntry, type TabooWord } from './cyclopediaRules';

const s = QVScale;
/**
 * The column of entries and this pane together span the screen. Ranked rows beside the column take
 * this width too.
 */
const RIGHT_WIDTH = QVScreenW - CLASSIFY_LEFT_WIDTH;
/**
 * The 12 is the grid's padding of 6 on both sides, so three tiles fill the row exactly. With a
 * pane of 282 at scale 1 a tile is (282 - 12) / 3 = 90.
 */
const TILE_WIDTH = (RIGHT_WIDTH - 12 * s) / 3;

/**
 * The length of leftCateArr decides the layout: with entries the column and its fruits are drawn,
 * without them the single ranked list. rightCateArr holds the rows in both cases. loaded turns
 * true with the first successful index answer and never goes back.
 */
type State = {
  loaded: boolean;
  selectIndex_lv1: number;
  selectIndex_lv2: number;
  leftCateArr: LeftEntry[];
  rightCateArr: FruitRow[];
  /** A new column is created for every tab. */
  columnKey: number;
  /** The last list asked for has answered: an empty one then says so. */
  answered?: boolean;
};

/**
 * Turns an unchecked answer field into a list: anything but an array gives an empty list, and null
 * or plain values inside it are dropped, so [{…}, null, 'x'] keeps one entry. The fields of an
 * entry stay unchecked.
 */
function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => typeof entry === 'object' && entry !== null) : [];
}

/**
 * Keyed by the TabooWord type, so adding a word there fails to compile until it has a picture
 * here.
 */
const TABOO_PICTURE: Record<TabooWord, 'allowed' | 'careful' | 'forbidden'> = { 能吃: 'allowed', 慎吃: 'careful', 不能吃: 'forbidden' };

/**
 * Data comes in two steps. An index request brings a tab's entries and rows; a list request brings
 * the rows of one entry. On opening, the first step picks the entry of the current month and
 * starts the second. Later tab changes show the index answer as it comes, and entry taps run the
 * second step alone. Both steps draw from one generation counter, so whichever was started last
 * wins.
 */
export class CyclopediaViewC extends BaseViewC<object, State> {
  state: State = { loaded: false, selectIndex_lv1: 0, selectIndex_lv2: 0, leftCateArr: [], rightCateArr: [], columnKey: 0 };
  /**
   * Stays true until an index answer succeeds. A failed first answer therefore leaves the loading
   * view in place.
   */
  private isFirst = true;
  private mounted = false;
  // Every tab or entry change starts a new generation: an answer for an earlier choice is dropped.
  private readonly generation = new ListGeneration();
  /**
   * Empty while the loading view or the single list is drawn, so calls through it are optional.
   */
  private readonly column = createRef<ClassifyLeftView>();

  /**
   * The flag is set before the request, because the answer handler ignores everything while it is
   * false.
   */
  componentDidMount(): void {
    this.mounted = true;
    this._getBigCateData(0);
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * Starting a generation here also discards a list request still running for the previous tab. On
   * failure the state stays as it is: after a tab change that means empty lists with answered
   * false, so no message about missing data appears.
   */
  _getBigCateData(tab: number): void {
    const generation = this.generation.next();
    CyclopediaRequest.requestBaiKeIndexData(tab, result => {
      if (!this.mounted || !this.generation.isCurrent(generation) || isFailure(result)) {
        return;
      }
      const answer = result as Record<string, unknown>;
      const left = records<LeftEntry>(answer.left);
      const rows = records<FruitRow>(answer.list);
      // After the opening, the rows sent along with the entries are shown directly. They go with
      // entry 0, which _selectTypeClick has already selected.
      if (!this.isFirst) {
        this.setState({ leftCateArr: left, rightCateArr: rows, answered: true });
        return;
      }
      this.isFirst = false;
      // getMonth counts from 0, hence the + 1. December with twelve entries gives index 11; May
      // with only three gives 2, the last one.
      const index = monthIndex(new Date().getMonth() + 1, left.length);
      // The rows stay empty because the month's own rows follow from the next request. The
      // callback runs after the new state is drawn, which is the first moment the column exists
      // and can be moved to the month. With no entries there is no second request, so answered is
      // set at once.
      this.setState({ loaded: true, leftCateArr: left, rightCateArr: [], selectIndex_lv2: index, answered: left.length === 0 }, () => {
        this.column.current?.reloadIndex(index);
      });
      if (left.length > 0) {
        // Runs after the generation check above, since it starts a new generation and so makes the
        // current one stale.
        this._getSmallCateData(tab, left[index]);
      }
    });
  }

  /**
   * Fetches the rows of one entry. What is sent is the entry's id, or its name when it has none. A
   * failed answer changes nothing, so the pane keeps the empty list set before the request.
   */
  _getSmallCateData(tab: number, entry: LeftEntry | undefined): void {
    const generation = this.generation.next();
    CyclopediaRequest.requestBaiKeListData(tab, leftValue(entry), result => {
      if (!this.mounted || !this.generation.isCurrent(generation) || isFailure(result)) {
        return;
      }
      // answered is left alone here because only the single list reads it, and this request
      // belongs to the layout with a column.
      this.setState({ rightCateArr: records<FruitRow>((result as Record<string, unknown>).list) });
    });
  }

  /**
   * Both lists are emptied at once, so the old tab's rows never appear under the new tab's header.
   * Until the answer comes the single-list layout is drawn, and answered false keeps it from
   * claiming there is no data. The updater form makes every one of several quick taps raise
   * columnKey.
   */
  private _selectTypeClick = (index: number): void => {
    this.setState(state => ({
      selectIndex_lv1: index,
      selectIndex_lv2: 0,
      leftCateArr: [],
      rightCateArr: [],
      answered: false,
      columnKey: state.columnKey + 1,
    }));
    // The index is passed on directly, since the state set above may not be applied yet.
    this._getBigCateData(index);
  };

  /**
   * Reading the tab and the entries after setState is fine, because that call changes neither.
   * There is no check for the entry already selected, so tapping it again clears the rows and asks
   * once more.
   */
  private onEntry = (index: number): void => {
    this.setState({ selectIndex_lv2: index, rightCateArr: [] });
    this._getSmallCateData(this.state.selectIndex_lv1, this.state.leftCateArr[index]);
  };

  _clickCheckFruitCyclopediaDetail(row: FruitRow): void {
    this._navigateToVC('CyclopediaDetailViewC', { title: '', fruitDict: row });
  }

  /**
   * Without a usable address an empty view of the same size takes the picture's place, so names
   * and columns stay aligned.
   */
  private picture(row: FruitRow, size: number): React.JSX.Element {
    const uri = address(row.icon_name);
    return uri ? <Image source={{ uri }} style={{ width: size, height: size }} /> : <View style={{ width: size, height: size }} />;
  }

  /**
   * The position counts from 1. Positions 1 to 3 get a medal with the number laid over it in small
   * white type; from 4 on only the number is drawn.
   */
  private renderPlace(position: number): React.JSX.Element {
    const medal = medalFor(position);
    return (
      <View style={styles.place}>
        {medal ? <RankMedal kind={medal} size={20 * s} /> : <Text style={styles.placeText}>{position}</Text>}
        {medal ? <Text style={[styles.placeText, styles.placeOnMedal]}>{position}</Text> : null}
      </View>
    );
  }

  private renderPill(name: string): React.JSX.Element {
    return (
      <View style={styles.pill} testID="cyclopedia-pill">
        <Text style={styles.pillText}>{name}</Text>
      </View>
    );
  }

  /**
   * Draws what stands above the rows beside the column. The entry can be undefined when the index
   * lies outside the list, hence the optional reads. On the nutrient tab the entry's name goes
   * into the note and its unit into the last heading, and the headings share column styles with
   * renderRankedRow so that they line up with the cells.
   */
  private _renderFirstHeaderView(): React.JSX.Element {
    const { selectIndex_lv1: tab, selectIndex_lv2: index, leftCateArr, rightCateArr } = this.state;
    const entry = leftCateArr[index];
    const name = text(entry?.name);
    if (tab === NUTRIENT_TAB) {
      return (
        <View style={styles.firstHeader}>
          {this.renderPill(name)}
          <Text style={styles.note}>{`ⓘ 每100克水果的${name}含量排名`}</Text>
          <View style={styles.headingRow}>
            <Text style={[styles.heading, styles.colPlace]}>排名</Text>
            <Text style={[styles.heading, styles.colName]}>水果名称</Text>
            <Text style={[styles.heading, styles.colValue]}>{`百克含量（${text(entry?.unit)}）`}</Text>
          </View>
        </View>
      );
    }
    // An entry with notes shows those and no count; one without shows the number of rows, such as
    // 数量: 5. The count follows the loaded rows, so it reads 0 while a newly tapped entry is
    // loading.
    const notes = entryNotes(entry, rightCateArr.length);
    return (
      <View style={styles.firstHeader}>
        <View style={styles.pillRow}>
          {this.renderPill(name)}
          {notes.count !== null ? <Text style={styles.count} testID="cyclopedia-count">{notes.count}</Text> : null}
        </View>
        {notes.notes.map(note => (
          <View key={note.heading} style={styles.noteBlock}>
            <View style={styles.noteHeading}>
              <NoteIcon kind={note.icon} size={14 * s} />
              <Text style={styles.noteTitle}>{note.heading}</Text>
            </View>
            <Text style={styles.noteText}>{note.text}</Text>
          </View>
        ))}
      </View>
    );
  }

  /**
   * A word badge joins its label and its word, as in 怀孕能吃, while the baby badge shows an age: a
   * baby_eat of 6 reads 辅食6个月以上. Groups the row lacks produce no badge.
   */
  private renderTabooRow(row: FruitRow, index: number): React.JSX.Element {
    return (
      <Pressable key={index} testID={`cyclopedia-fruit-${index}`} style={styles.tabooRow} onPress={() => this._clickCheckFruitCyclopediaDetail(row)}>
        {this.picture(row, 56 * s)}
        <View style={styles.tabooTexts}>
          <Text style={styles.fruitName}>{text(row.fruit_name)}</Text>
          <View style={styles.badges}>
            {tabooBadges(row).map(badge => (
              <View key={badge.label} style={styles.badge}>
                {badge.kind === 'word' ? (
                  <TabooIcon kind={TABOO_PICTURE[badge.word]} size={12 * s} />
                ) : (
                  <BabyAgeIcon months={badge.picture} size={12 * s} />
                )}
                <Text style={styles.badgeText}>
                  {badge.kind === 'word' ? `${badge.label}${badge.word}` : `${badge.label}${badge.months}个月以上`}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </Pressable>
    );
  }

  /**
   * Shared by the nutrient tab and the single list, which differ in width and in the number of
   * figures. One figure takes the wide value column, two take the narrower pair columns. The place
   * is the row's index plus 1, so the server's order is the ranking.
   */
  private renderRankedRow(row: FruitRow, index: number, figures: string[], width: number): React.JSX.Element {
    return (
      <Pressable
        key={index}
        testID={`cyclopedia-fruit-${index}`}
        style={[styles.rankRow, { width }]}
        onPress={() => this._clickCheckFruitCyclopediaDetail(row)}>
        <View style={styles.colPlace}>{this.renderPlace(index + 1)}</View>
        <View style={[styles.colName, styles.nameCell]}>
          {this.picture(row, 36 * s)}
          <Text style={styles.rankName} numberOfLines={1}>
            {text(row.fruit_name)}
          </Text>
        </View>
        {figures.map((figure, n) => (
          <Text key={n} style={[figures.length > 1 ? styles.colPair : styles.colValue, styles.figure]}>
            {figure}
          </Text>
        ))}
      </Pressable>
    );
  }

  /**
   * Must agree with gridColumns: the nutrient and taboo tabs draw rows over the full pane and need
   * one column, while the other tabs draw tiles that rely on the wrapping grid.
   */
  private _renderFirstCellView(row: FruitRow, index: number): React.JSX.Element {
    const tab = this.state.selectIndex_lv1;
    if (tab === NUTRIENT_TAB) {
      return this.renderRankedRow(row, index, [text(row.value)], RIGHT_WIDTH);
    }
    if (tab === TABOO_TAB) {
      return this.renderTabooRow(row, index);
    }
    return (
      <Pressable key={index} testID={`cyclopedia-fruit-${index}`} style={styles.tile} onPress={() => this._clickCheckFruitCyclopediaDetail(row)}>
        {this.picture(row, TILE_WIDTH - 16 * s)}
        <Text style={styles.tileName} numberOfLines={1}>
          {text(row.fruit_name)}
        </Text>
      </Pressable>
    );
  }

  /**
   * A changed columnKey makes React discard the old column and mount a new one, so the selection
   * of the previous tab does not survive and the new column begins at selectIndex_lv2.
   */
  private _renderStyleFirstContentView(): React.JSX.Element {
    const { leftCateArr, rightCateArr, selectIndex_lv1: tab, selectIndex_lv2, columnKey } = this.state;
    return (
      <View style={styles.firstContent}>
        <ClassifyLeftView
          key={columnKey}
          ref={this.column}
          testID="cyclopedia-left"
          classifyData={leftCateArr}
          defaultIndex={selectIndex_lv2}
          selectCalassifyAction={this.onEntry}
        />
        <ScrollView style={styles.right} testID="cyclopedia-right">
          {this._renderFirstHeaderView()}
          <View style={gridColumns(tab) === 3 ? styles.grid : null}>
            {rightCateArr.map((row, index) => this._renderFirstCellView(row, index))}
          </View>
          <View style={styles.bottom} />
        </ScrollView>
      </View>
    );
  }

  /**
   * Tabs with entries, such as 月份, have no header here. They still pass through this layout while
   * their answer is awaited, so null is a normal result. Four headings, as on the GI tab, switch
   * the last two to the narrow pair columns, matching rows with two figures.
   */
  private _renderSecondHeaderView(title: string): React.JSX.Element | null {
    const header = singleHeader(title);
    if (!header) {
      return null;
    }
    return (
      <View style={styles.secondHeader}>
        {this.renderPill(header.pill)}
        <Text style={[styles.note, header.caution ? styles.caution : null]}>{header.note}</Text>
        <View style={styles.headingRow}>
          {header.headings.map((heading, n) => (
            <Text
              key={heading}
              style={[
                styles.heading,
                n === 0 ? styles.colPlace : n === 1 ? styles.colName : header.headings.length > 3 ? styles.colPair : styles.colValue,
              ]}>
              {heading}
            </Text>
          ))}
        </View>
      </View>
    );
  }

  private _renderStyleSecondContentView(): React.JSX.Element {
    const title = CyclopediaTabTitles[this.state.selectIndex_lv1];
    return (
      <ScrollView style={styles.single} testID="cyclopedia-single">
        {this._renderSecondHeaderView(title)}
        {this.state.answered && this.state.rightCateArr.length === 0 ? this._noDataRecordView() : null}
        {this.state.rightCateArr.map((row, index) => {
          // A row without figures becomes an empty view but still takes up its place: if the
          // second row has none, the next one is numbered 3.
          const figures = singleFigures(title, row);
          return figures ? this.renderRankedRow(row, index, figures, QVScreenW) : <View key={index} />;
        })}
        <View style={styles.bottom} />
      </ScrollView>
    );
  }

  /**
   * Until the first index answer succeeds only the progress view is drawn, so neither tabs nor
   * search can be tapped before that. Afterwards the layout follows from whether entries exist,
   * not from the tab's number.
   */
  render(): React.JSX.Element {
    if (!this.state.loaded) {
      return <View style={styles.screen} testID="cyclopedia-screen">{this.showLoadProgress()}</View>;
    }
    const params = this.nav().params;
    return (
      <View style={styles.screen} testID="cyclopedia-screen">
        <Pressable testID="cyclopedia-search-bar" style={styles.searchBar} onPress={() => this._navigateToVC('CyclopediaSearchViewC')}>
          <CyclopediaSearchIcon size={16 * s} />
          <Text style={styles.searchText}>搜索水果名</Text>
        </Pressable>
        <TypeSelectView
          titleArr={[...CyclopediaTabTitles]}
          selectTypeClick={this._selectTypeClick}
          defaultIndex={0}
          viewWidth={CyclopediaTabTitles.length * 50 * s}
          selectFontSize={15 * s}
          defaultFontSize={15 * s}
          selectFontFamily={QVMainBoldFont}
        />
        <View style={styles.hairline} />
        {this.state.leftCateArr.length > 0 ? this._renderStyleFirstContentView() : this._renderStyleSecondContentView()}
        <BrowseTaskView
          time={params.time as number | string | undefined}
          taskid={params.taskid as string | number | undefined}
          click={() => this._navPop()}
        />
      </View>
    );
  }
}

/**
 * The col styles are used by headings and ranked rows alike, and both containers pad 10 at the
 * sides. Changing one side alone moves the headings off their figures.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  searchBar: {
    height: 32 * s,
    marginHorizontal: 15 * s,
    marginVertical: 8 * s,
    borderRadius: 16 * s,
    backgroundColor: QVMainBGColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12 * s,
  },
  searchText: { marginLeft: 6 * s, fontSize: 13 * s, color: 'rgb(160, 161, 166)' },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: QVMainLineColor },
  firstContent: { flex: 1, flexDirection: 'row' },
  right: { width: RIGHT_WIDTH, flex: 1 },
  firstHeader: { paddingHorizontal: 10 * s, paddingTop: 12 * s },
  secondHeader: { paddingHorizontal: 10 * s, paddingTop: 12 * s },
  pillRow: { flexDirection: 'row', alignItems: 'center' },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12 * s,
    height: 24 * s,
    borderRadius: 12 * s,
    backgroundColor: QVMainGreenColor,
    justifyContent: 'center',
  },
  pillText: { color: 'white', fontSize: 13 * s, fontFamily: QVMainBoldFont, fontWeight: '600' },
  count: { marginLeft: 10 * s, fontSize: 12 * s, color: 'rgb(117, 118, 123)' },
  note: { marginTop: 8 * s, fontSize: 12 * s, color: 'rgb(112, 113, 118)' },
  caution: { color: QVMainRedColor },
  noteBlock: { marginTop: 8 * s },
  noteHeading: { flexDirection: 'row', alignItems: 'center' },
  noteTitle: { marginLeft: 4 * s, fontSize: 13 * s, fontFamily: QVMainBoldFont, fontWeight: '600', color: 'rgb(32, 32, 36)' },
  noteText: { marginTop: 4 * s, fontSize: 12 * s, lineHeight: 18 * s, color: 'rgb(90, 91, 96)' },
  headingRow: { flexDirection: 'row', alignItems: 'center', height: 32 * s, marginTop: 8 * s },
  heading: { fontSize: 12 * s, color: 'rgb(117, 118, 123)' },
  colPlace: { width: 44 * s, alignItems: 'center', textAlign: 'center' },
  colName: { flex: 1 },
  colValue: { width: 112 * s, textAlign: 'center' },
  colPair: { width: 64 * s, textAlign: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 * s, paddingTop: 8 * s },
  tile: { width: TILE_WIDTH, alignItems: 'center', marginBottom: 12 * s },
  tileName: { marginTop: 4 * s, fontSize: 13 * s, color: 'rgb(32, 32, 36)', textAlign: 'center' },
  rankRow: { height: 52 * s, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 * s },
  place: { width: 24 * s, height: 24 * s, alignItems: 'center', justifyContent: 'center' },
  placeText: { fontSize: 13 * s, fontFamily: QVMainBoldFont, fontWeight: '600', color: 'rgb(117, 118, 123)' },
  placeOnMedal: { position: 'absolute', top: 8 * s, fontSize: 9 * s, color: 'white' },
  nameCell: { flexDirection: 'row', alignItems: 'center' },
  rankName: { flex: 1, marginLeft: 8 * s, fontSize: 14 * s, color: 'rgb(32, 32, 36)' },
  figure: { fontSize: 14 * s, color: 'rgb(32, 32, 36)' },
  tabooRow: { flexDirection: 'row', paddingHorizontal: 10 * s, paddingVertical: 10 * s, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: QVMainLineColor },
  tabooTexts: { flex: 1, marginLeft: 10 * s },
  fruitName: { fontSize: 14 * s, fontFamily: QVMainBoldFont, fontWeight: '600', color: 'rgb(32, 32, 36)' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 * s },
  badge: { flexDirection: 'row', alignItems: 'center', marginRight: 10 * s, marginBottom: 4 * s },
  badgeText: { marginLeft: 3 * s, fontSize: 12 * s, color: 'rgb(80, 81, 86)' },
  single: { flex: 1 },
  bottom: { height: 30 * s },
});
