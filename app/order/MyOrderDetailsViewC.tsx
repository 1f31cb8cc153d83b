// One goods order: the status header with the next step, the receiver, the products with their
// own states and buttons, the note, the order number and amounts, and recommended goods. The bar
// below holds customer service and the status buttons; an unpaid order counts its time down.
import React from 'react';
import Clipboard from '@react-native-clipboard/clipboard';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BaseViewC, type ScreenProps } from '../base/BaseViewC';
import { EventBus } from '../base/EventBus';
import { I18n } from '../base/I18n';
import { Navigation } from '../base/Navigation';
import { QVBlackLabelColor, QVIsIphoneX, QVMainBGColor, QVMainBoldFont, QVMainGreenColor, QVMainLineColor, QVMainRedColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { RecordStatePicture } from '../images/order/AfterSaleDetailPictures';
import { FruitsOrderHeaderBack, MyOrderSuccess, NavShopBackWhite } from '../images/order/CommentPictures';
import { MyOrderAddress, OrderShareButton } from '../images/order/OrderDetailPictures';
import { NavShopBackBlack } from '../images/tool/ToolIcons';
import { isFailure } from '../net/NetUtils';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { RecommendListView } from '../surprisegoods/RecommendListView';
import { PosterShareAlert } from '../tool/PosterShareAlert';
import { PublicClass } from '../tool/PublicClass';
import { QVAlertView } from '../tool/QVAlertView';
import { ActionRunner } from '../tool/ActionRunner';
import { QuestionGate } from '../tool/QuestionGate';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { remainingSeconds } from '../tool/countdown';
import { nearContentEnd } from './commentRules';
import { askThenRun, buyAgain } from './orderActions';
import { OrderDetailGoodsView } from './OrderDetailGoodsView';
import { OrderDetailToolView } from './OrderDetailToolView';
import {
  amountRows,
  answerOrder,
  detailHeader,
  invoiceAllowed,
  modifyTimeFormat,
  receiverOf,
  shareOf,
  type DetailHeader,
  type HeaderAction,
} from './orderDetailRules';
import type { OrderInfo, OrderProduct } from './orderListRules';

const s = QVScale;
const HEADER = 180 * s;
/**
 * Size and right offset feed both the floating share button and the `factsShared` padding, so the
 * amounts keep clear of it when either changes: 14 + 50 + 12 = 76 scaled points.
 */
const SHARE_SIZE = 50 * s;
const SHARE_RIGHT = 14 * s;
/**
 * Turns a loosely typed field into drawable text. Only null and undefined become the empty string;
 * 0 gives '0' and false gives 'false', so a falsy value is not lost.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** `empty`: the shop answered without an order to show; the no-data view stands instead of the loader. */
type State = { loaded: boolean; empty: boolean; orderDict: OrderInfo; timeNum: number };

/** The screen's own back arrow, drawn over the loading view too: the browser has no back key. */
function BackArrow({ onPress, dark }: { onPress: () => void; dark: boolean }): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return (
    <Pressable style={[styles.back, { top: insets.top + 4 }]} onPress={onPress} hitSlop={6} testID="order-detail-back" accessibilityLabel="返回">
      {dark ? <NavShopBackBlack size={36} /> : <NavShopBackWhite size={36} />}
    </Pressable>
  );
}

function HeaderIcon({ icon }: { icon: DetailHeader['icon'] }): React.JSX.Element | null {
  if (icon === null) {
    return null;
  }
  return icon === 'success' ? <MyOrderSuccess size={24 * s} /> : <RecordStatePicture kind={icon} size={24 * s} />;
}

type HeaderProps = { header: DetailHeader; countdown: string; onButton: (action: HeaderAction) => void; onBack: () => void };

/**
 * Draws what detailHeader decided and makes no choice about the order itself. A 'pay' line shows
 * the amount in two sizes, yuan 12 and cents 50 giving 12.50, followed by the countdown; a 'text'
 * line takes up to two rows. A missing line or button leaves no gap.
 */
function StatusHeader({ header, countdown, onButton, onBack }: HeaderProps): React.JSX.Element {
  const insets = useSafeAreaInsets();
  const line = header.line;
  return (
    <View style={[styles.header, { height: HEADER + insets.top, paddingTop: insets.top + 44 * s }]} testID="order-detail-header">
      <View style={StyleSheet.absoluteFill}>
        <FruitsOrderHeaderBack width={QVScreenW} height={HEADER + insets.top} />
      </View>
      <View style={styles.titleRow}>
        <HeaderIcon icon={header.icon} />
        <Text style={styles.title} testID="order-detail-title">
          {header.title}
        </Text>
      </View>
      {line?.kind === 'pay' ? (
        <Text style={styles.headerLine} testID="order-detail-line">
          {I18n.t('order.need_pay')}
          <Text style={styles.headerYuan}>{line.yuan}</Text>
          {`.${line.cents} ${I18n.t('order.remaining')}: ${countdown}`}
        </Text>
      ) : null}
      {line?.kind === 'text' ? (
        <Text style={[styles.headerLine, line.centred ? styles.centred : null]} numberOfLines={2} testID="order-detail-line">
          {line.text}
        </Text>
      ) : null}
      {header.button ? (
        <Pressable style={styles.headerButton} onPress={() => onButton((header.button as { action: HeaderAction }).action)} testID="order-detail-header-button">
          <Text style={styles.headerButtonText}>{header.button.title}</Text>
        </Pressable>
      ) : null}
      {/* The arrow belongs to the header and scrolls away with it: white on the white blocks below, it would be lost. */}
      <BackArrow onPress={onBack} dark={false} />
    </View>
  );
}

/**
 * Loads one order by its route number and keeps the last good answer in `orderDict`, from which
 * render and the button handlers read. Mounting, a successful cancel and a run-out countdown all
 * go through _requestMyOrderDetails, which also replaces the countdown. Header, bar and product
 * buttons have separate dispatchers but meet in the same small methods, such as pay and logistics.
 */
export class MyOrderDetailsViewC extends BaseViewC<object, State> {
  /**
   * `loaded` is not set back once true, so a later failed load leaves the order on screen instead
   * of bringing the loader back.
   */
  state: State = { loaded: false, empty: false, orderDict: {}, timeNum: 0 };
  /**
   * The number from the route, used for loading and cancelling; payment, logistics and buying
   * again send the `order_sn` of the loaded order.
   */
  private readonly ordernum: string;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The seconds left as the timer counts them; the state follows for drawing. */
  private timeNum = 0;
  private mounted = false;
  /** Only the newest load's answer counts. */
  private loads = 0;
  private readonly runner = new ActionRunner();
  /**
   * Field initialisers run in order, so this has to stay below `runner`; above it the gate would
   * receive undefined.
   */
  private readonly question = new QuestionGate(this.runner);
  /**
   * Null until the first order is drawn, because the loading and empty views do not contain the
   * list.
   */
  private readonly myRecommendRef = React.createRef<RecommendListView>();

  constructor(props: ScreenProps) {
    super(props);
    // A route without params gives an empty record, and `ordernum` then becomes the empty string
    // rather than 'undefined'.
    const params = (props.route.params ?? {}) as Record<string, unknown>;
    this.ordernum = text(params.ordernum);
  }

  componentDidMount(): void {
    // Set before the request, since an answer that finds `mounted` false is dropped.
    this.mounted = true;
    this._requestMyOrderDetails();
  }

  componentWillUnmount(): void {
    // With the flag down, a late answer returns before it can set state or start an interval that
    // nobody would clear.
    this.mounted = false;
    this.runner.dispose();
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }

  /**
   * Each call takes the next load number, and the callback compares it with the counter. If load 1
   * is still open when load 2 starts, the counter is 2, so answer 1 is dropped whether it comes
   * before or after answer 2; otherwise an old status could overwrite a newer one.
   */
  _requestMyOrderDetails(): void {
    const load = ++this.loads;
    ShopOrderRequest.requestShopOrderInfoData(this.ordernum, result => {
      const info = answerOrder(result);
      if (!this.mounted || load !== this.loads) {
        return;
      }
      // Once an order is loaded, an answer without one changes nothing: the old order stays, and
      // so does a countdown still running.
      if (!info) {
        // A failure was shown by the request layer and keeps the loader; a success without an order ends it.
        if (!isFailure(result) && !this.state.loaded) {
          this.setState({ empty: true });
        }
        return;
      }
      const timeNum = remainingSeconds(info.expire_time);
      // A countdown of the order as it was ends with the new answer, whatever it says.
      this.stopTimer();
      this.timeNum = timeNum;
      this.setState({ orderDict: info, timeNum, loaded: true });
      // Zero starts no interval. If it did, the first tick would take the run-out path and reload,
      // and an order answered with 0 again would repeat that endlessly.
      if (timeNum > 0) {
        this.timer = setInterval(this._sendSurplusTime, 1000);
      }
    });
  }

  /**
   * An arrow property, so that setInterval can call it with `this` intact. From 2 the ticks draw 1
   * and then 0, and the third tick stops the timer and reloads, so 0 stays visible for about a
   * second. No cancellation is sent from here at run-out; the reload fetches the order as it then
   * stands.
   */
  _sendSurplusTime = (): void => {
    // The field is counted, not the state, because setState may be applied later than the next
    // read.
    if (this.timeNum > 0) {
      this.timeNum -= 1;
      this.setState({ timeNum: this.timeNum });
      return;
    }
    // Stopped before asking: a timer left running at 0 would send a new request each second, and
    // each would void the one before it.
    this.stopTimer();
    this._requestMyOrderDetails();
  };

  _modifyTimeFormat(seconds: number): string {
    return modifyTimeFormat(seconds, {
      day: I18n.t('order.day_string'),
      hour: I18n.t('order.hour_string'),
      minute: I18n.t('order.minute_string'),
      second: I18n.t('order.second_string'),
    });
  }

  /**
   * Hands askThenRun the question and the request to run; the request's callback calls `done` to
   * report that it was answered. A successful cancel reloads this screen for the new status and
   * header, and announces the change to the order list.
   */
  _cancelOrderClick = (): void => {
    askThenRun(
      this.question,
      this.runner,
      I18n.t('order.issure_cancel_order'),
      'cancel',
      done =>
        ShopOrderRequest.requestMyOrderCancelData(this.ordernum, '0', result => {
          // Called on every answer, before the failure check, so that a refused cancel is reported
          // as finished too.
          done();
          if (isFailure(result)) {
            return;
          }
          QVProgressHUD._showHUD('取消成功', 'succeed');
          // Only the reload needs the screen. The event goes out even after it is closed, since
          // the order list reloads on it.
          if (this.mounted) {
            this._requestMyOrderDetails();
          }
          EventBus.emit('NoticeRefreshMyOrderList');
        }),
      { hud: true },
    );
  };

  _againBuyClick = (): void => {
    buyAgain(this.question, this.runner, '是否重新购买。', text(this.state.orderDict.order_sn));
  };

  private pay(): void {
    const order = this.state.orderDict;
    this._navigateToVC('PayOrderViewC', { title: I18n.t('order.order_payment'), orderId: order.order_sn, payMoney: order.pay_price });
  }

  /**
   * Without an id it asks for the whole order, with one for a single product. The key is left out
   * when the id is undefined, so a product lacking an id opens the order's logistics; null or 0
   * would be passed on.
   */
  private logistics(id?: unknown): void {
    const params: Record<string, unknown> = { title: I18n.t('order.logistics_detail'), order_sn: this.state.orderDict.order_sn };
    if (id !== undefined) {
      params.id = id;
    }
    this._navigateToVC('MallLogisticsDetailsViewC', params);
  }

  private commentQueue(): void {
    this._navigateToVC('ShopCommentWaitViewC', { title: I18n.t('user.comment') });
  }

  /**
   * Maps the header's action codes to the methods the bottom bar uses too, so both places act
   * alike. An action added to HeaderAction needs a case here; without one the press does nothing.
   */
  private onHeaderButton = (action: HeaderAction): void => {
    switch (action) {
      case 'pay':
        this.pay();
        return;
      case 'comments':
        this.commentQueue();
        return;
      case 'logistics':
        this.logistics();
        return;
      case 'buyAgain':
        this._againBuyClick();
    }
  };

  /**
   * The fixed Chinese titles act as keys between the bar and this switch, so they are not looked
   * up in I18n. A title changed on one side only falls to `default`, and the press is ignored.
   */
  clickToolButton = (title: string): void => {
    switch (title) {
      case '取消订单':
        this._cancelOrderClick();
        return;
      case '去支付':
        this.pay();
        return;
      case '查看物流':
        this.logistics();
        return;
      case '评价晒图':
      case '晒单评价':
        this.commentQueue();
        return;
      case '重新购买':
        this._againBuyClick();
        return;
      case '开发票':
        if (invoiceAllowed(this.state.orderDict.order_status)) {
          this._navigateToVC('InvoiceViewC', { title: '开发票' });
        } else {
          QVAlertView._show({ msg: '订单所有商品需已签收即可申请开票' });
        }
        return;
      default:
    }
  };

  /**
   * The per-product counterpart of clickToolButton. Equal titles mean something narrower here:
   * '查看物流' carries the product's id and '晒单评价' the product itself, where the bar acts on the whole
   * order or opens the comment queue.
   */
  cliclToolView = (title: string, product: OrderProduct): void => {
    const sn = this.state.orderDict.order_sn;
    switch (title) {
      case '查看物流':
        this.logistics(product.id);
        return;
      case '申请售后':
        this._navigateToVC('AfterSaleSubmitViewC', { title: '售后申请', productNum: product.id, totalOrderNum: sn, type: '1' });
        return;
      case '晒单评价':
        this._navigateToVC('ShopCommentSendViewC', { title: I18n.t('order.send_evaluation'), ordernum: sn, product, isOrder: true, point: product.point });
        return;
      default:
    }
  };

  clickGoodsAction = (product: OrderProduct): void => {
    // `product_id` names the goods for the detail screen, while `id` is what logistics and
    // after-sale receive; the two are not interchangeable.
    Navigation.push('SGDetailViewC', { title: text(product.name), id: product.product_id as string | number | undefined });
  };

  private copyOrderNumber(): void {
    Clipboard.setString(text(this.state.orderDict.order_sn));
    QVProgressHUD._showHUD(I18n.t('order.copy_orderid_success'), 'succeed');
  }

  _contentViewScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // The last 60 scaled points are the margin for counting as the end. The recommended goods sit
    // inside this outer scroll view, so the screen has to tell them when to load more; if the ref
    // is still null, nothing happens.
    if (nearContentEnd(event.nativeEvent, 60 * s)) {
      this.myRecommendRef.current?._onEndReached();
    }
  };

  private renderReceiver(): React.JSX.Element {
    const receiver = receiverOf(this.state.orderDict);
    return (
      <View style={[styles.block, styles.receiver]} testID="order-detail-receiver">
        <MyOrderAddress size={22 * s} />
        <View style={styles.receiverTexts}>
          <Text style={styles.receiverName} numberOfLines={1}>{`${receiver.name} ${receiver.phone}`}</Text>
          <Text style={styles.receiverAddress} numberOfLines={1}>
            {`${I18n.t('order.adress')}：${receiver.address}`}
          </Text>
        </View>
      </View>
    );
  }

  /** With a share button, the amounts keep clear of the column it floats in. */
  private renderFacts(shared: boolean): React.JSX.Element {
    const order = this.state.orderDict;
    // A missing price counts as '0'. The amount is then cut into part 0, drawn large, and part 1,
    // drawn after the point.
    const money = (order.pay_price ?? '0') as string | number;
    return (
      <View style={[styles.block, styles.facts, shared ? styles.factsShared : null]} testID="order-detail-facts">
        <View style={styles.factRow}>
          <Text style={[styles.fact, styles.shrink]} numberOfLines={1} testID="order-detail-number">
            {`${I18n.t('order.order_id')}：${text(order.order_sn)}`}
          </Text>
          <Pressable style={styles.copy} onPress={() => this.copyOrderNumber()} hitSlop={6} testID="order-detail-copy">
            <Text style={styles.copyText}>{I18n.t('order.copy')}</Text>
          </Pressable>
        </View>
        <Text style={[styles.fact, styles.factGap]} numberOfLines={1}>{`${I18n.t('order.ordering_time')}：${text(order.add_time)}`}</Text>
        <View style={styles.separator} />
        {amountRows(order).map(row => (
          <View key={row.key} style={styles.amountRow} testID={`order-detail-amount-${row.key}`}>
            <Text style={styles.fact}>{row.label}</Text>
            <Text style={styles.fact}>{row.value}</Text>
          </View>
        ))}
        <Text style={styles.paid} testID="order-detail-paid">
          {`${I18n.t('order.actual_payment')}: `}
          <Text style={styles.paidMoney}>
            ￥<Text style={styles.paidYuan}>{PublicClass.incisionMoneyToArr(money, 0)}</Text>
            {`.${PublicClass.incisionMoneyToArr(money, 1)}`}
          </Text>
        </Text>
      </View>
    );
  }

  /**
   * Until an order is loaded, the page holds the loader or the no-data view with a dark arrow;
   * afterwards it holds the full order, whose white arrow is part of the header. `loaded` is
   * tested first, so `empty` has no effect once an order has come.
   */
  render(): React.JSX.Element {
    const goBack = () => this._headerNullGoBack();
    if (!this.state.loaded) {
      return (
        <View style={styles.page}>
          {this.state.empty ? this._noDataRecordView(styles.empty) : this.showLoadProgress()}
          <BackArrow onPress={goBack} dark />
        </View>
      );
    }
    const order = this.state.orderDict;
    // One result decides both the floating button and the narrower amounts block, so the two
    // cannot disagree within a render.
    const share = shareOf(order);
    const remark = text(order.buyer_remark);
    return (
      <View style={styles.page} testID="order-detail-screen">
        {/* Reports the scroll's rest in the browser too, so the recommended goods page on. */}
        <RefreshScrollView style={styles.page} onMomentumScrollEnd={this._contentViewScroll} scrollEventThrottle={16} testID="order-detail-scroll">
          <StatusHeader header={detailHeader(order)} countdown={this._modifyTimeFormat(this.state.timeNum)} onButton={this.onHeaderButton} onBack={goBack} />
          {this.renderReceiver()}
          <OrderDetailGoodsView itemDict={order} cliclToolView={this.cliclToolView} clickGoodsAction={this.clickGoodsAction} />
          {remark !== '' ? (
            <View style={styles.block} testID="order-detail-remark">
              <Text style={styles.fact}>{`订单备注：${remark}`}</Text>
            </View>
          ) : null}
          {this.renderFacts(share !== null)}
          <View style={styles.gap} />
          <RecommendListView ref={this.myRecommendRef} />
        </RefreshScrollView>
        <OrderDetailToolView
          status={order.order_status}
          product={order.product}
          clickToChatSlient={() => this._navigateToChatSlientVC()}
          clickToolButton={this.clickToolButton}
        />
        {share ? (
          <Pressable style={styles.share} onPress={() => PosterShareAlert.show(share)} testID="order-detail-share" accessibilityLabel="分享">
            <OrderShareButton size={SHARE_SIZE} />
          </Pressable>
        ) : null}
      </View>
    );
  }
}

/**
 * The share button's bottom offset is (84 or 64) + 24, that is 108 scaled points when QVIsIphoneX
 * holds and 88 otherwise.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: QVMainBGColor },
  empty: { flex: 1, justifyContent: 'center' },
  back: { position: 'absolute', left: 6, width: 44, height: 36, justifyContent: 'center', zIndex: 2 },
  header: { width: QVScreenW, alignItems: 'center', overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 6 * s, fontSize: 18 * s, color: 'white', fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  headerLine: { marginTop: 10 * s, marginHorizontal: 24 * s, fontSize: 13 * s, color: 'white' },
  headerYuan: { fontSize: 18 * s, fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  headerButton: { marginTop: 14 * s, height: 30 * s, paddingHorizontal: 18 * s, borderRadius: 15 * s, backgroundColor: 'white', justifyContent: 'center' },
  headerButtonText: { fontSize: 13 * s, color: QVMainGreenColor, fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  block: { marginTop: 10 * s, backgroundColor: 'white', paddingHorizontal: 12 * s, paddingVertical: 12 * s },
  receiver: { marginTop: 0, flexDirection: 'row', alignItems: 'center' },
  receiverTexts: { flex: 1, marginLeft: 10 * s },
  receiverName: { fontSize: 15 * s, color: QVBlackLabelColor, fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  receiverAddress: { marginTop: 4 * s, fontSize: 12 * s, color: 'rgb(117, 118, 123)' },
  facts: { paddingBottom: 14 * s },
  factsShared: { paddingRight: SHARE_RIGHT + SHARE_SIZE + 12 * s },
  factRow: { flexDirection: 'row', alignItems: 'center' },
  fact: { fontSize: 13 * s, color: QVBlackLabelColor },
  shrink: { flexShrink: 1 },
  factGap: { marginTop: 8 * s },
  copy: { marginLeft: 10 * s, borderWidth: 1, borderColor: 'rgb(200, 201, 206)', borderRadius: 9 * s, paddingHorizontal: 8 * s, height: 18 * s, justifyContent: 'center' },
  copyText: { fontSize: 10 * s, color: 'rgb(80, 81, 86)' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: QVMainLineColor, marginVertical: 12 * s },
  amountRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 * s },
  paid: { marginTop: 4 * s, alignSelf: 'flex-end', fontSize: 13 * s, color: QVBlackLabelColor },
  paidMoney: { color: QVMainRedColor, fontFamily: QVMainBoldFont, fontWeight: 'bold' },
  paidYuan: { fontSize: 18 * s },
  gap: { height: 10 * s },
  share: { position: 'absolute', right: SHARE_RIGHT, bottom: (QVIsIphoneX ? 84 : 64) * s + 24 * s },
});
