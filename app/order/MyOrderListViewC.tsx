// The order list: six status tabs over a sideways pager of six paged lists of order cards, with
// red counts on the header. From a card the user pays, cancels, buys again or opens the order.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { PagedScrollView } from '../base/PagedScrollView';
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
  emptyTab,
  firstTab,
  ORDER_TABS,
  receiveOrders,
  requestStatus,
  showsPullSpinner,
  type OrderCounts,
  type OrderInfo,
  type TabList,
} from './orderListRules';
import { askThenRun, buyAgain } from './orderActions';
import { OrderTypeHeaderView } from './OrderTypeHeaderView';

const s = QVScale;
const JUMP_DELAY_MS = 100;

/** The counts drawn on the header live for the run: a later opening starts from them. */
let redPointMemory: OrderCounts | null = null;

export function resetOrderCounts(): void {
  redPointMemory = null;
}

type PageProps = {
  index: number;
  currentIndex: number;
  tab: TabList;
  refreshingAction: () => void;
  acquireMoreAction: () => void;
  checkOrderDetails: (sn: string | undefined) => void;
  clickTimeOverAction: () => void;
  cliclToolView: (title: string, order: OrderInfo) => void;
  renderEmpty: () => React.JSX.Element;
  renderFooter: (state: 0 | 1) => React.JSX.Element | null;
};

/** One tab's page: the cards with pull-to-refresh and the next page near the end. */
export function MyOrderPageView(props: PageProps): React.JSX.Element {
  const { index, currentIndex, tab } = props;
  const onReachEnd = () => {
    if (tab.footer === 0 && tab.list.length > 0) {
      props.acquireMoreAction();
    }
  };
  return (
    <View style={styles.page} testID={`order-page-${index}`}>
      <PagedScrollView
        style={styles.page}
        refreshing={showsPullSpinner(tab)}
        refreshTestID={`order-page-${index}-refreshing`}
        onRefresh={props.refreshingAction}
        endThreshold={0.1}
        atRestOnly
        onReachEnd={onReachEnd}
        rows={tab.list}
        testID={`order-page-${index}-list`}
      >
        {tab.list.length === 0 ? props.renderEmpty() : null}
        {tab.list.map((order, i) => (
          <MyOrderCell
            key={`${order.order_sn}-${i}`}
            orderDict={order}
            checkOrderDetails={() => props.checkOrderDetails(order.order_sn)}
            clickTimeOverAction={index === currentIndex ? props.clickTimeOverAction : undefined}
            cliclToolView={title => props.cliclToolView(title, order)}
          />
        ))}
        {tab.footer === 0 ? props.renderFooter(0) : null}
        <View style={styles.end} />
      </PagedScrollView>
    </View>
  );
}

type State = { tabs: TabList[]; selectIndex: number; loaded: boolean; redPointDic: OrderCounts | null };

export class MyOrderListViewC extends BaseViewC<object, State> {
  private first = firstTab((this.props.route.params as { type?: unknown } | undefined)?.type);
  state: State = { tabs: ORDER_TABS.map(tab => emptyTab(tab.type)), selectIndex: this.first, loaded: false, redPointDic: redPointMemory };
  private tabs: TabList[] = this.state.tabs;
  currentIndex = this.first;
  private readonly runner = new ActionRunner();
  private readonly question = new QuestionGate(this.runner);
  /** Per tab, the load that is current; a page asked for before a newer load is dropped. */
  private loads: number[] = ORDER_TABS.map(() => 0);
  private readonly pager = React.createRef<TabPager>();
  private jumpTimer: ReturnType<typeof setTimeout> | null = null;
  private subscription: Subscription | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.subscription = EventBus.on('NoticeRefreshMyOrderList', () => this._onPullRelease());
    this.reload(this.currentIndex);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
    this.subscription?.remove();
    if (this.jumpTimer !== null) {
      clearTimeout(this.jumpTimer);
    }
  }

  private setTab(index: number, tab: TabList, extra: Partial<State> = {}): void {
    this.tabs = this.tabs.map((t, i) => (i === index ? tab : t));
    this.setState({ tabs: this.tabs, ...extra } as State);
  }

  /** Page 1 of a tab: every answer still on its way for that tab is void from now on. */
  private reload(index: number, pulled = false): void {
    this.loads[index] += 1;
    this.setTab(index, { ...this.tabs[index], page: 1, refreshing: true, pulled });
    this._requestMyOrderList(index, 1);
  }

  private more(index: number): void {
    const tab = this.tabs[index];
    if (tab.footer !== 0) {
      return;
    }
    const page = tab.page + 1;
    this.setTab(index, { ...tab, page });
    this._requestMyOrderList(index, page);
  }

  _requestMyOrderList(index: number, page: number): void {
    const load = this.loads[index];
    ShopOrderRequest.requestShopOrderListData(page, requestStatus(this.tabs[index].type), result => {
      if (!this.mounted || load !== this.loads[index] || this.tabs[index].page !== page) {
        return;
      }
      const counts = answerCounts(result);
      if (counts) {
        redPointMemory = counts;
      }
      const extra: Partial<State> = counts ? { redPointDic: counts } : {};
      if (page === 1) {
        extra.loaded = true;
      }
      this.setTab(index, receiveOrders(this.tabs[index], page, result), extra);
      if (page === 1) {
        if (this.jumpTimer !== null) {
          clearTimeout(this.jumpTimer);
        }
        this.jumpTimer = setTimeout(() => {
          this.jumpTimer = null;
          this.pager.current?.realign(this.state.selectIndex);
        }, JUMP_DELAY_MS);
      }
    });
  }

  _selectTypeClick = (index: number): void => {
    this.setState({ selectIndex: index });
    this.pager.current?.show(index);
    this.currentIndex = index;
    this.reload(index);
  };

  _onPageRest = (index: number): void => {
    if (index === this.state.selectIndex) {
      return;
    }
    this.setState({ selectIndex: index });
    this.currentIndex = index;
    this.reload(index);
  };

  _onPullRelease = (): void => {
    this.reload(this.currentIndex);
  };

  private openDetail = (sn: string | undefined): void => {
    this._navigateToVC('MyOrderDetailsViewC', { ordernum: sn });
  };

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
      case '再次购买':
        this._oneMoreAgainClick(order, buyAgainQuestion(title));
        return;
      default:
    }
  };

  _cancelOrderClick(order: OrderInfo): void {
    askThenRun(
      this.question,
      this.runner,
      '是否确定取消订单?',
      'cancel',
      done =>
        ShopOrderRequest.requestMyOrderCancelData(order.order_sn ?? '', '0', result => {
          done();
          if (!isFailure(result)) {
            QVProgressHUD._showHUD(result.msg, 'succeed');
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
    if (!this.state.loaded) {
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
              refreshingAction={() => this.reload(index, true)}
              acquireMoreAction={() => this.more(index)}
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
