// The home tab: the header sections, the waterfall of goods, the splash ad, the start-up notice and
// the marathon pop-up. The app-wide hub is the navigator's, so a fault here leaves it listening.
import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { MarathonAlertView } from '../activity/MarathonAlertView';
import { BaseViewC } from '../base/BaseViewC';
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
import { WaterfallList, type ScrollMetrics } from '../tool/WaterfallList';
import type { GoodsItem } from './GoodsItem';
import { GoodsItemCell } from './GoodsItemCell';
import { _getHeightForItem, columnWidth } from './goodsCellRules';
import { BANNER_HEIGHT, MainHeaderView, type MainHeaderHandlers } from './MainHeaderView';
import { cateStep, homeGlobals } from './mainHeaderRules';
import {
  initialHomeList,
  nearEnd,
  receiveHome,
  receiveMore,
  requestHome,
  requestMore,
  type HomeList,
  type HomeReason,
  type HomeRequest,
  type PageRequest,
} from './mainHomeList';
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
const COLUMN = columnWidth(metrics);

type MainState = {
  home: HomeList;
  header: Record<string, unknown> | null;
  /** Set once the splash choice has run; the view takes it when the content first shows. */
  splash: SplashRecord | null;
  badgeRedraw: number;
};

export class Main extends BaseViewC<object, MainState> {
  state: MainState = { home: initialHomeList(), header: null, splash: null, badgeRedraw: 0 };
  /** Scrolled past the banner, which then stops turning; set without drawing the screen again. */
  readonly bannerAway = new SightFlag();
  private home: HomeList = initialHomeList();
  private welfareSeconds = 0;
  private navOffset = new Animated.Value(0);
  private lastNavOffset = 0;
  private subscriptions: Subscription[] = [];

  componentDidMount(): void {
    Storage.getItem(StorageKeys.searchHistory).then(text => {
      if (text === null) {
        Storage.setItem(StorageKeys.searchHistory, JSON.stringify({ list: [] }));
      }
    });
    this.subscriptions.push(
      EventBus.on('NoticeRefreshMainViewC', () => this._requestMainIndex('notice')),
      EventBus.on('NoticeRefreshMainForNewWelfare', () => {
        if (this.welfareSeconds !== 0) {
          this._requestMainIndex('notice');
        }
      }),
    );
    const first = this.beginHomeRequest('mount');
    takeSplashAd({
      splash: splash => this.setState({ splash }),
      home: result => this.onHomeAnswer(first, result),
    });
    MainRequest.requestNoticeMessageData();
    this.requestMarathonAlert();
  }

  componentWillUnmount(): void {
    this.subscriptions.forEach(subscription => subscription.remove());
    MarathonAlertView.hidden();
  }

  private setHome(home: HomeList, extra: Partial<MainState> = {}): void {
    this.home = home;
    this.setState({ home, ...extra } as MainState);
  }

  private beginHomeRequest(reason: HomeReason): HomeRequest {
    const { state, request } = requestHome(this.home, reason);
    this.setHome(state);
    return request;
  }

  _requestMainIndex(reason: HomeReason): void {
    const request = this.beginHomeRequest(reason);
    MainRequest.requestShopIndexData(result => this.onHomeAnswer(request, result));
  }

  private onHomeAnswer(request: HomeRequest, result: unknown): void {
    const receipt = receiveHome(this.home, request, result);
    if (receipt.header) {
      const globals = homeGlobals(receipt.header);
      Globals.mainNewWelfareArr = globals.welfareGoods;
      Globals.seckillRemainTime = globals.seckillRemainTime;
      if (globals.welfareSeconds !== undefined) {
        this.welfareSeconds = globals.welfareSeconds;
      }
      this.setHome(receipt.state, { header: receipt.header });
    } else {
      this.setHome(receipt.state);
    }
    // The first content is drawn in this frame; the screens its taps lead to come next, when idle.
    screenPrefetch.contentDrawn();
  }

  private onScrollRest = (m: ScrollMetrics): void => {
    if (!nearEnd(m.offset, m.visibleHeight, m.contentHeight, QVScale)) {
      return;
    }
    const { state, request } = requestMore(this.home);
    this.setHome(state);
    if (request) {
      MainRequest.requestShopProductListData(request.page, result => this.onPageAnswer(request, result));
    }
  };

  private onPageAnswer(request: PageRequest, result: unknown): void {
    this.setHome(receiveMore(this.home, request, result));
  }

  private onScroll = (offset: number): void => {
    // Past the fade's end every scroll would set the same value and restyle the bar again.
    const navOffset = navFadeOffset(offset);
    if (navOffset !== this.lastNavOffset) {
      this.lastNavOffset = navOffset;
      this.navOffset.setValue(navOffset);
    }
    this.bannerAway.set(offset > BANNER_HEIGHT);
  };

  private onRefresh = (): void => {
    this._requestMainIndex('pull');
  };

  requestMarathonAlert(): void {
    MarathonRequest.requestMarathonAlertData(result => {
      if (isFailure(result)) {
        return;
      }
      MarathonAlertView.show(result, () => {
        if (isLoggedIn()) {
          this._navigateToVC('MarathonViewC', { title: '' });
        } else {
          this._navigateToLoginVC();
        }
      });
    });
  }

  private openGoods(item: GoodsItem, click: string): void {
    this.TDClick(click, item.id);
    this._navigateToVC('SGDetailViewC', { title: item.name, id: item.id });
  }

  private renderGoods = (item: GoodsItem, index: number): React.ReactNode => (
    <GoodsItemCell itemDict={item} itemIndex={index} style={styles.cell} cellClick={() => this.openGoods(item, '首页-')} />
  );

  private heightOf = (item: GoodsItem): number => _getHeightForItem(item, metrics);

  private keyOf = (item: GoodsItem, index: number): string => `${index}:${item.id}`;

  private onMessage = (): void => {
    if (!isLoggedIn()) {
      this._navigateToLoginVC();
      return;
    }
    this._navigateToVC('NewsCenterViewC', { title: '消息' });
    Globals.messageAmount = 0;
    this.setState(state => ({ badgeRedraw: state.badgeRedraw + 1 }));
  };

  private handlers: MainHeaderHandlers = {
    onSearch: () => {
      this.TDClick('首页-搜索商品');
      this._navigateToVC('MallClassifySearchViewC', { title: I18n.t('base.searchtext'), isMallSearch: true });
    },
    onBanner: (banner: HomeBanner) => this._navigateJudgeToVC(banner),
    onCate: (entry: HomeCate) => this.onCate(entry),
    onActivity: (entry: ActivityEntry) => {
      this.TDClick('首页-活动-' + String(entry.type ?? ''));
      if (entry.type === 'miaosha') {
        this._navigateToVC('SeckillViewC', { title: '秒杀' });
      } else if (entry.type === 'dingzhi') {
        this._navigateToVC('CustomizationViewC');
      }
    },
    onSeasonMore: () => this._navigateToVC('InSeasonViewC'),
    onSeasonGoods: (item: GoodsItem) => {
      this.TDClick('首页-应季水果');
      this._navigateToVC('SGDetailViewC', { title: item.name, id: item.id });
    },
    onWelfareGoods: (item: GoodsItem) => this.openGoods(item, '福利-'),
    onWelfareButton: () => {
      if (!isLoggedIn()) {
        this._navigateToLoginVC();
        return;
      }
      this.TDClick('首页-点击新人福利');
      this._navigateToVC('NewWelfareViewC');
    },
    onTimeOver: () => EventBus.emit('NoticeRefreshMainViewC'),
  };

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
    if (step.kind === 'open') {
      this._navigateToVC(step.name, step.params);
    }
  }

  render(): React.JSX.Element {
    const { home, header, splash } = this.state;
    if (!home.firstArrived) {
      return <View style={styles.screen} testID="main-screen">{this.showLoadProgress()}</View>;
    }
    return (
      <View style={styles.screen} testID="main-screen">
        <WaterfallList
          testID="main-goods"
          data={home.paged.rows}
          keyOf={this.keyOf}
          heightOf={this.heightOf}
          renderItem={this.renderGoods}
          columnWidth={COLUMN}
          columnGap={9 * s}
          sideInset={12 * s}
          cellsAfterFrames={2}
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
              {home.paged.rows.length === 0 && !home.paged.refreshing
                ? this._noDataRecordView(styles.noData)
                : this._renderFooter(home.paged.footer)}
              <TabEndSpace />
            </>
          }
          onScroll={this.onScroll}
          onScrollRest={this.onScrollRest}
          refreshing={home.paged.refreshing}
          onRefresh={this.onRefresh}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: QVMainBGColor },
  cell: { width: COLUMN },
  noData: { paddingVertical: 60 * s },
});
