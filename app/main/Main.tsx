// The home tab: the header sections, the waterfall of goods, the splash ad, the start-up notice and
// the marathon pop-up. The app-wide hub is the navigator's, so a fault here leaves it listening.
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { MarathonAlertView } from '../activity/MarathonAlertView';
import { BaseViewC } from '../base/BaseViewC';
import { Pager, type PagerState } from '../base/pagedList';
import { screenPrefetch } from '../base/screenPrefetch';
import { TabEndSpace } from '../base/TabEndSpace';
import { onNavigatorShown } from '../base/startHooks';
import { EventBus, type Subscription } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { I18n } from '../base/I18n';
import { Storage, StorageKeys } from '../base/Storage';
import { QVMainBGColor, QVNavHeight, QVScale, QVScreenW } from '../base/StyleGlobals';
import { isLoggedIn } from '../net/LoginState';
import { MainRequest } from '../net/MainRequest';
import { MarathonRequest } from '../net/MarathonRequest';
import { isFailure } from '../net/NetUtils';
import { WaterfallList } from '../tool/WaterfallList';
import type { GoodsItem } from './GoodsItem';
import { GoodsItemCell } from './GoodsItemCell';
import { _getHeightForItem, columnWidth } from './goodsCellRules';
import { BANNER_HEIGHT, MainHeaderView, type MainHeaderHandlers } from './MainHeaderView';
import { cateStep, homeGlobals } from './mainHeaderRules';
import { HOME_PAGING, HomeHeaderOrder, homeReplacesList, type HomeReason } from './mainHomeList';
import { MainNavBar } from './MainNavBar';
import { messageBadgeText, navFadeOffset } from './mainNavBar';
import { OpenScreenADView } from './OpenScreenADView';
import { SightFlag } from './SightFlag';
import type { SplashRecord } from './splashAd';
import { prefetchSplashAd, takeSplashAd } from './splashPrefetch';
import type { ActivityEntry } from './MainActivityCell';
import type { HomeBanner, HomeCate } from './mainHeaderRules';

// The splash ad, then the home answer, may leave while the frame is still being drawn; the mount
// below takes their answers.
onNavigatorShown(prefetchSplashAd);

const s = QVScale;
const metrics = { QVScreenW, QVScale };
/**
 * Worked out once when the module loads, and used for the list's columns and the cell style alike,
 * so the two cannot differ.
 */
const COLUMN = columnWidth(metrics);

type MainState = {
  /**
   * The pager's own state, handed over whole; the tab reads it and never edits it.
   */
  goods: PagerState<GoodsItem>;
  /**
   * The last accepted home answer, null until there is one. A failed first answer leaves it null
   * and the header still draws.
   */
  header: Record<string, unknown> | null;
  /** Set once the splash choice has run; the view takes it when the content first shows. */
  splash: SplashRecord | null;
  /**
   * Its value means nothing; raising it makes the bar draw again after a global has changed.
   */
  badgeRedraw: number;
};

/**
 * Two streams meet here. The pager owns the goods rows, and its page 1 is the home answer, which
 * also fills the header; later pages come from the product list. A home answer can also be asked
 * for the header alone, so that a reload notice does not throw away pages already scrolled
 * through. Home requests are numbered on sending because their answers may arrive in another
 * order.
 */
export class Main extends BaseViewC<object, MainState> {
  private readonly headers = new HomeHeaderOrder();
  /** The header's number of the page 1 the pager asked last. */
  private listSeq = 0;
  /** The mount's page 1 is the start answers' home answer, asked before the tab mounted. */
  private fromStart = true;
  /**
   * Fields are set up in written order: the pager has to stand before state, which copies its
   * first state.
   */
  private readonly pager = new Pager<GoodsItem>(
    (page, answer) => this.fetchPage(page, answer),
    goods => this.setState({ goods }),
    {
      ...HOME_PAGING,
      onAnswer: (page, result) => {
        // Only page 1 carries header data; the number noted when it was sent goes along with it.
        if (page === 1) {
          this.onHomeAnswer(this.listSeq, result);
        }
      },
    },
  );
  /**
   * Has to follow the pager field, whose state it reads.
   */
  state: MainState = { goods: this.pager.state, header: null, splash: null, badgeRedraw: 0 };
  /** Scrolled past the banner, which then stops turning; set without drawing the screen again. */
  readonly bannerAway = new SightFlag();
  /**
   * Kept out of the state because only the welfare notice reads it and nothing drawn depends on
   * it.
   */
  private welfareSeconds = 0;
  private navOffset = new Animated.Value(0);
  /**
   * An animated value offers no public way to read it back at once, so the last one set is
   * remembered here.
   */
  private lastNavOffset = 0;
  private subscriptions: Subscription[] = [];

  componentDidMount(): void {
    Storage.getItem(StorageKeys.searchHistory).then(text => {
      // Null means the key was never stored; an existing history, even an empty one, is left
      // alone.
      if (text === null) {
        Storage.setItem(StorageKeys.searchHistory, JSON.stringify({ list: [] }));
      }
    });
    this.subscriptions.push(
      EventBus.on('NoticeRefreshMainViewC', () => this._requestMainIndex('notice')),
      EventBus.on('NoticeRefreshMainForNewWelfare', () => {
        // Zero until a home answer says otherwise, so a welfare notice before that answer does
        // nothing.
        if (this.welfareSeconds !== 0) {
          this._requestMainIndex('notice');
        }
      }),
    );
    // Sent after the listeners are in place, so a notice raised while the first answer is on its
    // way is heard.
    this._requestMainIndex('mount');
    MainRequest.requestNoticeMessageData();
    this.requestMarathonAlert();
  }

  componentWillUnmount(): void {
    this.subscriptions.forEach(subscription => subscription.remove());
    // render() does not draw this pop-up, so unmounting the tab alone would leave it up with a tap
    // handler of the gone screen.
    MarathonAlertView.hidden();
    this.pager.stop();
  }

  /** Asks for the home answer: on mount, by pulling down, or on a reload notice. */
  _requestMainIndex(reason: HomeReason): void {
    // Either the reload goes through the pager, which comes back to fetchPage for page 1 and
    // replaces the rows, or only the header is asked for. With three pages showing, a notice takes
    // the second way and the 30 rows stay.
    if (homeReplacesList(this.pager.state, reason)) {
      this.pager.reload(reason === 'pull' ? 'pull' : 'keep');
      return;
    }
    // The number is taken before sending, so numbers follow the order of the requests and not that
    // of the answers.
    const seq = this.headers.send();
    MainRequest.requestShopIndexData(result => {
      this.onHomeAnswer(seq, result);
      this.contentDrawn();
    });
  }

  /**
   * The pager calls this for every page it wants and waits for answer to be called with the raw
   * result.
   */
  private fetchPage(page: number, answer: (result: unknown) => void): void {
    if (page > 1) {
      MainRequest.requestShopProductListData(page, answer);
      return;
    }
    // Kept in a field because the pager reports back the page but not the header's number.
    this.listSeq = this.headers.send();
    if (this.fromStart) {
      // Cleared at the first use, so a later page 1, such as one after a pull, asks the server
      // anew instead of taking the start answer twice.
      this.fromStart = false;
      takeSplashAd({ splash: splash => this.setState({ splash }), home: answer });
    } else {
      MainRequest.requestShopIndexData(answer);
    }
  }

  private onHomeAnswer(seq: number, result: unknown): void {
    const header = this.headers.take(seq, result);
    // An answer that take turns down changes nothing: the previous header, globals and welfare
    // seconds all stay.
    if (header) {
      const globals = homeGlobals(header);
      // The globals are set before setState because the redraw it causes reads the welfare goods
      // from there.
      Globals.mainNewWelfareArr = globals.welfareGoods;
      Globals.seckillRemainTime = globals.seckillRemainTime;
      // An absent value keeps the last seconds known, while a 0 is stored and switches the welfare
      // notice off.
      if (globals.welfareSeconds !== undefined) {
        this.welfareSeconds = globals.welfareSeconds;
      }
      this.setState({ header });
    }
  }

  private contentDrawn = (): void => {
    // The first content and its goods are drawn; the screens their taps lead to come next, when idle.
    screenPrefetch.contentDrawn();
  };

  private onScroll = (offset: number): void => {
    // Past the fade's end every scroll would set the same value and restyle the bar again.
    const navOffset = navFadeOffset(offset);
    if (navOffset !== this.lastNavOffset) {
      this.lastNavOffset = navOffset;
      this.navOffset.setValue(navOffset);
    }
    // Strictly greater, so the banner still turns when exactly its own height has been scrolled.
    this.bannerAway.set(offset > BANNER_HEIGHT);
  };

  requestMarathonAlert(): void {
    MarathonRequest.requestMarathonAlertData(result => {
      // A failed answer is dropped in silence; the pop-up is an extra and the tab works without
      // it.
      if (isFailure(result)) {
        return;
      }
      MarathonAlertView.show(result, () => {
        // Looked up at the tap, so a login made while the pop-up stood open counts.
        if (isLoggedIn()) {
          this._navigateToVC('MarathonViewC', { title: '' });
        } else {
          this._navigateToLoginVC();
        }
      });
    });
  }

  /**
   * The click text tells the lists apart: '首页-' from the waterfall and '福利-' from the welfare
   * goods, each with the product's id.
   */
  private openGoods(item: GoodsItem, click: string): void {
    this.TDClick(click, item.id);
    this._navigateToVC('SGDetailViewC', { title: item.name, id: item.id });
  }

  private renderGoods = (item: GoodsItem, index: number): React.ReactNode => (
    <GoodsItemCell itemDict={item} itemIndex={index} style={styles.cell} cellClick={() => this.openGoods(item, '首页-')} />
  );

  /**
   * The card fills the slot it is given, so this estimate decides its height; a change to the
   * card's layout needs the same change in the rule.
   */
  private heightOf = (item: GoodsItem): number => _getHeightForItem(item, metrics);

  /**
   * The index keeps keys apart when the server sends a product twice: id 7 at places 0 and 12
   * gives '0:7' and '12:7'.
   */
  private keyOf = (item: GoodsItem, index: number): string => `${index}:${item.id}`;

  private onMessage = (): void => {
    if (!isLoggedIn()) {
      this._navigateToLoginVC();
      return;
    }
    this._navigateToVC('NewsCenterViewC', { title: '消息' });
    // Zeroed before setState, since the redraw reads the amount again to choose the badge.
    Globals.messageAmount = 0;
    this.setState(state => ({ badgeRedraw: state.badgeRedraw + 1 }));
  };

  /**
   * Built once per tab, so the header gets the same object on every draw.
   */
  private handlers: MainHeaderHandlers = {
    onSearch: () => {
      this.TDClick('首页-搜索商品');
      this._navigateToVC('MallClassifySearchViewC', { title: I18n.t('base.searchtext'), isMallSearch: true });
    },
    onBanner: (banner: HomeBanner) => this._navigateJudgeToVC(banner),
    onCate: (entry: HomeCate) => this.onCate(entry),
    onActivity: (entry: ActivityEntry) => {
      // The click is sent for every type, but only the two below open a page. A missing type
      // leaves just the prefix.
      this.TDClick('首页-活动-' + String(entry.type ?? ''));
      if (entry.type === 'miaosha') {
        this._navigateToVC('SeckillViewC', { title: '秒杀' });
      } else if (entry.type === 'dingzhi') {
        this._navigateToVC('CustomizationViewC');
      }
    },
    onSeasonMore: () => this._navigateToVC('InSeasonViewC'),
    // Does not go through openGoods, because this click is sent without the product's id.
    onSeasonGoods: (item: GoodsItem) => {
      this.TDClick('首页-应季水果');
      this._navigateToVC('SGDetailViewC', { title: item.name, id: item.id });
    },
    onWelfareGoods: (item: GoodsItem) => this.openGoods(item, '福利-'),
    onWelfareButton: () => {
      // Checked before the click is sent, so a logged-out tap is not counted as one.
      if (!isLoggedIn()) {
        this._navigateToLoginVC();
        return;
      }
      this.TDClick('首页-点击新人福利');
      this._navigateToVC('NewWelfareViewC');
    },
    // Goes over the event bus and comes back through the listener set up on mounting, so the end
    // of a countdown follows the same rules as any other reload notice.
    onTimeOver: () => EventBus.emit('NoticeRefreshMainViewC'),
  };

  /**
   * The order matters: chat needs no login, everything else does, and the click is sent only once
   * the login is certain.
   */
  private onCate(entry: HomeCate): void {
    const step = cateStep(entry.type);
    if (step.kind === 'chat') {
      this._navigateToChatSlientVC();
      return;
    }
    if (!isLoggedIn()) {
      this._navigateToLoginVC();
      return;
    }
    this.TDClick('首页-分类-' + String(entry.name ?? ''));
    // A step of any other kind ends here: its click is recorded and no page opens.
    if (step.kind === 'open') {
      this._navigateToVC(step.name, step.params);
    }
  }

  render(): React.JSX.Element {
    const { goods, header, splash } = this.state;
    // Until the first page has been answered there is no list, no bar and no splash ad, even if
    // the splash choice is already in the state.
    if (!goods.loaded) {
      return <View style={styles.screen} testID="main-screen">{this.showLoadProgress()}</View>;
    }
    // An empty list shows the no-data view only when no refresh is running; during one it shows
    // the normal footer, so the view does not flash up before the rows arrive.
    return (
      <View style={styles.screen} testID="main-screen">
        <WaterfallList
          testID="main-goods"
          data={goods.rows}
          keyOf={this.keyOf}
          heightOf={this.heightOf}
          renderItem={this.renderGoods}
          columnWidth={COLUMN}
          columnGap={9 * s}
          sideInset={12 * s}
          cellsAfterFrames={2}
          onCellsDrawn={this.contentDrawn}
          header={
            <MainHeaderView
              answer={header}
              welfareGoods={Globals.mainNewWelfareArr}
              handlers={this.handlers}
              bannerAway={this.bannerAway}
            />
          }
          footer={
            <>
              {goods.rows.length === 0 && !goods.refreshing
                ? this._noDataRecordView(styles.noData)
                : this._renderFooter(goods.footer)}
              <TabEndSpace />
            </>
          }
          onScroll={this.onScroll}
          pager={this.pager}
          refreshOffset={QVNavHeight}
        />
        <MainNavBar
          offset={this.navOffset}
          badge={messageBadgeText(Globals.messageAmount, isLoggedIn())}
          onMessage={this.onMessage}
        />
        {splash ? <OpenScreenADView splash={splash} /> : null}
      </View>
    );
  }
}

/**
 * The cell style carries a numeric width because GoodsItemCell sizes its picture and plans its
 * price row from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  cell: { width: COLUMN },
  noData: { paddingVertical: 60 * s },
});
