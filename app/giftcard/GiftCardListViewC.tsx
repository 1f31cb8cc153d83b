// My gift cards in four status tabs, a page each, side by side: paged, pulled to refresh, and
// reloaded on the list's refresh notice. Cards not yet used may be recharged or presented.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus, type Subscription } from '../base/EventBus';
import { PagedScrollView } from '../base/PagedScrollView';
import { ListGeneration } from '../base/pagedList';
import { QVIsIphoneX, QVMainBGColor, QVMainGreenColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { GiftCardBuyIcon } from '../images/giftcardPictures';
import { InvoiceArrow } from '../images/invoicePictures';
import { GiftCardRequest } from '../net/GiftCardRequest';
import { isFailure } from '../net/NetUtils';
import { TypeSelectView } from '../tool';
import { TabPager } from '../tool/TabPager';
import { GiftCardCell } from './GiftCardCell';
import { GiftCardRechargeAlert, GiftCardRechargeSucceedAlert } from './GiftCardRechargeAlert';
import { CARD_TABS, emptyTabs, rechargedAmount, receiveCardPage, type CardTab, type GiftCard } from './giftCardRules';
import { ActionRunner } from '../tool/ActionRunner';

type State = { selectIndex: number; totalOrderArr: CardTab[]; loaded: boolean };

type PageProps = {
  tab: CardTab;
  index: number;
  refreshingAction: () => void;
  acquireMoreAction: () => void;
  clickSendAction: (card: GiftCard) => void;
  clickRechargeAction: (card: GiftCard) => void;
  noData: () => React.JSX.Element;
  footer: (state: 0 | 1) => React.JSX.Element | null;
};

/** One tab's page: its cards with pull-to-refresh, the footer and the empty view. */
export function GiftCardPageView({ tab, index, refreshingAction, acquireMoreAction, clickSendAction, clickRechargeAction, noData, footer }: PageProps) {
  return (
    <View style={styles.page} testID={`giftcard-page-${index}`}>
      <PagedScrollView
        style={styles.page}
        endThreshold={0.1}
        onReachEnd={() => (tab.footer === 0 ? acquireMoreAction() : undefined)}
        rows={tab.list}
        refreshing={tab.refreshing}
        onRefresh={refreshingAction}
        refreshTestID={`giftcard-refreshing-${index}`}
        testID={`giftcard-list-${index}`}>
        {tab.list.length === 0 && tab.footer === 1 ? noData() : null}
        {tab.list.map((card, i) => (
          <GiftCardCell
            key={`${card.record_id}-${i}`}
            giftCardInfo={card}
            index={i}
            clickSendAction={() => clickSendAction(card)}
            clickRechargeAction={() => clickRechargeAction(card)}
          />
        ))}
        {footer(tab.footer)}
      </PagedScrollView>
    </View>
  );
}

export class GiftCardListViewC extends BaseViewC<object, State> {
  state: State = { selectIndex: 0, totalOrderArr: emptyTabs(), loaded: false };
  private readonly generations = CARD_TABS.map(() => new ListGeneration());
  /** The page each tab has on its way: one request per tab at a time. */
  private readonly loading: (number | null)[] = CARD_TABS.map(() => null);
  private readonly pager = React.createRef<TabPager>();
  private subscription: Subscription | null = null;
  private alignTimer: ReturnType<typeof setTimeout> | null = null;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.props.navigation.setOptions({
      headerRight: () => (
        <Pressable onPress={() => this._navigateToVC('GiftCardOrderViewC', { title: '购买订单' })} hitSlop={8} testID="giftcard-orders">
          <Text style={styles.headerLink}>购买订单</Text>
        </Pressable>
      ),
    });
    this.subscription = EventBus.on('NoticeRefreshMyGiftCartList', () => this._onPullRelease());
    this.loadPage(0, 1);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
    this.subscription?.remove();
    this.generations.forEach(generation => generation.next());
    if (this.alignTimer) {
      clearTimeout(this.alignTimer);
    }
  }

  private readonly runner = new ActionRunner();

  private setTab(index: number, change: (tab: CardTab) => CardTab): void {
    this.setState(({ totalOrderArr }) => ({ totalOrderArr: totalOrderArr.map((tab, i) => (i === index ? change(tab) : tab)) }));
  }

  /** Page 1 starts a new load of the tab; a later page keeps the tab's load. */
  loadPage(index: number, page: number): void {
    if (page === 1) {
      this.generations[index].next();
    } else if (this.loading[index] !== null) {
      return;
    }
    const generation = this.generations[index];
    const sent = generation.now();
    this.loading[index] = page;
    this.setTab(index, tab => ({ ...tab, page }));
    GiftCardRequest.requestMyCardListData(index, page, result => {
      if (!this.mounted || !generation.isCurrent(sent)) {
        return;
      }
      this.loading[index] = null;
      this.setTab(index, tab => receiveCardPage(tab, page, result));
      if (page === 1) {
        this.setState({ loaded: true });
        this.alignTimer = setTimeout(() => this.pager.current?.realign(this.state.selectIndex), 100);
      }
    });
  }

  _setData(index: number): void {
    this.setState({ selectIndex: index });
    this.loadPage(index, 1);
  }

  _selectTypeClick = (index: number): void => {
    if (index === this.state.selectIndex) {
      return;
    }
    this.pager.current?.show(index);
    this._setData(index);
  };

  /** A swipe came to rest: the page it rests on is the tab. */
  _onPageRest = (page: number): void => {
    if (page !== this.state.selectIndex) {
      this._setData(page);
    }
  };

  _onPullRelease = (): void => {
    this.loadPage(this.state.selectIndex, 1);
  };

  refreshTab(index: number): void {
    this.setTab(index, tab => ({ ...tab, refreshing: true }));
    this.loadPage(index, 1);
  }

  clickRechargeAction = (card: GiftCard): void => {
    // While a recharge is on its way, a second card's question would only lead to a refused tap.
    if (this.runner.isBusy('recharge')) {
      return;
    }
    GiftCardRechargeAlert._show(card, confirmed => {
      if (!confirmed) {
        return;
      }
      this.runner.run('recharge', done =>
        GiftCardRequest.requestCardRechargeData(card.record_id, result => {
          done();
          if (isFailure(result)) {
            return;
          }
          EventBus.emit('NoticeRefreshMyGiftCartList');
          // An answer without the amount credited still has the card's face value to tell.
          GiftCardRechargeSucceedAlert._show({ ...result, price: rechargedAmount(result.price, card.price) }, shop => {
            if (shop) {
              EventBus.emit('NoticeNavigateToTabbarVC', { name: 'Main' });
            } else {
              this._navigateToVC('MyBlanceViewC');
            }
          });
        }),
      );
    });
  };

  clickSendAction = (card: GiftCard): void => {
    this._navigateToVC('GiftCardPresentViewC', { title: '赠送好友', record_id: card.record_id });
  };

  render(): React.JSX.Element {
    const { loaded, totalOrderArr, selectIndex } = this.state;
    if (!loaded) {
      return <View style={styles.screen}>{this.showLoadProgress()}</View>;
    }
    return (
      <View style={styles.screen} testID="giftcard-list-screen">
        <View testID="giftcard-tabs">
          {/* The kit's strip reads its choice once: drawn afresh when a swipe moves the tab. */}
          <TypeSelectView key={selectIndex} titleArr={[...CARD_TABS]} defaultIndex={selectIndex} selectTypeClick={this._selectTypeClick} />
        </View>
        <TabPager ref={this.pager} pageWidth={QVScreenW} pageCount={CARD_TABS.length} onPageRest={this._onPageRest} style={styles.pager} testID="giftcard-pager">
          {totalOrderArr.map((tab, index) => (
            <GiftCardPageView
              key={index}
              tab={tab}
              index={index}
              refreshingAction={() => this.refreshTab(index)}
              acquireMoreAction={() => this.loadPage(index, tab.page + 1)}
              clickSendAction={this.clickSendAction}
              clickRechargeAction={this.clickRechargeAction}
              noData={() => this._noDataRecordView()}
              footer={state => this._renderFooter(state)}
            />
          ))}
        </TabPager>
        <Pressable style={styles.bar} onPress={() => this._navigateToVC('GiftCardViewC', { title: '购买礼品卡' })} testID="giftcard-buy">
          <GiftCardBuyIcon size={20 * QVScale} />
          <Text style={styles.barText}>购买电子卡</Text>
          <InvoiceArrow size={12 * QVScale} colour={QVMainGreenColor} />
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  headerLink: { fontSize: 14, color: 'rgb(32, 32, 36)', paddingHorizontal: 12 },
  pager: { flex: 1 },
  page: { width: QVScreenW, flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: (50 + (QVIsIphoneX ? 34 : 0)) * QVScale,
    paddingBottom: (QVIsIphoneX ? 34 : 0) * QVScale,
    borderTopLeftRadius: 14 * QVScale,
    borderTopRightRadius: 14 * QVScale,
    backgroundColor: 'white',
  },
  barText: { marginHorizontal: 6 * QVScale, fontSize: 15 * QVScale, color: QVMainGreenColor },
});
