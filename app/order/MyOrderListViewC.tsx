// The order list: six status tabs over a sideways pager of six paged lists of order cards, with
// red counts on the header. From a card the user pays, cancels, buys again or opens the order.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus, type Subscription } from '../base/EventBus';
import { QVMainBGColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { isFailure } from '../net/NetUtils';
import { ShopOrderRequest } from '../net/ShopOrderRequest';
import { ActionRunner } from '../tool/ActionRunner';
import { QuestionGate } from '../tool/QuestionGate';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { TabPager } from '../tool/TabPager';
import { MyOrderCell } from './MyOrderCell';
import {
  answerCounts,
  buyAgainQuestion,
  firstTab,
  ORDER_PAGING,
  ORDER_TABS,
  reloadSpinner,
  requestStatus,
  type OrderCounts,
  type OrderInfo,
} from './orderListRules';
import { askThenRun, buyAgain } from './orderActions';
import { OrderTypeHeaderView } from './OrderTypeHeaderView';

const s = QVScale;
/**
 * Wait between a first-page answer and the pager being lined up again on the chosen tab.
 */
const JUMP_DELAY_MS = 100;

/** The counts drawn on the header live for the run: a later opening starts from them. */
let redPointMemory: OrderCounts | null = null;

/**
 * Clears the memory shared by openings of the screen. A screen already mounted keeps the counts in
 * its own state, so the effect shows at the next construction.
 */
export function resetOrderCounts(): void {
  redPointMemory = null;
}

type PageProps = {
  index: number;
  currentIndex: number;
  /**
   * The snapshot to draw, taken from the screen's state. `pager` below is the live object behind
   * it, which the scroll view drives for further pages.
   */
  tab: TabList;
  pager: Pager<OrderInfo>;
  refreshingAction: () => void;
  checkOrderDetails: (sn: string | undefined) => void;
  /**
   * Handed on just to cards of the current tab, so a countdown that ends on a page out of sight
   * does not reload the tab in view.
   */
  clickTimeOverAction: () => void;
  cliclToolView: (title: string, order: OrderInfo) => void;
  renderEmpty: () => React.JSX.Element;
  /**
   * Called with 0 for the loading row. The page does not call it once the tab's footer is 1, so
   * the end of a list shows no footer text.
   */
  renderFooter: (state: 0 | 1) => React.JSX.Element | null;
};

/** One tab's page: the cards with pull-to-refresh and the next page near the end. */
export function MyOrderPageView(props: PageProps): React.JSX.Element {
  const { index, currentIndex, tab } = props;
  return (
    <View style={styles.page} testID={`order-page-${index}`}>
      <PagerScrollView
        style={styles.page}
        pager={props.pager}
        onPull={props.refreshingAction}
        refreshTestID={`order-page-${index}-refreshing`}
        atRestOnly
        testID={`order-page-${index}-list`}
      >
        {tab.rows.length === 0 ? props.renderEmpty() : null}
        {tab.rows.map((order, i) => (
          <MyOrderCell
            key={`${order.order_sn}-${i}`}
            orderDict={order}
            checkOrderDetails={() => props.checkOrderDetails(order.order_sn)}
            clickTimeOverAction={index === currentIndex ? props.clickTimeOverAction : undefined}
            cliclToolView={title => props.cliclToolView(title, order)}
          />
        ))}
        {/* The spinner row until the tab's list ends, a tab not yet answered included. */}
        {tab.footer !== 1 ? props.renderFooter(0) : null}
        <View style={styles.end} />
      </PagerScrollView>
    </View>
  );
}

type TabList = PagerState<OrderInfo>;

/**
 * `tabs` runs parallel to ORDER_TABS: entry i is the latest state published by pager i.
 * `redPointDic` stays null until some answer has brought counts.
 */
type State = { tabs: TabList[]; selectIndex: number; redPointDic: OrderCounts | null };

/**
 * A tap or a swipe sets the selected index and reloads that tab's pager. The pager publishes its
 * new state into `tabs` at its own index, so a late answer cannot land on another tab, and hands
 * the raw result to `onAnswer` for the counts.
 */
export class MyOrderListViewC extends BaseViewC<object, State> {
  /**
   * Field initialisers run from top to bottom. This one and `pagers` must stay above `state`,
   * which reads both.
   */
  private first = firstTab((this.props.route.params as { type?: unknown } | undefined)?.type);
  // One pager per tab: an answer goes to the tab it was asked for, and a tab's reload voids its older pages.
  private readonly pagers = ORDER_TABS.map(
    (tab, index) =>
      new Pager<OrderInfo>(
        (page, answer) => ShopOrderRequest.requestShopOrderListData(page, requestStatus(tab.type), answer),
        list => this.setState(({ tabs }) => ({ tabs: tabs.map((old, i) => (i === index ? list : old)) })),
        { ...ORDER_PAGING, onAnswer: (page, result) => this.onAnswer(page, result) },
      ),
  );
  /**
   * Starts from the counts of an earlier opening, so the header can be drawn before this screen's
   * own answer brings new ones.
   */
  state: State = { tabs: this.pagers.map(pager => pager.state), selectIndex: this.first, redPointDic: redPointMemory };
  /**
   * The selected tab as a plain field. Unlike `state.selectIndex` it changes at the moment of
   * assignment, so the event and countdown reloads do not depend on a state update still pending.
   */
  currentIndex = this.first;
  private readonly runner = new ActionRunner();
  /**
   * Built on the same runner that sends the cancel and buy-again requests, so asking and sending
   * share one object. It must be created after `runner`.
   */
  private readonly question = new QuestionGate(this.runner);
  private readonly pager = React.createRef<TabPager>();
  /**
   * Null while no realignment is waiting. At most one timer is pending, because a new one is set
   * after the old is cleared.
   */
  private jumpTimer: ReturnType<typeof setTimeout> | null = null;
  private subscription: Subscription | null = null;

  componentDidMount(): void {
    // The arrow reads the current tab when the event arrives, not the tab that was open at mount.
    this.subscription = EventBus.on('NoticeRefreshMyOrderList', () => this._onPullRelease());
    // Just the opening tab is requested here. The others load when they are selected.
    this.reload(this.currentIndex);
  }

  /**
   * Pagers, event and timer all call back into this instance, so each is released here. Anything
   * new that outlives a render needs its own line in this method.
   */
  componentWillUnmount(): void {
    this.pagers.forEach(pager => pager.stop());
    this.runner.dispose();
    this.subscription?.remove();
    if (this.jumpTimer !== null) {
      clearTimeout(this.jumpTimer);
    }
  }

  /** Page 1 of a tab: the pull spinner shows for a pull, or over the rows shown. */
  private reload(index: number, pulled = false): void {
    // The row count is read before the reload starts. A first load passes (false, 0), and
    // returning to a tab with 10 rows passes (false, 10).
    const pager = this.pagers[index];
    pager.reload('keep', reloadSpinner(pulled, pager.state.rows.length));
  }

  private onAnswer(page: number, result: unknown): void {
    // Counts may come with the answer of any tab and any page. An answer without them leaves the
    // last known counts standing.
    const counts = answerCounts(result);
    if (counts) {
      redPointMemory = counts;
      this.setState({ redPointDic: counts });
    }
    // Two first-page answers 60 ms apart give one realignment, 160 ms after the first: the second
    // clears the timer and starts a new 100 ms.
    if (page === 1) {
      if (this.jumpTimer !== null) {
        clearTimeout(this.jumpTimer);
      }
      this.jumpTimer = setTimeout(() => {
        this.jumpTimer = null;
        // The index is read when the timer fires, so a tab chosen during the wait is respected.
        // The ref is still null while the progress view stands in for the pager.
        this.pager.current?.realign(this.state.selectIndex);
      }, JUMP_DELAY_MS);
    }
  }

  /**
   * The selection is set before the pager moves. When the pager then rests on the same index,
   * `_onPageRest` finds nothing new and the tab is loaded once.
   */
  _selectTypeClick = (index: number): void => {
    this.setState({ selectIndex: index });
    this.pager.current?.show(index);
    this.currentIndex = index;
    this.reload(index);
  };

  _onPageRest = (index: number): void => {
    // Going from tab 0, a tap on 2 has already stored 2, so the rest on 2 returns here. A swipe on
    // to 3 differs from 2 and reloads tab 3.
    if (index === this.state.selectIndex) {
      return;
    }
    this.setState({ selectIndex: index });
    this.currentIndex = index;
    this.reload(index);
  };

  /**
   * Serves the refresh event and an expired countdown, and counts as no pull. A real pull goes
   * through `reload(index, true)` for the page that was pulled.
   */
  _onPullRelease = (): void => {
    this.reload(this.currentIndex);
  };

  private openDetail = (sn: string | undefined): void => {
    this._navigateToVC('MyOrderDetailsViewC', { ordernum: sn });
  };

  /**
   * The button's text is the key: a title must match a case exactly, and one that matches none
   * does nothing. Changing a label on the card therefore means changing it here.
   */
  private onTool = (title: string, order: OrderInfo): void => {
    switch (title) {
      case '去支付':
        this._navigateToVC('PayOrderViewC', { title: '订单支付', orderId: order.order_sn, payMoney: order.pay_price });
        return;
      case '取消订单':
        this._cancelOrderClick(order);
        return;
      case '查看订单':
        this.openDetail(order.order_sn);
        return;
      case '查看物流':
        this._navigateToVC('MallLogisticsDetailsViewC', { title: '物流详情', order_sn: order.order_sn });
        return;
      case '晒单评价':
        this._navigateToVC('ShopCommentWaitViewC', { title: '待评价' });
        return;
      case '重新购买':
      // Both titles lead to the same purchase. They differ in the question, which is chosen from
      // the title.
      case '再次购买':
        this._oneMoreAgainClick(order, buyAgainQuestion(title));
        return;
      default:
    }
  };

  /**
   * The request is sent once the question is accepted. Its success is announced by event instead
   * of a direct reload, so other listeners to the event hear of it too.
   */
  _cancelOrderClick(order: OrderInfo): void {
    askThenRun(
      this.question,
      this.runner,
      '是否确定取消订单?',
      'cancel',
      done =>
        ShopOrderRequest.requestMyOrderCancelData(order.order_sn ?? '', '0', result => {
          // Called for success and failure alike, before the result is judged, so a failed cancel
          // also ends the run. A failure adds no notice and no reload here.
          done();
          if (!isFailure(result)) {
            QVProgressHUD._showHUD(result.msg, 'succeed');
            // This screen listens to the same event, so the tab in view is loaded again from page
            // 1.
            EventBus.emit('NoticeRefreshMyOrderList');
          }
        }),
      { hud: '撤消中...' },
    );
  }

  _oneMoreAgainClick(order: OrderInfo, question: string): void {
    buyAgain(this.question, this.runner, question, order.order_sn ?? '');
  }

  render(): React.JSX.Element {
    // One loaded tab is enough to leave the full-screen progress for good. From then on a tab
    // without an answer shows its own spinner row inside the pager.
    if (!this.state.tabs.some(tab => tab.loaded)) {
      return <View style={styles.screen}>{this.showLoadProgress()}</View>;
    }
    return (
      <View style={styles.screen} testID="order-list-screen">
        <OrderTypeHeaderView
          titleArr={ORDER_TABS.map(tab => tab.title)}
          redPointDic={this.state.redPointDic}
          defaultIndex={this.state.selectIndex}
          selectTypeClick={this._selectTypeClick}
        />
        <TabPager ref={this.pager} pageWidth={QVScreenW} pageCount={ORDER_TABS.length} onPageRest={this._onPageRest} style={styles.screen} testID="order-pager">
          {this.state.tabs.map((tab, index) => (
            <MyOrderPageView
              key={index}
              index={index}
              currentIndex={this.currentIndex}
              tab={tab}
              pager={this.pagers[index]}
              refreshingAction={() => this.reload(index, true)}
              checkOrderDetails={this.openDetail}
              clickTimeOverAction={this._onPullRelease}
              cliclToolView={this.onTool}
              renderEmpty={() => this._noDataRecordView()}
              renderFooter={state => this._renderFooter(state)}
            />
          ))}
        </TabPager>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  page: { width: QVScreenW, flex: 1 },
  end: { height: 16 * s },
});
