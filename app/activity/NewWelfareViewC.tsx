// The new-user welfare page: a banner with the offer's countdown, then the welfare goods in two
// columns. The page closes itself, after an alert, when the offer is over.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import { BaseViewC } from '../base/BaseViewC';
import { I18n } from '../base/I18n';
import { QVScale, QVScreenW } from '../base/StyleGlobals';
import { NavShopBackBlack } from '../images/tool/ToolIcons';
import { readGoodsList, type GoodsItem } from '../main/GoodsItem';
import { MainRequest } from '../net/MainRequest';
import { isFailure } from '../net/NetUtils';
import { QVAlertView } from '../tool';
import { welfareSeconds } from './campaignRules';
import { NewWelfareHeaderView } from './NewWelfareHeaderView';

/**
 * `loaded` and `empty` pick what is drawn: neither set shows the loader, `empty` the no-data view,
 * `loaded` the goods. `seconds` keeps null apart from 0: null means there is no countdown, 0 that
 * the offer has ended.
 */
type State = { list: GoodsItem[]; rule: string; seconds: number | null; loaded: boolean; empty: boolean };

const s = QVScale;
/**
 * The 36 units are the grid's side padding of 12 + 12 and the gap of 12 between the columns. With
 * a scale of 1 and a screen 375 wide a cell is (375 - 36) / 2 = 169.5, and 2 × 169.5 + 12 + 24
 * gives 375 again. Change the grid's padding or gap and this number has to follow, or the second
 * cell wraps to a new row.
 */
const CellWidth = (QVScreenW - 36 * s) / 2;

/**
 * The image's side is derived from CellWidth, so it stays square and follows the column. A missing
 * price or name prints as empty text, and a discount that is missing, empty or the number 0 leaves
 * its tag out. The name keeps room for two lines even when it is short, which keeps the price
 * strips of a row level.
 */
function WelfareCell({ item, onPress }: { item: GoodsItem; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.cell, { width: CellWidth, borderRadius: 10 * s, padding: 8 * s }]}
      testID={`welfare-page-goods-${item.id}`}
    >
      <View style={[styles.frame, { borderRadius: 8 * s }]}>
        <Image
          source={{ uri: item.home_image }}
          style={{ width: CellWidth - 18 * s, height: CellWidth - 18 * s, borderRadius: 8 * s }}
        />
        <LinearGradient
          colors={['#ffb300', '#ff5722']}
          style={[styles.badge, { width: 52 * s, height: 52 * s, borderRadius: 26 * s }]}
        >
          <Text
            style={[styles.badgeText, { fontSize: 15 * s }]}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID={`welfare-price-${item.id}`}
          >
            {String(item.price ?? '')}
            <Text style={{ fontSize: 10 * s }}>元</Text>
          </Text>
        </LinearGradient>
      </View>
      <Text
        style={[styles.name, { fontSize: 14 * s, lineHeight: 19 * s, marginTop: 6 * s, minHeight: 38 * s }]}
        numberOfLines={2}
      >
        {`${item.name ?? ''}都开始`}
      </Text>
      <View style={[styles.strip, { borderRadius: 4 * s, marginTop: 6 * s, paddingVertical: 3 * s }]}>
        <Text style={[styles.market, { fontSize: 12 * s }]}>{`￥${String(item.market_price ?? '')}`}</Text>
        {item.discount ? (
          <Text style={[styles.discount, { fontSize: 12 * s, marginLeft: 6 * s }]}>{`${item.discount}折`}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

export class NewWelfareViewC extends BaseViewC<object, State> {
  state: State = { list: [], rule: '', seconds: null, loaded: false, empty: false };
  /**
   * Tells late callbacks whether the page is still there; both the request's answer and the
   * alert's closing check it.
   */
  private mounted = false;

  componentDidMount(): void {
    // Set before the request goes out, because an answer that finds it false is dropped.
    this.mounted = true;
    this._requestWelfareList();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  _requestWelfareList(): void {
    MainRequest.requestNewWelfareListData('1', result => {
      // An answer after unmounting must not set state or open an alert over another page.
      if (!this.mounted || isFailure(result)) {
        return;
      }
      // `loaded` stays false here, so render never reaches the header or the grid for such an
      // answer.
      if (!Array.isArray((result as { list?: unknown }).list)) {
        // No failure was told: an answer without goods gets the empty view, not an endless loader.
        this.setState({ empty: true });
        return;
      }
      const answer = result as { list?: unknown; rule?: unknown; fuli_expire_time?: unknown };
      // Kept in a local because setState may apply later; the check after it must use this
      // answer's value, not `this.state.seconds`.
      const seconds = welfareSeconds(answer.fuli_expire_time);
      // The header reads its seconds only when it is made, so `seconds` and `loaded` have to
      // arrive in the same update. A rule that is not a string becomes empty text.
      this.setState({
        list: readGoodsList(answer.list),
        rule: typeof answer.rule === 'string' ? answer.rule : '',
        seconds,
        loaded: true,
      });
      // The header starts no clock for 0 seconds and so would never report the end; the page tells
      // it here instead. With 0 the alert opens at once, with 90 it is left to the header's
      // clickTimeOverAction, and with null neither happens.
      if (seconds !== null && seconds < 1) {
        this.endAlert('很抱歉，新人福利活动已结束！');
      }
    });
  }

  /**
   * Both ways to the end meet here: an offer already over on loading, and a countdown that runs
   * out on the page. The alert offers no cancel, so closing it leads back.
   */
  private endAlert(msg: string): void {
    QVAlertView._show({ title: '温馨提示', msg, done: '知道了', cancel: false }, () => {
      // The user may have left the page before the alert closes; a pop then would take away
      // whatever page is on top.
      if (this.mounted) {
        this._navPop();
      }
    });
  }

  render(): React.JSX.Element {
    // Built ahead of the branches and drawn last in both, so the user can leave during loading too
    // and the button lies above the content.
    const back = (
      <Pressable
        onPress={() => this._navPop()}
        style={[styles.back, { top: 40 * s, left: 10 * s }]}
        testID="welfare-back" accessibilityLabel="返回"
      >
        <View style={[styles.backRound, { width: 32 * s, height: 32 * s, borderRadius: 16 * s }]}>
          <NavShopBackBlack />
        </View>
      </Pressable>
    );
    if (!this.state.loaded) {
      return (
        <View style={styles.page} testID="welfare-screen">
          {this.state.empty ? this._noDataRecordView(styles.noData) : this.showLoadProgress()}
          {back}
        </View>
      );
    }
    // The grid's negative top margin pulls the first row of goods 30 units up over the lower edge
    // of the header.
    return (
      <View style={styles.page} testID="welfare-screen">
        <ScrollView contentContainerStyle={{ paddingBottom: 30 * s }}>
          <NewWelfareHeaderView
            remainingTime={this.state.seconds}
            clickTimeOverAction={() => this.endAlert('新人福利活动结束了！')}
            clickWelfareRuleAction={() =>
              this._navigateToVC('AnyWebViewC', { urlStr: this.state.rule, title: I18n.t('main.welfare_rule') })
            }
          />
          <View
            style={[styles.grid, { paddingHorizontal: 12 * s, marginTop: -30 * s, gap: 12 * s }]}
            testID="welfare-grid"
          >
            {this.state.list.map(item => (
              <WelfareCell
                key={String(item.id)}
                item={item}
                onPress={() => {
                  // The click is recorded with the item's id before the detail page is opened.
                  this.TDClick('福利-', item.id);
                  this._navigateToVC('SGDetailViewC', { title: item.name, id: item.id });
                }}
              />
            ))}
          </View>
        </ScrollView>
        {back}
      </View>
    );
  }
}

/**
 * `back` is absolute and sits outside the ScrollView, so it stays in place while the goods scroll.
 * `grid` wraps its cells, and CellWidth is what makes that two per row. The badge's negative
 * offsets let it hang over the upper right corner of the frame.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4514e' },
  back: { position: 'absolute' },
  noData: { marginTop: 120 * s, marginHorizontal: 24 * s, width: 'auto', borderRadius: 12 * s, backgroundColor: 'white' },
  backRound: { backgroundColor: 'rgba(255, 255, 255, 0.85)', alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { backgroundColor: 'white' },
  frame: { borderWidth: 1, borderColor: '#ff8a80', padding: 4 },
  badge: { position: 'absolute', top: -6, right: -6, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: 'white', fontWeight: 'bold' },
  name: { color: '#e53935', textAlign: 'center', fontWeight: 'bold' },
  strip: { flexDirection: 'row', justifyContent: 'center', backgroundColor: '#fff3e0' },
  market: { color: '#707070', textDecorationLine: 'line-through' },
  discount: { color: '#e53935', fontWeight: 'bold' },
});
