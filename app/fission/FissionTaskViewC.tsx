// The free-fruit campaign's home, the middle tab: the user's invitation tasks and more fruits to
// be had by inviting friends.
import React from 'react';
import { Animated, Image, StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus, type Subscription } from '../base/EventBus';
import { ListGeneration } from '../base/pagedList';
import { Storage, StorageKeys } from '../base/Storage';
import { QVScale, QVScreenW } from '../base/StyleGlobals';
import { ActivityRequest } from '../net/ActivityRequest';
import { isLoggedIn } from '../net/LoginState';
import { isFailure } from '../net/NetUtils';
import { SharePulse } from '../submit/PaySucceedViewC';
import { FocusLoop } from '../tool/focusLoop';
import { MessageTickerView } from '../tool';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import type { TickerMessage } from '../tool/tickerMotion';
import { FissionFirstShowAlert } from './FissionFirstShowAlert';
import { firstTags, progressRatio, readFissionIndex, wholeYuan, type FissionIndex, type FruitItem, type TaskItem } from './fissionRules';

/**
 * The lists and the ticker messages are pieces of one answer and are set together with it, so they
 * stay in step. loaded turns true at the first good answer and is not reset; failed matters only
 * until then, because render looks at loaded first.
 */
type State = { loaded: boolean; failed: boolean; refreshing: boolean; fissionDict: Partial<FissionIndex>; tasklist: TaskItem[]; moreFruits: FruitItem[]; msgList: TickerMessage[] };

const s = QVScale;
/**
 * Full width of a task's progress bar. The fill is this width times the task's ratio, so a
 * half-finished task is filled to 90 * s.
 */
const Track = 180 * s;

/**
 * Laid over the bottom edge of the picture it follows. Its parent has nothing else in the flow, so
 * the strip, pinned left and right, comes out as wide as the picture.
 */
function PriceStrip({ price, attr }: { price?: string; attr?: string }) {
  return (
    <View style={[styles.priceStrip, { paddingHorizontal: 4 * s }]}>
      {/* The price stays whole; only the specification beside it may be cut. */}
      <Text style={[styles.priceStripText, { fontSize: 10 * s }]}>{`原价:￥${wholeYuan(price)}`}</Text>
      <Text style={[styles.priceStripText, styles.priceStripAttr, { fontSize: 10 * s, marginLeft: 3 * s }]} numberOfLines={1}>
        {attr ?? ''}
      </Text>
    </View>
  );
}

/**
 * Loads start from three places: the NoticeRefreshFission event, mounting under the stack route,
 * and a pull. All of them go through _reloadCurrentData, which fills the state in one step and
 * then lets firstShowCheck decide about the introduction. Rendering reads the state and the shared
 * pulse, and asks the network for nothing itself.
 */
export class FissionTaskViewC extends BaseViewC<object, State> {
  /**
   * fissionDict starts as an empty object, which is why its type is Partial and the readers of its
   * fields provide fallbacks.
   */
  state: State = { loaded: false, failed: false, refreshing: false, fissionDict: {}, tasklist: [], moreFruits: [], msgList: [] };
  /**
   * Holds for this instance only and saves reading the storage again after each reload. The stored
   * mark is the one that lasts beyond the screen.
   */
  private isFirstCheckShowFission = true;
  /**
   * One pulse drives the buttons of both lists, so they all grow and shrink in step and there is a
   * single animation to stop on unmount.
   */
  private pulse = new SharePulse();
  /** The pulse runs while this screen shows. */
  private pulseLoop: FocusLoop | null = null;
  private subscription?: Subscription;
  /**
   * Unmounting does not cancel a request or a storage read, so whatever comes back later checks
   * this before it touches the screen.
   */
  private mounted = false;
  /**
   * Gives each load its own mark, by which a late answer can be told from the newest one.
   */
  private generation = new ListGeneration();

  /**
   * mounted must be true before the first load is sent, because an answer that finds it false is
   * dropped.
   */
  componentDidMount(): void {
    this.mounted = true;
    this.pulseLoop = new FocusLoop(this.props.navigation, this.pulse);
    // The handler holds on to this screen, so the subscription is kept and removed on unmount;
    // otherwise a closed screen would go on loading at each event.
    this.subscription = EventBus.on('NoticeRefreshFission', () => this._reloadCurrentData());
    // Under the stack route no tab focus event comes: load at once.
    if (this.props.route.name === 'FissionTaskViewC') {
      this._reloadCurrentData();
    }
  }

  /**
   * mounted goes false first, so an answer that is still on its way finds the screen closed. The
   * subscription and the loop are made on mounting, hence the optional calls.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.subscription?.remove();
    this.pulseLoop?.dispose();
    this.pulse.stop();
  }

  /**
   * Loads everything the screen shows. It may be called while an earlier load is still out: if
   * load A is followed by load B, A's answer is dropped whether it comes before or after B's.
   */
  _reloadCurrentData(): void {
    const sent = this.generation.next();
    ActivityRequest.requestActivityInviteListData(result => {
      // A dropped answer leaves refreshing as it is, since ending the spinner belongs to the
      // newest load.
      if (!this.mounted || !this.generation.isCurrent(sent)) {
        return;
      }
      // A failed request and an answer that readFissionIndex can't use both become undefined and
      // share the branch below. loaded is not touched there, so lists drawn earlier stay on screen
      // after a failed pull.
      const answer = isFailure(result) ? undefined : readFissionIndex(result);
      if (!answer) {
        // Nothing to draw yet: the empty view, which a pull tries again.
        this.setState({ refreshing: false, failed: true });
        // Closing needs all three: a real request failure, the stack route, and this screen being
        // on top. An unusable answer keeps the page open with its empty view, a tab has no page of
        // its own to close, and without the focus check the pop would hit whatever was opened
        // above.
        if (isFailure(result) && this.props.route.name === 'FissionTaskViewC' && this.props.navigation.isFocused()) {
          this._navPop();
        }
        return;
      }
      // The callback runs after the new state is applied, so the introduction is considered only
      // when the lists are already in place.
      this.setState(
        {
          loaded: true,
          failed: false,
          refreshing: false,
          msgList: answer.notice,
          fissionDict: answer,
          tasklist: answer.task_list,
          moreFruits: answer.list,
        },
        () => this.firstShowCheck(answer),
      );
    });
  }

  /**
   * Shows the introduction once per installation's stored mark. It is reached only from a good
   * load, so a failed first load leaves both the flag and the stored mark for a later one.
   */
  private async firstShowCheck(answer: FissionIndex): Promise<void> {
    if (!this.isFirstCheckShowFission) {
      return;
    }
    // Cleared before the await: a second answer that arrives while the storage is being read then
    // returns at the check above, and the alert can't open twice.
    this.isFirstCheckShowFission = false;
    const seen = await Storage.getItem(StorageKeys.isFirstShowFission);
    // null means the mark has not been written yet. mounted is asked again because the screen may
    // have closed during the read.
    if (seen === null && this.mounted) {
      FissionFirstShowAlert._show(answer.product ?? {}, () => undefined);
    }
    // Reading tests only for null, so it is the presence of a value that counts here and not its
    // text.
    Storage.setItem(StorageKeys.isFirstShowFission, 'isFirstShowFission');
  }

  /**
   * An arrow property, so it can be handed to onPress as it is and still reach this. The || lets
   * an empty title fall back too, which ?? would not.
   */
  private openRule = () => {
    const { rule, ruletitle } = this.state.fissionDict;
    this._navigateToVC('AnyWebViewC', { urlStr: rule ?? '', title: ruletitle || '规则' });
  };

  /**
   * A task row opens the detail page with pid, while a fruit row below uses id; the two must not
   * be swapped, as the route takes either under the name id.
   */
  private renderTask(item: TaskItem, index: number): React.JSX.Element {
    // With 7.5 already taken off out of a possible 15 the ratio is 0.5, and the bar is filled to
    // half of Track.
    const ratio = progressRatio(item.already_help, item.can_help_money);
    return (
      <Pressable key={`t-${index}`} onPress={() => this._navigateToVC('FissionViewC', { id: item.pid })} style={[styles.row, { padding: 10 * s }]} testID={`fission-task-${index}`}>
        <View>
          <Image source={{ uri: item.icon }} style={{ width: 96 * s, height: 96 * s, borderRadius: 6 * s }} />
          <PriceStrip price={item.price} attr={item.attr_value} />
        </View>
        <View style={[styles.body, { marginLeft: 10 * s }]}>
          <Text style={[styles.name, { fontSize: 14 * s }]} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <View style={[styles.track, { width: Track, height: 8 * s, borderRadius: 4 * s, marginTop: 8 * s }]}>
            <LinearGradient colors={['#f3414e', '#ff9800']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ width: Track * ratio, height: '100%', borderRadius: 4 * s }} />
          </View>
          <Text style={[styles.line, { fontSize: 12 * s, marginTop: 6 * s }]} numberOfLines={1}>
            {'已减免'}
            <Text style={styles.hot}>{String(item.already_help ?? '')}</Text>
            {`元,仅差${String(item.left_money ?? '')}`}
          </Text>
          <Animated.View style={{ transform: [{ scale: this.pulse.scale }], marginTop: 8 * s }}>
            <LinearGradient colors={['#ff9800', '#f3414e']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.pulseButton, { height: 32 * s, borderRadius: 16 * s }]}>
              <Text style={[styles.pulseText, { fontSize: 13 * s }]}>{`再邀${String(item.left_num ?? '')}人享最低价`}</Text>
            </LinearGradient>
          </Animated.View>
        </View>
      </Pressable>
    );
  }

  /**
   * Unlike a task row, this one sends a user who is not logged in to the login screen. The login
   * state is read at the press, not at drawing, so a login made in between counts without a
   * redraw.
   */
  private renderFruit(item: FruitItem, index: number): React.JSX.Element {
    return (
      <Pressable
        key={`f-${index}`}
        onPress={() => (isLoggedIn() ? this._navigateToVC('FissionViewC', { id: item.id }) : this._navigateToLoginVC())}
        style={[styles.row, { padding: 10 * s }]}
        testID={`fission-fruit-${index}`}
      >
        <View>
          <Image source={{ uri: item.icon }} style={{ width: 96 * s, height: 96 * s, borderRadius: 6 * s }} />
          <PriceStrip price={item.price} attr={item.attr_value} />
        </View>
        <View style={[styles.body, { marginLeft: 10 * s }]}>
          <View style={[styles.delivered, { borderRadius: 8 * s, paddingHorizontal: 6 * s }]}>
            <Text style={[styles.deliveredText, { fontSize: 10 * s }]}>
              {'已送出'}
              <Text style={styles.hot}>{String(item.delivered ?? '')}</Text>
              {'份'}
            </Text>
          </View>
          <Text style={[styles.name, { fontSize: 14 * s, marginTop: 4 * s }]} numberOfLines={1}>
            {item.name ?? ''}
          </Text>
          <Text style={[styles.tags, { fontSize: 11 * s, marginTop: 2 * s }]} numberOfLines={1}>
            {item.tags ?? ''}
          </Text>
          <View style={[styles.featureRow, { marginTop: 4 * s }]}>
            {firstTags(item.feature).map(tag => (
              <Text key={tag} style={[styles.feature, { fontSize: 10 * s, paddingHorizontal: 3 * s, marginRight: 4 * s }]}>
                {tag}
              </Text>
            ))}
          </View>
          <Animated.View style={{ transform: [{ scale: this.pulse.scale }], marginTop: 6 * s }}>
            <LinearGradient colors={['#ff9800', '#f3414e']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.pulseButton, { height: 30 * s, borderRadius: 15 * s }]}>
              <Text style={[styles.pulseText, { fontSize: 13 * s }]}>{`前往${String(item.rate ?? '')}折购`}</Text>
            </LinearGradient>
          </Animated.View>
        </View>
      </Pressable>
    );
  }

  /**
   * Three looks: the bare page while the first load is out, an empty view that can be pulled once
   * it has failed, and the full page from the first good answer on.
   */
  render(): React.JSX.Element {
    // The pull sets refreshing first and sends the load from the setState callback, so the spinner
    // is up before any answer can switch it off.
    if (!this.state.loaded) {
      return (
        <View style={styles.page} testID="fission-index">
          {this.state.failed ? (
            <RefreshScrollView refreshing={this.state.refreshing} onRefresh={() => this.setState({ refreshing: true }, () => this._reloadCurrentData())} testID="fission-index-list">
              {this._noDataRecordView(styles.noData)}
            </RefreshScrollView>
          ) : null}
        </View>
      );
    }
    // The header is 360 * s high and the cards are drawn up by 70 * s, so the first card begins at
    // 290 * s, over the picture. Without tasks the fruit card becomes the first one: it drops its
    // title and top margin and gets a small spacer instead.
    const { fissionDict, tasklist, moreFruits } = this.state;
    return (
      <View style={styles.page} testID="fission-index">
        <RefreshScrollView refreshing={this.state.refreshing} onRefresh={() => this.setState({ refreshing: true }, () => this._reloadCurrentData())} testID="fission-index-list">
          <View style={{ width: QVScreenW, height: 360 * s }}>
            <Image source={{ uri: fissionDict.product?.bg }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <View style={styles.tickerHost} pointerEvents="none">
              <MessageTickerView msglist={this.state.msgList} linshiMarginTop={190 * s - (QVScreenW - 100 * s)} />
            </View>
            <Pressable onPress={this.openRule} style={[styles.rule, { top: 50 * s, paddingHorizontal: 10 * s, height: 26 * s, borderTopLeftRadius: 13 * s, borderBottomLeftRadius: 13 * s }]} testID="fission-rule">
              <Text style={[styles.ruleText, { fontSize: 13 * s }]}>{fissionDict.ruletitle || '规则'}</Text>
            </Pressable>
          </View>
          <View style={{ marginTop: -70 * s, paddingHorizontal: 12 * s }}>
            {tasklist.length > 0 ? (
              <View style={[styles.card, { borderRadius: 12 * s, paddingBottom: 6 * s }]} testID="fission-tasks">
                <Text style={[styles.cardTitle, { fontSize: 16 * s, marginVertical: 10 * s }]}>我的免费吃</Text>
                {tasklist.map((item, index) => this.renderTask(item, index))}
              </View>
            ) : null}
            {moreFruits.length > 0 ? (
              <View style={[styles.card, { borderRadius: 12 * s, marginTop: tasklist.length > 0 ? 12 * s : 0, paddingBottom: 6 * s }]} testID="fission-fruits">
                {tasklist.length > 0 ? <Text style={[styles.cardTitle, { fontSize: 16 * s, marginVertical: 10 * s }]}>更多免费水果</Text> : <View style={{ height: 8 * s }} />}
                {moreFruits.map((item, index) => this.renderFruit(item, index))}
              </View>
            ) : null}
          </View>
          <View style={{ height: 24 * s }} />
        </RefreshScrollView>
      </View>
    );
  }
}

/**
 * Sizes that depend on the scale are mostly given where the views are drawn; colours and layout
 * stay here. The track clips its content so that the fill keeps within the rounded ends, and the
 * ticker's host has no height so that it takes no room in the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ff5a3c' },
  noData: { marginTop: 120 * s, marginHorizontal: 24 * s, width: 'auto', borderRadius: 12 * s, backgroundColor: 'white' },
  tickerHost: { position: 'absolute', top: 0, left: 0, right: 0, height: 0 },
  rule: { position: 'absolute', right: 0, backgroundColor: 'rgba(255,255,255,0.9)', justifyContent: 'center' },
  ruleText: { color: '#f3414e' },
  card: { backgroundColor: 'white' },
  cardTitle: { color: '#f3414e', fontWeight: 'bold', textAlign: 'center' },
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eeeeee' },
  priceStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)', flexDirection: 'row' },
  priceStripAttr: { flexShrink: 1 },
  priceStripText: { color: 'white' },
  body: { flex: 1 },
  name: { color: '#202024', fontWeight: 'bold' },
  track: { backgroundColor: '#ffe0e0', overflow: 'hidden' },
  line: { color: '#75767b' },
  hot: { color: '#f3414e', fontWeight: 'bold' },
  pulseButton: { alignItems: 'center', justifyContent: 'center' },
  pulseText: { color: 'white', fontWeight: 'bold' },
  delivered: { alignSelf: 'flex-start', backgroundColor: '#fff3e0' },
  deliveredText: { color: '#be3c00' },
  tags: { color: '#75767b' },
  featureRow: { flexDirection: 'row' },
  feature: { color: '#f3414e', borderWidth: 1, borderColor: '#f3414e', borderRadius: 3 },
});
