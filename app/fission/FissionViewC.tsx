// One free-fruit task: every friend who joins takes money off the price. Invite through the poster
// sheet, buy at today's price, or pay the rest once the task is finished.
import React from 'react';
import { Animated, Image, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Pressable } from '../tool/Touchables';
import LinearGradient from 'react-native-linear-gradient';
import Svg, { Path } from 'react-native-svg';
import { BaseViewC } from '../base/BaseViewC';
import { ListGeneration } from '../base/pagedList';
import { Storage, StorageKeys } from '../base/Storage';
import { QVScale, QVScreenW } from '../base/StyleGlobals';
import { ToolImages } from '../images/tool';
import { ActivityRequest } from '../net/ActivityRequest';
import { isLoggedIn } from '../net/LoginState';
import { isFailure } from '../net/NetUtils';
import { asRow } from '../net/rows';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { SharePulse } from '../submit/PaySucceedViewC';
import { FocusLoop } from '../tool/focusLoop';
import { RecommendListView } from '../surprisegoods/RecommendListView';
import { MessageTickerView, PosterShareAlert, QVAlertView, QVProgressHUD } from '../tool';
import { ActionRunner } from '../tool/ActionRunner';
import { HUD_SUCCEED } from '../tool/hudLayout';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import { FissionDeliveryNoticeAlert } from './FissionDeliveryNoticeAlert';
import { buyStep, currentPrice, inviteStep, lowestPrice, middleSection, percentText, progressRatio, readFissionTask, type FissionTaskInfo, type InviteRecord, type InviteTask } from './fissionRules';

/**
 * empty matters only while loaded is false: it tells an answer without a task from a load that is
 * still out.
 */
type State = { loaded: boolean; empty: boolean; refreshing: boolean; fissionDict: FissionTaskInfo };

const s = QVScale;
/**
 * Full width of the progress bar. At a ratio of 0.5 the fill is 148.5 * s wide.
 */
const Track = 297 * s;
/**
 * Shown in the delivery notice until an answer brings a text of its own.
 */
const DefaultExpressText = '新疆、西藏、青海、宁夏、甘肃、海南、内蒙、东三省、港澳台及海外偏远地区';

/**
 * A good load fills fissionDict, and middleSection then picks which half of the page is drawn. The
 * buttons ask inviteStep or buyStep what a press means at that moment, and taking a task runs
 * through the runner, reloads the page and goes on to the poster sheet or the order form.
 */
export class FissionViewC extends BaseViewC<object, State> {
  state: State = { loaded: false, empty: false, refreshing: false, fissionDict: { product: {}, notice: [] } };
  /**
   * Kept out of the state because it is read only when the notice opens, so a change needs no
   * redraw.
   */
  private express_text = DefaultExpressText;
  private pulse = new SharePulse();
  /** The pulse runs while this screen shows. */
  private pulseLoop: FocusLoop | null = null;
  /**
   * Carries the two actions that change something on the server, taking the task and cancelling an
   * order. Each gets a done callback that has to be called on every way out, failures included, or
   * the action would stay busy.
   */
  private runner = new ActionRunner();
  private mounted = false;
  /**
   * Pulls, the first load and the reload after taking a task can overlap; this tells the newest
   * from the rest.
   */
  private generation = new ListGeneration();
  /**
   * The recommendations sit inside this page's own scroll view, so the page must tell them when
   * the end is near. The ref is null until the loaded page is drawn.
   */
  private recommend = React.createRef<RecommendListView>();

  /**
   * Route params may be missing altogether, so the id can be undefined; componentDidMount deals
   * with that before any load uses it.
   */
  private get id(): unknown {
    return (this.props.route.params as { id?: unknown } | undefined)?.id;
  }

  componentDidMount(): void {
    this.mounted = true;
    // Opened without a task to show (the home's free-fruit entry names none): nothing to load.
    if (this.id === undefined || this.id === null || this.id === '') {
      // Returns before the focus loop is made and before a load is sent, so pulseLoop stays null
      // on this path and unmounting has to allow for that.
      this._navPop();
      return;
    }
    this.pulseLoop = new FocusLoop(this.props.navigation, this.pulse);
    this._reloadCurrentData();
  }

  /**
   * mounted goes false first, so that late answers and an unfinished storage read find the page
   * closed.
   */
  componentWillUnmount(): void {
    this.mounted = false;
    this.pulseLoop?.dispose();
    this.runner.dispose();
    this.pulse.stop();
  }

  /**
   * Called on mounting, by a pull and after a task has been taken. Each call makes the answers of
   * the earlier ones stale, even those that arrive later.
   */
  _reloadCurrentData(): void {
    const sent = this.generation.next();
    ActivityRequest.requestActivityInviteInfoData(this.id as string, result => {
      // A failed load closes this page only, and only while it is still open; an older load never wins.
      if (!this.mounted || !this.generation.isCurrent(sent)) {
        return;
      }
      // A failed request closes the page, also when it came from a pull on a page already filled.
      // That differs from an answer without its task, handled below, which keeps the page open.
      if (isFailure(result)) {
        // Only while this page is the one shown: a pop would otherwise close the screen above it.
        if (this.props.navigation.isFocused()) {
          this._navPop();
        }
        return;
      }
      const answer = readFissionTask(result);
      // The updater reads loaded at the time the change is applied. On a first load empty becomes
      // true and the empty view appears; after a good one it stays false and only the spinner
      // ends.
      if (!answer) {
        // An answer without its task: nothing to offer; a failed reload keeps what is shown.
        this.setState(current => ({ refreshing: false, empty: !current.loaded }));
        return;
      }
      // An answer without this text keeps the last one known.
      if (answer.express_text) {
        this.express_text = answer.express_text;
      }
      this.setState({ loaded: true, refreshing: false, fissionDict: answer }, () => this.differencePrompt(answer));
    });
  }

  /**
   * Runs after each good load, so the question comes back on a pull or after taking a task for as
   * long as the answer still names an unpaid order.
   */
  private differencePrompt(answer: FissionTaskInfo): void {
    const ordernum = answer.ordernum;
    if (!ordernum) {
      return;
    }
    // The second button is more than a way out of the dialog: a result that is not confirmed goes
    // on to cancel the order on the server.
    QVAlertView._show({ title: '', msg: '您有未支付的补差价订单，是否前往支付？', cancel: true, cancelText: '取消订单', done: '前往支付' }, confirmed => {
      if (confirmed) {
        this._navigateToVC('PayOrderViewC', { title: '订单支付', orderId: ordernum });
        return;
      }
      this.runner.run('cancel', done =>
        ShopOrderRequest.requestMyOrderCancelData(ordernum, '0', result => {
          // Called before the result is looked at, so a failed cancellation also frees the action.
          // Only success is reported here.
          done();
          if (!isFailure(result)) {
            QVProgressHUD._showHUD('补差价订单已取消', HUD_SUCCEED);
          }
        }),
      );
    });
  }

  /** A scroll that comes to rest within 60 points of the end asks the recommendations for more. */
  private onScrollRest = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a scale of 1, an offset of 1500 and a window of 700 reach 2200; for a content height of
    // 2250 the limit is 2190, so more is asked for. At an offset of 1480 the sum is 2180 and
    // nothing happens.
    const { contentOffset, layoutMeasurement, contentSize } = nativeEvent;
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 60 * s) {
      this.recommend.current?._onEndReached();
    }
  };

  /**
   * Used by the button in the header and by the delivery notice when the user asks for the rules
   * there.
   */
  private openRule = () => {
    const { rule, ruletitle } = this.state.fissionDict;
    this._navigateToVC('AnyWebViewC', { urlStr: rule ?? '', title: ruletitle || '规则' });
  };

  /**
   * The one way to the order form for buying now, buying right after taking the task, and paying
   * the rest. The id is that of the task, not of the product.
   */
  private openOrder(id: unknown): void {
    this._navigateToVC('FissionOrderSubmitViewC', { title: '填写订单', id });
  }

  /**
   * onOver is given only when the task has just been taken, where the end of sharing also ends the
   * running action.
   */
  private share(info: Record<string, unknown> | undefined, onOver?: () => void): void {
    PosterShareAlert.show(info ?? {}, () => undefined, { onOver });
  }

  /**
   * The stored mark, the login state and the task together decide the step. A press does one step
   * only: after the notice or the login the user presses again to get further.
   */
  private async invite(): Promise<void> {
    const task = this.state.fissionDict.task;
    const seen = (await Storage.getItem(StorageKeys.isFirstShowLogistics)) !== null;
    // The page may have been closed while the storage was read; going on would open an alert or a
    // screen over another page.
    if (!this.mounted) {
      return;
    }
    switch (inviteStep(seen, isLoggedIn(), task)) {
      case 'notice':
        // The callback does no more than open the rules when asked; it does not continue with the
        // invitation.
        FissionDeliveryNoticeAlert._show(this.express_text, toRule => {
          if (toRule) {
            this.openRule();
          }
        });
        break;
      case 'login':
        this._navigateToLoginVC();
        break;
      case 'take':
        this._requestReviceTask('share');
        break;
      case 'share':
        this.share(this.state.fissionDict.share);
        break;
    }
    // Reached after each of the steps above, so the next press finds the mark set. Only its
    // presence is tested, not its text.
    Storage.setItem(StorageKeys.isFirstShowLogistics, 'isFirstShowLogistics');
  }

  /**
   * Works like invite but without the delivery notice, so it has no storage to wait for and acts
   * at once.
   */
  private buy(): void {
    const task = this.state.fissionDict.task;
    switch (buyStep(isLoggedIn(), task)) {
      case 'login':
        this._navigateToLoginVC();
        return;
      case 'take':
        this._requestReviceTask('buy');
        return;
      case 'order':
        this.openOrder(task?.id);
    }
  }

  /**
   * Both buttons use the same action name, 'take', since they take the same task; kind only says
   * where to go afterwards.
   */
  _requestReviceTask(kind: 'share' | 'buy'): void {
    this.runner.run('take', done => this.takeTask(kind, done), { hud: true });
  }

  private takeTask(kind: 'share' | 'buy', done: () => void): void {
    // Taking is asked for with the product's id from the loaded answer; the id of the task itself
    // comes back in the reply.
    ActivityRequest.requestActivityInviteReceiveData(this.state.fissionDict.product?.id ?? '', result => {
      // done is called here too, otherwise a failure or a closed page would leave the action
      // unfinished.
      if (!this.mounted || isFailure(result)) {
        done();
        return;
      }
      const answer = asRow(result) ?? {};
      // Brings the page up to date behind whatever opens next. Its answer is not back yet at this
      // point, so the steps below use the reply's own share and id rather than the state.
      this._reloadCurrentData();
      if (kind === 'share') {
        // Busy until the sheet is done with and its share over: the task is taken once.
        QVProgressHUD._hiddenHUD();
        // done is handed over rather than called, which keeps the action running while the sheet
        // is open.
        this.share(asRow(answer.share), done);
      } else {
        // Nothing is left to wait for when buying, so the action ends before the order form opens.
        done();
        this.openOrder(answer.id);
      }
    });
  }

  /**
   * No list at all draws no card, while an empty list draws the card with a line saying there are
   * no records. The link to the full list appears only when there is at least one.
   */
  private renderRecords(task: InviteTask, list: InviteRecord[] | undefined): React.JSX.Element | null {
    if (!Array.isArray(list)) {
      return null;
    }
    return (
      <View style={[styles.card, { marginTop: 12 * s, borderRadius: 12 * s, padding: 12 * s }]} testID="fission-records">
        <Text style={[styles.cardTitle, { fontSize: 15 * s }]}>邀请记录</Text>
        {list.length === 0 ? (
          <Text style={[styles.empty, { fontSize: 13 * s, marginVertical: 16 * s }]}>暂无邀请记录</Text>
        ) : (
          <>
            {list.map((record, index) => (
              <View key={index} style={[styles.recordRow, { paddingVertical: 8 * s }]}>
                <Image source={record.head ? { uri: record.head } : ToolImages.default_head} style={{ width: 34 * s, height: 34 * s, borderRadius: 17 * s }} />
                <View style={{ flex: 1, marginLeft: 8 * s }}>
                  <Text style={[styles.nickname, { fontSize: 13 * s }]}>{record.nickname ?? ''}</Text>
                  <Text style={[styles.time, { fontSize: 11 * s }]}>{record.addtime ?? ''}</Text>
                </View>
                <Text style={[styles.ok, { fontSize: 12 * s, marginRight: 10 * s }]}>邀请成功</Text>
                <Text style={[styles.minus, { fontSize: 13 * s }]}>{`-${String(record.money ?? '')}元`}</Text>
              </View>
            ))}
            <Pressable
              onPress={() => (isLoggedIn() ? this._navigateToVC('FissionRecordViewC', { title: '邀请记录', id: task.id }) : this._navigateToLoginVC())}
              style={{ paddingVertical: 8 * s }}
              testID="fission-all-records"
            >
              <Text style={[styles.link, { fontSize: 13 * s }]}>查看完整邀请列表</Text>
            </Pressable>
          </>
        )}
      </View>
    );
  }

  /**
   * The page while friends are still being invited: price and progress, the two buttons, then the
   * records. The percent label is placed beside the track and not inside it, because the track
   * clips its content and would cut the label off.
   */
  private renderInviting(task: InviteTask, info: FissionTaskInfo): React.JSX.Element {
    const price = info.product?.price;
    // With 7.5 of 15 the fill ends at 148.5 * s, and the label's left edge lies 20 * s before
    // that, at 128.5 * s. Math.min keeps the label from running past the end of the track.
    const ratio = progressRatio(task.already_help, task.can_help_money);
    return (
      <View>
        <View style={[styles.card, { borderRadius: 12 * s, padding: 14 * s }]} testID="fission-price-card">
          <Text style={[styles.line, { fontSize: 13 * s }]}>
            {'每邀请'}
            <Text style={styles.hot}>1</Text>
            {'人 减免'}
            <Text style={styles.hot}>{String(task.num ?? '')}</Text>
            {'元，当前价格为'}
          </Text>
          <Text style={[styles.price, { fontSize: 30 * s, marginTop: 6 * s }]} testID="fission-current-price">
            {currentPrice(price, task)}
            <Text style={{ fontSize: 14 * s }}> 元</Text>
          </Text>
          <View style={{ width: Track, marginTop: 26 * s, alignSelf: 'center' }}>
            <View style={[styles.percent, { left: Math.min(Track * ratio, Track) - 20 * s, top: -22 * s, paddingHorizontal: 4 * s, borderRadius: 4 * s }]}>
              <Text style={[styles.percentText, { fontSize: 10 * s }]} testID="fission-percent">
                {percentText(ratio)}
              </Text>
            </View>
            <View style={[styles.track, { height: 10 * s, borderRadius: 5 * s }]}>
              <LinearGradient colors={['#f3414e', '#ff9800']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={{ width: Track * ratio, height: '100%', borderRadius: 5 * s }} />
            </View>
            <View style={[styles.ends, { marginTop: 6 * s }]}>
              <Text style={[styles.small, { fontSize: 11 * s }]}>{`原价${String(price ?? '')}元`}</Text>
              <Text style={[styles.small, { fontSize: 11 * s }]}>{`可减到${lowestPrice(price, task)}元`}</Text>
            </View>
          </View>
        </View>
        <Animated.View style={{ transform: [{ scale: this.pulse.scale }], marginTop: 16 * s }}>
          <Pressable onPress={() => this.invite()} testID="fission-invite">
            <LinearGradient colors={['#ff9800', '#f3414e']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={[styles.bigButton, { height: 50 * s, borderRadius: 25 * s }]}>
              <Text style={[styles.bigButtonText, { fontSize: 16 * s }]}>
                {'再邀请'}
                <Text style={{ fontSize: 20 * s }}>{String(task.left_num ?? '')}</Text>
                {`人，享受${String(task.rate ?? '')}折购`}
              </Text>
            </LinearGradient>
          </Pressable>
        </Animated.View>
        <Pressable onPress={() => this.buy()} style={[styles.buyButton, { height: 44 * s, borderRadius: 22 * s, marginTop: 12 * s }]} testID="fission-buy">
          <Text style={[styles.buyText, { fontSize: 15 * s }]}>按当前价购买</Text>
        </Pressable>
        {this.renderRecords(task, info.list)}
      </View>
    );
  }

  /**
   * Replaces the price card, buttons and records once the task is finished. What is left to pay is
   * the lowest price, and paying goes straight to the order form with the task's id; only the
   * login is asked about first.
   */
  private renderFinished(task: InviteTask, info: FissionTaskInfo): React.JSX.Element {
    return (
      <View style={[styles.card, { borderRadius: 12 * s, padding: 16 * s, alignItems: 'center' }]} testID="fission-finished">
        <Text style={[styles.cardTitle, { fontSize: 18 * s }]}>{`恭喜您获得${String(task.rate ?? '')}折购资格`}</Text>
        <Text style={[styles.line, { fontSize: 13 * s, marginTop: 10 * s }]}>
          {'支付剩余'}
          <Text style={styles.hot}>{lowestPrice(info.product?.price, task)}</Text>
          {'即可包邮到家'}
        </Text>
        <Pressable
          onPress={() => (isLoggedIn() ? this.openOrder(task.id) : this._navigateToLoginVC())}
          style={[styles.buyButton, styles.payButton, { height: 44 * s, borderRadius: 22 * s, marginTop: 16 * s, alignSelf: 'stretch' }]}
          testID="fission-pay"
        >
          <Text style={[styles.payText, { fontSize: 15 * s }]}>前往支付</Text>
        </Pressable>
      </View>
    );
  }

  render(): React.JSX.Element {
    // Built once and used in both returns below, so the page can be left while loading too. It
    // comes after the scroll view there, which puts it on top of the header picture.
    const back = (
      <Pressable onPress={() => this._navPop()} style={[styles.back, { top: 44 * s, left: 6 * s }]} testID="fission-back" accessibilityLabel="返回">
        <Svg width={36} height={36} viewBox="0 0 36 36">
          <Path d="M21 10 L13 18 L21 26" fill="none" stroke="white" strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" />
        </Svg>
      </Pressable>
    );
    // While the first load is out there is only the page colour and the back button; the empty
    // view joins them once an answer has come without a task.
    if (!this.state.loaded) {
      return (
        <View style={styles.page}>
          {this.state.empty ? this._noDataRecordView(styles.noData) : null}
          {back}
        </View>
      );
    }
    const info = this.state.fissionDict;
    const task = info.task;
    // A missing task, or a section that is neither of the two, leaves the middle blank; the header
    // and the recommendations are drawn all the same.
    const section = middleSection(task);
    // The header is 320 * s high and the cards move up by 60 * s, so they begin at 260 * s, over
    // the picture. The scroll handler hangs on the end of the momentum, so it runs once per fling
    // and not at each frame.
    return (
      <View style={styles.page} testID="fission-screen">
        <RefreshScrollView
          refreshing={this.state.refreshing}
          onRefresh={() => this.setState({ refreshing: true }, () => this._reloadCurrentData())}
          onMomentumScrollEnd={this.onScrollRest}
          testID="fission-page"
        >
          <View style={{ width: QVScreenW, height: 320 * s }}>
            <Image source={{ uri: info.product?.bg }} style={StyleSheet.absoluteFill} resizeMode="cover" />
            <View style={styles.tickerHost} pointerEvents="none">
              <MessageTickerView msglist={info.notice} linshiMarginTop={130 * s - (QVScreenW - 100 * s)} />
            </View>
            <Pressable onPress={this.openRule} style={[styles.rule, { top: 50 * s, paddingHorizontal: 10 * s, height: 26 * s, borderTopLeftRadius: 13 * s, borderBottomLeftRadius: 13 * s }]} testID="fission-task-rule">
              <Text style={[styles.ruleText, { fontSize: 13 * s }]}>{info.ruletitle || '规则'}</Text>
            </Pressable>
          </View>
          <View style={{ marginTop: -60 * s, paddingHorizontal: 12 * s, paddingBottom: 24 * s }}>
            {task && section === 'inviting' ? this.renderInviting(task, info) : null}
            {task && section === 'finished' ? this.renderFinished(task, info) : null}
          </View>
          <RecommendListView ref={this.recommend} type="fission" />
        </RefreshScrollView>
        {back}
      </View>
    );
  }
}

/**
 * payButton only changes colours and must follow buyButton in the style array, since later entries
 * win. tickerHost has no height, so the messages float over the header without taking room.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ff5a3c' },
  noData: { marginTop: 160 * s, marginHorizontal: 24 * s, width: 'auto', borderRadius: 12 * s, backgroundColor: 'white' },
  back: { position: 'absolute' },
  tickerHost: { position: 'absolute', top: 0, left: 0, right: 0, height: 0 },
  rule: { position: 'absolute', right: 0, backgroundColor: 'rgba(255,255,255,0.9)', justifyContent: 'center' },
  ruleText: { color: '#f3414e' },
  card: { backgroundColor: 'white' },
  cardTitle: { color: '#f3414e', fontWeight: 'bold', textAlign: 'center' },
  line: { color: '#202024', textAlign: 'center' },
  hot: { color: '#f3414e', fontWeight: 'bold' },
  price: { color: '#f3414e', fontWeight: 'bold', textAlign: 'center' },
  percent: { position: 'absolute', backgroundColor: '#f3414e' },
  percentText: { color: 'white' },
  track: { backgroundColor: '#ffe0e0', overflow: 'hidden' },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  small: { color: '#707070' },
  bigButton: { alignItems: 'center', justifyContent: 'center' },
  bigButtonText: { color: 'white', fontWeight: 'bold' },
  buyButton: { backgroundColor: '#fff3e0', alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderColor: '#ff9800' },
  buyText: { color: '#be3c00', fontWeight: 'bold' },
  payButton: { backgroundColor: '#f3414e', borderColor: '#f3414e' },
  payText: { color: 'white', fontWeight: 'bold' },
  empty: { color: '#707070', textAlign: 'center' },
  recordRow: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eeeeee' },
  nickname: { color: '#202024' },
  time: { color: '#707070', marginTop: 2 },
  ok: { color: '#4caf50' },
  minus: { color: '#f3414e', fontWeight: 'bold' },
  link: { color: '#1e88e5', textAlign: 'center' },
});
