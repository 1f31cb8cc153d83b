// My gift cards in four status tabs, a page each, side by side: paged, pulled to refresh, and
// reloaded on the list's refresh notice. Cards not yet used may be recharged or presented.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Pressable } from '../tool/Touchables';
import { BaseViewC } from '../base/BaseViewC';
import { EventBus, type Subscription } from '../base/EventBus';
import { PagerScrollView } from '../base/PagedScrollView';
import { Pager, type PagerState } from '../base/pagedList';
import { QVIsIphoneX, QVMainBGColor, QVMainGreenColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { GiftCardBuyIcon } from '../images/giftcardPictures';
import { InvoiceArrow } from '../images/invoicePictures';
import { GiftCardRequest } from '../net/GiftCardRequest';
import { isFailure } from '../net/NetUtils';
import { TypeSelectView } from '../tool';
import { TabPager } from '../tool/TabPager';
import { GiftCardCell } from './GiftCardCell';
import { GiftCardRechargeAlert, GiftCardRechargeSucceedAlert } from './GiftCardRechargeAlert';
import { CARD_TABS, readGiftCards, rechargedAmount, type GiftCard } from './giftCardRules';
import { ActionRunner } from '../tool/ActionRunner';

/**
 * What one tab's pager last reported: its rows, its footer state and whether it has been answered.
 */
type CardTab = PagerState<GiftCard>;

/**
 * The entries of totalOrderArr stand in the order of CARD_TABS and of the pagers, so selectIndex
 * fits the three of them.
 */
type State = { selectIndex: number; totalOrderArr: CardTab[] };

/**
 * The page holds no state of its own. The actions take the card here, and the page binds it for
 * each cell.
 */
type PageProps = {
  tab: CardTab;
  pager: Pager<GiftCard>;
  index: number;
  clickSendAction: (card: GiftCard) => void;
  clickRechargeAction: (card: GiftCard) => void;
  noData: () => React.JSX.Element;
  footer: (state: 0 | 1) => React.JSX.Element | null;
};

/** One tab's page: its cards with pull-to-refresh, the footer and the empty view. */
export function GiftCardPageView({ tab, pager, index, clickSendAction, clickRechargeAction, noData, footer }: PageProps) {
  // The empty view needs both no rows and footer 1, so a tab still waiting for its answer is not
  // called empty. The row index is part of the key, which keeps keys distinct when a record_id is
  // repeated or missing.
  return (
    <View style={styles.page} testID={`giftcard-page-${index}`}>
      <PagerScrollView
        style={styles.page}
        pager={pager}
        refreshTestID={`giftcard-refreshing-${index}`}
        testID={`giftcard-list-${index}`}>
        {tab.rows.length === 0 && tab.footer === 1 ? noData() : null}
        {tab.rows.map((card, i) => (
          <GiftCardCell
            key={`${card.record_id}-${i}`}
            giftCardInfo={card}
            index={i}
            clickSendAction={() => clickSendAction(card)}
            clickRechargeAction={() => clickRechargeAction(card)}
          />
        ))}
        {/* A tab not yet answered shows the spinner row. */}
        {footer(tab.footer === 1 ? 1 : 0)}
      </PagerScrollView>
    </View>
  );
}

/**
 * A tap or a swipe selects a tab and reloads its pager, and the pager's answer is written back
 * into that tab's slot of the state. Recharging ends in a notice that this screen listens to
 * itself, so the list is refreshed along the same way as for notices from other screens.
 */
export class GiftCardListViewC extends BaseViewC<object, State> {
  // One pager per tab: each answer goes to the tab it was asked for, and a tab asks nothing before it is opened.
  private readonly pagers = CARD_TABS.map(
    (_, index) =>
      new Pager<GiftCard>(
        (page, answer) => GiftCardRequest.requestMyCardListData(index, page, answer),
        tab => this.setState(({ totalOrderArr }) => ({ totalOrderArr: totalOrderArr.map((old, i) => (i === index ? tab : old)) })),
        {
          // The rows sit under the answer's list field and pass through readGiftCards before they
          // reach a cell.
          readRows: answer => readGiftCards(answer.list),
          endsAtShortPage: true,
          // Later pages add rows further down and leave the horizontal position alone; a first
          // page asks for the realignment.
          onAnswer: page => (page === 1 ? this.realignSoon() : undefined),
        },
      ),
  );
  /**
   * Reads the pagers while the fields are being set up, so it must stay below them.
   */
  state: State = { selectIndex: 0, totalOrderArr: this.pagers.map(pager => pager.state) };
  /**
   * The horizontal pager view, not to be confused with the data pagers above. It is null while the
   * loading view is shown.
   */
  private readonly pager = React.createRef<TabPager>();
  private subscription: Subscription | null = null;
  private alignTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    this.props.navigation.setOptions({
      headerRight: () => (
        <Pressable onPress={() => this._navigateToVC('GiftCardOrderViewC', { title: '购买订单' })} hitSlop={8} testID="giftcard-orders">
          <Text style={styles.headerLink}>购买订单</Text>
        </Pressable>
      ),
    });
    // The handler looks up the selected tab when the notice arrives, so the tab then open is the
    // one reloaded.
    this.subscription = EventBus.on('NoticeRefreshMyGiftCartList', () => this._onPullRelease());
    // The first tab matches the initial selectIndex; the others are asked for in _setData.
    this.pagers[0].reload();
  }

  /**
   * Each of these could otherwise call back into a screen that is gone: the runner, the notice,
   * the pagers and the waiting timer.
   */
  componentWillUnmount(): void {
    this.runner.dispose();
    this.subscription?.remove();
    this.pagers.forEach(pager => pager.stop());
    if (this.alignTimer) {
      clearTimeout(this.alignTimer);
    }
  }

  /**
   * Keeps one recharge at a time under the key 'recharge'.
   */
  private readonly runner = new ActionRunner();

  /** After a first page has drawn: back onto the current tab's page. */
  private realignSoon(): void {
    // A second answer restarts the wait, so at most one timer is open: answers at 0 and 60 ms lead
    // to one realignment, at 160 ms.
    if (this.alignTimer) {
      clearTimeout(this.alignTimer);
    }
    // The selected tab is read when the timer fires, so a tab change during the wait is respected.
    this.alignTimer = setTimeout(() => {
      this.alignTimer = null;
      this.pager.current?.realign(this.state.selectIndex);
    }, 100);
  }

  /**
   * Shared by taps and swipes. The pager is picked by the argument, because this.state may still
   * hold the old index right after setState. An already loaded tab is reloaded too when it is
   * opened again.
   */
  _setData(index: number): void {
    this.setState({ selectIndex: index });
    this.pagers[index].reload();
  }

  _selectTypeClick = (index: number): void => {
    // A tap on the open tab does nothing; pulling down is the way to reload it.
    if (index === this.state.selectIndex) {
      return;
    }
    // A tap has to move the pages itself, while after a swipe they are already in place.
    this.pager.current?.show(index);
    this._setData(index);
  };

  /** A swipe came to rest: the page it rests on is the tab. */
  _onPageRest = (page: number): void => {
    // A swipe that springs back to the same page, or a rest on a page already chosen by a tap,
    // causes no further reload.
    if (page !== this.state.selectIndex) {
      this._setData(page);
    }
  };

  /**
   * Reloads the open tab alone. The others catch up when they are opened, since _setData reloads
   * them.
   */
  _onPullRelease = (): void => {
    this.pagers[this.state.selectIndex].reload();
  };

  clickRechargeAction = (card: GiftCard): void => {
    // While a recharge is on its way, a second card's question would only lead to a refused tap.
    if (this.runner.isBusy('recharge')) {
      return;
    }
    // Nothing is sent until the user confirms; declining leaves the runner free.
    GiftCardRechargeAlert._show(card, confirmed => {
      if (!confirmed) {
        return;
      }
      this.runner.run('recharge', done =>
        GiftCardRequest.requestCardRechargeData(card.record_id, result => {
          // Released before the result is looked at, so a failed recharge can be tried again.
          done();
          if (isFailure(result)) {
            return;
          }
          // This screen's own subscription answers by reloading the open tab, so the recharged
          // card is read anew from the server.
          EventBus.emit('NoticeRefreshMyGiftCartList');
          // An answer without the amount credited still has the card's face value to tell.
          GiftCardRechargeSucceedAlert._show({ ...result, price: rechargedAmount(result.price, card.price) }, shop => {
            // The choice in the success pop-up: true leads to the Main tab, false to the balance
            // screen.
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
    const { totalOrderArr, selectIndex } = this.state;
    // One loaded tab is enough to leave the loading view; the other pages then show their own
    // spinner row.
    if (!totalOrderArr.some(tab => tab.loaded)) {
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
              pager={this.pagers[index]}
              index={index}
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

/**
 * On an iPhone X type screen the bar is 50 + 34 = 84 scaled points high, and the lower 34 are
 * padding that keeps its content above the home indicator. A page must stay as wide as the
 * pageWidth given to TabPager, or the tabs would come to rest off their pages.
 */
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
