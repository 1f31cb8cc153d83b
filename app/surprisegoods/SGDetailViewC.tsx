// The product detail: loads one product, draws its sections under a header of its own, and starts
// purchases through the variant picker.
import React from 'react';
import { Animated, Image, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';
import { Pressable } from '../tool/Touchables';
import type { AddressRecord as Address } from '../base/AppEvents';
import { BaseViewC, type ScreenProps } from '../base/BaseViewC';
import { CartBadge } from '../base/cartBadge';
import { EventBus, type Subscription } from '../base/EventBus';
import { DetailSound } from './detailSound';
import { I18n } from '../base/I18n';
import { ListGeneration } from '../base/pagedList';
import { Storage, StorageKeys } from '../base/Storage';
import { QVIsIphoneX, QVMainBGColor, QVScale, QVScreenW } from '../base/StyleGlobals';
import { BottomCarIcon, GoTopIcon } from '../images/surprisegoods/DetailIcons';
import { RNNetworkType } from '../native/NetworkType';
import { ActionRunner } from '../tool/ActionRunner';
import { BrowseTaskView } from '../tool/BrowseTaskView';
import { AddCarAnimation } from './AddCarAnimation';
import { GO_TOP_SHIFT } from './detailMotion';
import { DetailsContentView } from './DetailsContentView';
import { ImageBrowserView } from './ImageBrowserView';
import { browserEntries, mediaList } from './mediaRules';
import { MoreMenuAlert } from './MoreMenuAlert';
import { previewList } from './commentRules';
import { ImagePreviewAlert } from './ImagePreviewAlert';
import { ProductEnsureAlert } from './ProductEnsureAlert';
import { Navigation } from '../base/Navigation';
import { RefreshScrollView } from '../tool/RefreshScrollView';
import { RecommendListView } from './RecommendListView';
import { nearEnd } from '../tool/waterfallLayout';
import { isLoggedIn, LoginState } from '../net/LoginState';
import { isFailure } from '../net/NetUtils';
import { ShopGoodsRequest } from '../net/ShopGoodsRequest';
import { MainRequest } from '../net/MainRequest';
import { USE_NATIVE_DRIVER } from '../tool/nativeDriver';
import { PosterShareAlert } from '../tool/PosterShareAlert';
import { QVProgressHUD } from '../tool/QVProgressHUD';
import { PropertySelectAlert } from './PropertySelectAlert';
import { sameCode, type SkuItem } from './propertyRules';
import { SGDetailBody, type BodyActions } from './SGDetailBody';
import { SGDetailBottomBar } from './SGDetailBottomBar';
import { SeckillBottomToolView } from './SeckillBottomToolView';
import { ActivityRequest } from '../net/ActivityRequest';
import { SGDetailHeader } from './SGDetailHeader';
import {
  addressBookId,
  addressLine,
  browseRecordAfter,
  descPictures,
  buyNowItem,
  buyNowTotal,
  confirmStep,
  isVipUser,
  moreMenuStep,
  productShare,
  recordList,
  skuInfoFor,
  startCountdown,
  textList,
  usableDetail,
  type GoodsDetail,
  type PropertyKind,
} from './sgDetailRules';

// Momentum events on phones; in the browser the view reports a scroll come to rest.
const BodyScroll = Animated.createAnimatedComponent(RefreshScrollView);

/**
 * What `render` draws from. While `showData` is undefined and `noData` is false, the first answer
 * is still pending and the progress view shows. Once `showData` is set it wins over `noData`.
 */
type State = {
  showData?: GoodsDetail;
  isCollect: boolean;
  /**
   * Starts as an empty record, then holds what the last detail answer or address event carried.
   * Null and undefined are legal here, so readers must accept both.
   */
  addressDict: Address | null | undefined;
  /**
   * A copy of the count `CartBadge` holds, kept in state so that a change redraws the bottom bar.
   */
  cartNum: unknown;
  msgList: unknown[];
  bannerPage: number;
  isShowSound: boolean;
  /**
   * Set once the sound switch has been used, and kept through a change of product. `openBrowser`
   * reads it to decide whether `isShowSound` counts.
   */
  isEditShowSound: boolean;
  /** The first load brought no product to draw. */
  noData: boolean;
};

/**
 * A function, not a shared constant, so each reset gets its own `msgList` and `addressDict`. The
 * constructor uses it as it is; `componentDidUpdate` overrides the two sound fields.
 */
const initialState = (): State => ({
  showData: undefined,
  isCollect: false,
  addressDict: {},
  cartNum: 0,
  msgList: [],
  bannerPage: 1,
  isShowSound: true,
  isEditShowSound: false,
  noData: false,
});

/**
 * A route opened without params gives an empty record, so reading a missing key yields undefined
 * instead of throwing.
 */
function routeParams(props: ScreenProps): Record<string, unknown> {
  return (props.route.params ?? {}) as Record<string, unknown>;
}

/**
 * One instance can show several products in turn. `getShowData` is the single way product data
 * gets in: mounting, a new route id, the refresh event and the end of the countdown all call it,
 * and its answer replaces `showData`. User actions go through `runner`, and their answers look at
 * `mounted` before they change state or open a page. The scroll position lives in `scrollY`,
 * outside the state, and is shared by the body, the header and the go-top button.
 */
export class SGDetailViewC extends BaseViewC<object, State> {
  /**
   * The product on show, held apart from the route so that `componentDidUpdate` can tell a changed
   * route id from the one already loaded.
   */
  private id: unknown;
  /**
   * True until the first product arrives. A change of product does not set it again, so the user's
   * sound choice is not overwritten by the starting value.
   */
  private firstShow = true;
  private mounted = false;
  /**
   * Numbers the loads. `getShowData` takes a new number and its answer is used only while that
   * number is current; unmounting takes one more, which outdates a load still under way.
   */
  private readonly loads = new ListGeneration();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private willSeckillTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Seconds left until the reload. It is a plain field, so the tick each second does not redraw
   * the page.
   */
  willSeckillCutdownAmount = 0;
  private subscriptions: Subscription[] = [];
  private stopBadge: (() => void) | null = null;
  private readonly scrollY = new Animated.Value(0);
  private readonly scrollRef = React.createRef<ScrollView>();
  private readonly recommendRef = React.createRef<RecommendListView>();
  private readonly mediaRef = React.createRef<DetailsContentView>();
  /**
   * Built once in the constructor, so the body gets the same object on each render. The handlers
   * read `this.state` and `this.id` when called, which keeps them right after a change of product.
   */
  private readonly bodyActions: BodyActions;
  /**
   * Each request started through it calls `done` first in its answer, before any early return, so
   * a failure or a closed screen ends the action too. Keep that order in new actions.
   */
  private readonly runner = new ActionRunner();

  constructor(props: ScreenProps) {
    super(props);
    this.id = routeParams(props).id;
    this.state = initialState();
    this.bodyActions = {
      onRecommend: item => Navigation.push('SGDetailViewC', { title: item.name, id: item.id }),
      onAllComments: () => this._navigateToVC('GoodsAllCommentViewC', { title: '商品评论', goodsid: this.state.showData?.id }),
      onCommentPicture: (comment, position) => ImagePreviewAlert.show({ list: previewList(comment.imgs), index: position }),
      onAddress: () => this.chooseAddress(),
      onGuarantee: () => this.showGuarantee(),
      // The index counts pictures in the list `descPictures` gives for the current detail at full
      // screen width, so the caller has to number them by that same list.
      onDescPicture: index =>
        ImagePreviewAlert.show({
          list: descPictures(this.state.showData?.desc_image, QVScreenW).map(picture => ({ icon: picture.uri })),
          index,
        }),
      onMediaPage: page => this.setState({ bannerPage: page }),
      // The address is ignored: `openBrowser` builds its entries from the detail itself and needs
      // only the position and the second reached.
      onMediaPicture: (_address, index, currentTime) => this.openBrowser(index, currentTime),
      onSound: () => this.flipSound(),
      onVipPrompt: () => this.clickVipPrompt(),
      onSeckillRemind: () => this.setSeckillRemind(this.id),
      onFission: () => this.joinFission(),
      onCyclopedia: () =>
        this._navigateToVC('CyclopediaDetailViewC', { title: '', fruitDict: { fruit_id: this.state.showData?.fruit_id } }),
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    // The flag lives outside this instance, so a value left by an earlier detail would carry over
    // without this reset. It must precede the load, whose first answer copies the flag into state.
    DetailSound.isShowSound = true;
    // On Wi-Fi the video starts muted, and the sound switch shows it so after the first load.
    RNNetworkType.module.getNetworkType(answer => {
      // Any other type, or no answer at all, leaves the sound on.
      if (answer?.type === 'wifi') {
        DetailSound.isShowSound = false;
      }
    });
    this.subscriptions = [
      EventBus.on('NoticeRefreshSGDetail', () => this.getShowData()),
      EventBus.on('NoticeRefreshAddr', address => this.refreshAddress(address)),
    ];
    // The cart button shows the one cart count the tab bar shows too.
    this.stopBadge = CartBadge.subscribe(() => this.setState({ cartNum: CartBadge.get() }));
    this.getShowData();
  }

  componentDidUpdate(): void {
    // Going back to this screen with another product merges a new `id` into its route.
    const id = routeParams(this.props).id;
    // Ids are compared as text, so 12 and '12' are the same product and cause no reload. A route
    // without an id keeps the current one. `this.id` is updated before `setState`, so the update
    // that follows finds both equal and the method does not loop.
    if (id !== undefined && id !== null && String(id) !== String(this.id)) {
      this.id = id;
      this.stopCountdown();
      // The reset below removes the body, and the next one mounts at the top without a scroll
      // event. Without this line the header and the go-top button would keep the old offset.
      this.scrollY.setValue(0);
      // Drops the old product at once, so the progress view shows until the new one arrives. Only
      // the sound fields are carried over.
      this.setState({ ...initialState(), isShowSound: this.state.isShowSound, isEditShowSound: this.state.isEditShowSound });
      this.getShowData();
    }
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.runner.dispose();
    this.loads.next();
    this.stopCountdown();
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
    this.subscriptions.forEach(subscription => subscription.remove());
    this.subscriptions = [];
    this.stopBadge?.();
  }

  /** A one-shot step that is dropped when the screen goes. */
  private later(ms: number, run: () => void): void {
    // The timer takes itself out of the set as it fires, so the set holds pending timers only, and
    // those are what unmounting clears.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.mounted) {
        run();
      }
    }, ms);
    this.timers.add(timer);
  }

  getShowData(): void {
    const generation = this.loads.next();
    const params = routeParams(this.props);
    // A route that does not say it came from a search sends 0; any other value is passed on
    // unchanged.
    const isSearch = params.is_search === undefined || params.is_search === null ? 0 : (params.is_search as number | string);
    ShopGoodsRequest.requestSGDetailData(this.id as string | number, isSearch, result => {
      // A late answer is dropped whole, before it can leave the screen or touch the cart count. If
      // product 8 is requested while product 5 is still loading, the answer for 5 carries the
      // older number and ends here.
      if (!this.mounted || !this.loads.isCurrent(generation)) {
        return;
      }
      // The code is compared as text, so a number or a string matches. There is no return: the
      // steps below still run, and a page without a product can show its empty notice during the
      // second before it closes.
      if (isFailure(result) && String(result.errorCode) === '40001') {
        this.later(1000, () => this._navPop());
      }
      const detail = usableDetail(result);
      if (!detail) {
        // A reload that brings nothing keeps the product already shown.
        if (!this.state.showData) {
          this.setState({ noData: true });
        }
        return;
      }
      // Has to run before `next` is built, because `cartNum` is read back from the badge there.
      // The other way round, the state would get the count from before this answer.
      CartBadge.take(detail.cart_num);
      // Partial on purpose: `setState` merges it, so a reload leaves `bannerPage` and the sound
      // fields as they are. `isShowSound` is added on the first product only.
      const next: Partial<State> = {
        isCollect: sameCode(detail.collect, 1),
        showData: detail,
        msgList: recordList(detail.msg_list),
        addressDict: detail.user_addr,
        cartNum: CartBadge.get(),
        noData: false,
      };
      if (this.firstShow) {
        this.firstShow = false;
        next.isShowSound = DetailSound.isShowSound !== false;
      }
      // The record is written once the state is in, from the detail of this very answer. Reloads
      // write it again.
      this.setState(next as State, () => {
        this._saveGoodsBrowseRecord(detail);
      });
      if (sameCode(detail.ms, 2)) {
        // Reloads come through here as well. Without stopping the old interval, two of them would
        // lower the same amount and the countdown would run at double speed.
        this.stopCountdown();
        const seconds = startCountdown(detail);
        // Null means there is nothing to count down to, so no interval starts.
        if (seconds !== null) {
          this.willSeckillCutdownAmount = seconds;
          this.willSeckillTimer = setInterval(() => this._sendSurplusTime(), 1000);
        }
      }
    });
  }

  /**
   * Runs once a second. From 3 the amount goes 2, 1, 0; at 0 the interval stops, and one second
   * later the product is loaded again to pick up its new sale state. A start of 1 ends on the
   * first tick.
   */
  _sendSurplusTime(): void {
    this.willSeckillCutdownAmount -= 1;
    if (this.willSeckillCutdownAmount < 1) {
      this.stopCountdown();
      this.later(1000, () => this.getShowData());
    }
  }

  /**
   * Does nothing when no interval runs, so callers need no check of their own. Setting the field
   * to null keeps it true that a handle there means a running countdown.
   */
  private stopCountdown(): void {
    if (this.willSeckillTimer) {
      clearInterval(this.willSeckillTimer);
      this.willSeckillTimer = null;
    }
  }

  /**
   * Reads the stored list, lets `browseRecordAfter` work out the new one, and writes only when it
   * returns a list. The caller does not wait for it, so storage never holds up the page.
   */
  async _saveGoodsBrowseRecord(detail: GoodsDetail): Promise<void> {
    const stored = await Storage.getItem(StorageKeys.browseRecordArr);
    const list = browseRecordAfter(stored, detail);
    if (list) {
      await Storage.setItem(StorageKeys.browseRecordArr, JSON.stringify(list));
    }
  }

  /**
   * The address stays until the next detail load, whose `user_addr` replaces it.
   */
  refreshAddress(address: Address | undefined): void {
    this.setState({ addressDict: address });
  }

  /**
   * Loads the variants and opens the picker. `kind` travels in the closure to `propertyChosen`, so
   * one picker serves buying, the cart and the reminder. Login is not checked here but once a
   * variant is confirmed.
   */
  getAndShowProperty(kind: PropertyKind): void {
    this.runner.run(
      'property',
      done =>
        ShopGoodsRequest.requestSGPropertyData(this.id as string | number, result => {
          done();
          // Read when the answer arrives, then handed to both the picker and the confirm step. The
          // order is thus built from the product the picker showed, even if the page reloads while
          // it is open.
          const detail = this.state.showData;
          if (!this.mounted || isFailure(result) || !detail) {
            return;
          }
          PropertySelectAlert.show(skuInfoFor(result, detail), (variant, count) => this.propertyChosen(kind, detail, variant, count));
        }),
      { hud: true },
    );
  }

  private propertyChosen(kind: PropertyKind, detail: GoodsDetail, variant: SkuItem, count: number): void {
    // The login state is read at the moment of confirming, not when the picker opened. A step
    // without a case here does nothing.
    switch (confirmStep(kind, variant, isLoggedIn())) {
      case 'login':
        this._navigateToLoginVC();
        return;
      case 'buy':
        // Buying skips the cart: the chosen variant goes to the order page as a list of one, with
        // a total that depends on the member status at this moment.
        this._navigateToVC('OrderSubmitViewC', {
          title: I18n.t('sg.fillorder'),
          goods: [buyNowItem(detail, variant, count)],
          totalMoney: buyNowTotal(variant, count, isVipUser(LoginState.QVUserInfo)),
        });
        return;
      case 'shopcar':
        this.addToCart(detail, variant, count);
        return;
      case 'remind':
        this.runner.run('remind', done =>
          ShopGoodsRequest.requestRemindData(this.id as string | number, variant.id as string | number, result => {
            done();
            if (!isFailure(result)) {
              QVProgressHUD._showHUD(result.msg, 'succeed');
            }
          }),
        );
        return;
      default:
    }
  }

  /**
   * The count is sent as text. The animation and the new total both wait for a successful answer,
   * so a failure changes nothing on the page.
   */
  private addToCart(detail: GoodsDetail, variant: SkuItem, count: number): void {
    this.runner.run(
      'add_cart',
      done =>
        ShopGoodsRequest.requestAddShopCartData(
          { num: String(count), id: detail.id as string | number, sku_id: variant.id as string | number },
          result => {
            done();
            if (isFailure(result) || !this.mounted) {
              return;
            }
            AddCarAnimation.startAddCarAni();
            // The count changes as the fly-in ends, on this button and the tab bar alike.
            this.later(1000, () => CartBadge.take(result.total));
          },
        ),
      { hud: true },
    );
  }

  getGoodsCollect = (): void => {
    // Reported before the request, so the tap counts whatever the shop answers.
    this.TDClick('商品详情-收藏', this.id as string | number);
    this.runner.run(
      'collect',
      done =>
        ShopGoodsRequest.requestSGCollectData(this.id as string | number, result => {
          done();
          if (isFailure(result)) {
            return;
          }
          // The request names no direction, so the message and the new state both derive from the
          // mark as it stands when the answer arrives. From true, the user reads the removal text
          // and the mark goes false. After a failure the mark stays as it was.
          const was = this.state.isCollect;
          QVProgressHUD._showHUD(I18n.t(was ? 'sg.unfavorite' : 'sg.collectionsuccess'), 'succeed');
          if (this.mounted) {
            this.setState({ isCollect: !was });
          }
        }),
      { hud: true },
    );
  };

  shareGoods = (): void => {
    // The header is drawn before any product has loaded, so this can run with `showData`
    // undefined; without a record no sheet opens.
    const record = productShare(this.state.showData);
    if (record) {
      PosterShareAlert.show(record, () => undefined);
    }
  };

  /** The more menu's handler: where each tile leads. */
  _navMoreMenuClick = (key: string): void => {
    // Whatever is neither a page nor home ends at the login, so a new kind of step needs a branch
    // of its own here.
    const step = moreMenuStep(key, isLoggedIn());
    if (step.kind === 'navigate') {
      this._navigateToVC(step.name, step.params);
    } else if (step.kind === 'home') {
      EventBus.emit('NoticeNavigateToTabbarVC', { name: 'Main' });
    } else {
      this._navigateToLoginVC();
    }
  };

  openMoreMenu = (): void => MoreMenuAlert.show(key => this._navMoreMenuClick(key));

  /** The pager's tap: the browser at the same entry and second, with the sound as the switch says once used. */
  private openBrowser(index: number, currentTime: number | undefined): void {
    const detail = this.state.showData;
    if (!detail) {
      return;
    }
    const { images, cover } = mediaList(detail);
    // Until the switch is used the browser opens with sound, even if Wi-Fi muted the page:
    // `isShowSound` false with `isEditShowSound` false gives true. After a tap the switch's own
    // value is passed.
    const sound = this.state.isEditShowSound ? this.state.isShowSound : true;
    ImageBrowserView._show(index, browserEntries(images, currentTime), cover, sound, answer => {
      // Looked up when the browser answers, since the pager may have gone by then.
      const pager = this.mediaRef.current;
      // Only one branch applies, and a time comes first. The test is against undefined, so second
      // 0 still seeks to the start.
      if (answer.currentTime !== undefined) {
        pager?.setVideoSeek(answer.currentTime);
      } else if (answer.play) {
        pager?.playVideo();
      } else if (answer.end) {
        pager?.onEnd();
      }
    });
  }

  private flipSound(): void {
    const on = !this.state.isShowSound;
    // The pager is told in the callback, after the new state has been applied, so its props and
    // the call agree.
    this.setState({ isEditShowSound: true, isShowSound: on }, () => this.mediaRef.current?.setVideoSound(on));
  }

  private goTop = (): void => {
    this.scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true });
  };

  /**
   * One element for the life of the screen. The rotation is animated, so the icon turns without a
   * new render.
   */
  private cartIcon = (
    <Animated.View style={{ transform: [{ rotate: AddCarAnimation.addCarR }] }}>
      <BottomCarIcon size={24 * QVScale} />
    </Animated.View>
  );

  private goBack = (): void => {
    this._navPop();
  };

  /** The guarantee strip: the sheet with the shop's answer; a followed link opens its page. */
  private showGuarantee(): void {
    // Uses the loaded product's id and falls back on the route's when there is none.
    this.runner.run(
      'ensure',
      done =>
        ShopGoodsRequest.requestProductEnsureData(this.state.showData?.id ?? (this.id as string | number), result => {
          done();
          if (!this.mounted || isFailure(result)) {
            return;
          }
          ProductEnsureAlert.show(result.list, url => this._navigateToVC('AnyWebViewC', { urlStr: url, title: 'Ostrel保障' }));
        }),
      { hud: true },
    );
  }

  private chooseAddress(): void {
    if (!isLoggedIn()) {
      this._navigateToLoginVC();
      return;
    }
    this._navigateToVC('AddressListViewC', { title: I18n.t('sg.shippingaddress'), id: addressBookId(this.state.addressDict) });
  }

  /** The member banner's prompt: coupons for a member, the membership page otherwise. */
  private clickVipPrompt(): void {
    // Login comes first because the member status below is read from the user's record.
    if (!isLoggedIn()) {
      this._navigateToLoginVC();
    } else if (isVipUser(LoginState.QVUserInfo)) {
      this._navigateToVC('MembersCouponViewC');
    } else {
      this._navigateToVC('MembersViewC', { title: '吃货VIP' });
    }
  }

  /** The announced flash sale's bell: the shop toggles the reminder and says which way. */
  setSeckillRemind(id: unknown): void {
    // The shop flips the reminder on each request: a second one in flight would undo the first.
    this.runner.run('miaosha_remind', done =>
      MainRequest.requestSeckillRemindData(id as string | number, result => {
        done();
        if (isFailure(result)) {
          return;
        }
        QVProgressHUD._showHUD(result.msg, 'succeed');
        if (this.mounted && this.state.showData) {
          // The shop's own status is stored instead of flipping the shown one, so the bell follows
          // the shop. The record is copied from the current `showData`, which keeps anything a
          // reload brought while the request ran.
          this.setState({ showData: { ...this.state.showData, ms_remind: result.status as string | number } });
        }
      }),
    );
  }

  /** The free-fruit mark: join the campaign, then open it. */
  private joinFission(): void {
    if (!isLoggedIn()) {
      this._navigateToLoginVC();
      return;
    }
    const id = this.state.showData?.activity?.id;
    // Without a campaign id there is nothing to join; an id of 0 would still be sent.
    if (id === undefined || id === null) {
      return;
    }
    this.runner.run('activity_receive', done =>
      ActivityRequest.requestActivityInviteReceiveData(id, result => {
        done();
        if (!isFailure(result) && this.mounted) {
          this._navigateToVC('FissionViewC', { id });
        }
      }),
    );
  }

  /**
   * Spread as props into the flash-sale bar. No login check is needed here: the bar makes it for
   * chat and cart, and `propertyChosen` makes it for buying.
   */
  private seckillActions = {
    clickToBuyAction: () => this.getAndShowProperty('buy'),
    clickToShopCarAction: () => {
      Navigation.navigate('ShopCar');
    },
    clickToServiceAction: () => this._navigateToChatSlientVC(),
    clickToLoginAction: () => this._navigateToLoginVC(),
  };

  private onChat = (): void => this._navigateToChatSlientVC();

  /**
   * Unlike the flash-sale bar's cart action, this one checks the login itself.
   */
  private onCart = (): void => {
    if (isLoggedIn()) {
      EventBus.emit('NoticeNavigateToTabbarVC', { name: 'ShopCar' });
    } else {
      this._navigateToLoginVC();
    }
  };

  /**
   * This and the next two handlers report the tap, then open the picker with their own kind. As
   * fields they keep their identity between renders.
   */
  private onRemind = (): void => {
    this.TDClick('商品详情-到货通知', this.id as string | number);
    this.getAndShowProperty('remind');
  };

  private onAddCart = (): void => {
    this.TDClick('商品详情-加购物车', this.id as string | number);
    this.getAndShowProperty('shopcar');
  };

  private onBuy = (): void => {
    this.TDClick('商品详情-购买', this.id as string | number);
    this.getAndShowProperty('buy');
  };

  /**
   * Writes the offset straight into `scrollY`, so scrolling moves the header and the go-top button
   * without a render. It has to be attached to an animated component, here `BodyScroll`.
   */
  private onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: this.scrollY } } }], { useNativeDriver: USE_NATIVE_DRIVER });

  /** A scroll came to rest: near the end, the recommendations take their next page. */
  _contentViewScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // Checked when the scroll has come to rest, not on each scroll event, so one fling asks for
    // one page at most.
    if (nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height, QVScale)) {
      this.recommendRef.current?._onEndReached();
    }
  };

  /**
   * Later siblings are drawn on top, so the header comes last, above the body and the flying
   * picture. It is outside the conditions, which keeps the back button there while loading and on
   * the empty page.
   */
  render(): React.JSX.Element {
    const { showData: detail } = this.state;
    const params = routeParams(this.props);
    const title = params.title;
    // The first slider picture is the one that flies to the cart; with an empty text no `Image` is
    // drawn.
    const flyPicture = textList(detail?.slider_image)[0] ?? '';
    return (
      <View style={styles.page} testID="sg-detail">
        {detail ? (
          <BodyScroll
            ref={this.scrollRef}
            style={styles.body}
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={30}
            onScroll={this.onScroll}
            onMomentumScrollEnd={this._contentViewScroll}
            testID="sg-body"
          >
            <SGDetailBody
              detail={detail}
              addressLine={addressLine(isLoggedIn(), this.state.addressDict)}
              bannerPage={this.state.bannerPage}
              isShowSound={this.state.isShowSound}
              msgList={this.state.msgList}
              mediaRef={this.mediaRef}
              scrollY={this.scrollY}
              actions={this.bodyActions}
              recommendRef={this.recommendRef}
            />
          </BodyScroll>
        ) : (
          // Loading until the first answer, so a slow one never leaves the page blank.
          <View style={styles.body}>{this.state.noData ? this._noDataRecordView(styles.noData) : this.showLoadProgress()}</View>
        )}
        {detail ? (
          <Animated.View style={[styles.goTop, { transform: [{ translateX: this.scrollY.interpolate({ ...GO_TOP_SHIFT, extrapolate: 'clamp' }) }] }]}>
            <Pressable testID="sg-go-top" accessibilityLabel="回到顶部" onPress={this.goTop}>
              <GoTopIcon size={40 * QVScale} />
            </Pressable>
          </Animated.View>
        ) : null}
        {detail ? <BrowseTaskView time={params.time as number | string | undefined} taskid={params.taskid as string | number | undefined} click={this.goBack} /> : null}
        {detail && sameCode(detail.type, 100) ? <SeckillBottomToolView {...this.seckillActions} /> : null}
        {detail && !sameCode(detail.type, 100) ? (
          <SGDetailBottomBar
            stock={detail.stock}
            isSurprise={detail.is_surprise}
            cartNum={this.state.cartNum}
            cartIcon={this.cartIcon}
            onChat={this.onChat}
            onCart={this.onCart}
            onRemind={this.onRemind}
            onAddCart={this.onAddCart}
            onBuy={this.onBuy}
          />
        ) : null}
        <Animated.View
          testID="sg-fly-picture"
          pointerEvents="none"
          style={[
            styles.fly,
            {
              opacity: AddCarAnimation.addCarO,
              transform: [{ scale: AddCarAnimation.addCarS }, { translateX: AddCarAnimation.addCarX }, { translateY: AddCarAnimation.addCarY }],
            },
          ]}
        >
          {flyPicture ? <Image source={{ uri: flyPicture }} resizeMode="contain" style={styles.flyImage} /> : null}
        </Animated.View>
        <SGDetailHeader
          title={title === undefined || title === null ? '' : String(title)}
          isCollect={this.state.isCollect}
          scrollY={this.scrollY}
          onBack={this.goBack}
          onCollect={this.getGoodsCollect}
          onShare={this.shareGoods}
          onMore={this.openMoreMenu}
        />
      </View>
    );
  }
}

/**
 * The go-top button sits 20 above a bar of 92 or 70, so at a scale of 1 its bottom is 112 or 90.
 * `SeckillBottomToolView` uses the same two heights; change them together. The flying picture's
 * radius is half its width, which clips it to a circle.
 */
const styles = StyleSheet.create({
  // The go-top button waits out of sight to the right; nothing may widen the page.
  page: { flex: 1, backgroundColor: QVMainBGColor, overflow: 'hidden' },
  body: { flex: 1 },
  noData: { marginTop: 160 * QVScale },
  goTop: { position: 'absolute', right: 12 * QVScale, bottom: (QVIsIphoneX ? 92 : 70) * QVScale + 20 * QVScale },
  fly: { position: 'absolute', left: 0, top: 0, width: QVScreenW, height: QVScreenW, borderRadius: QVScreenW / 2, overflow: 'hidden' },
  flyImage: { width: QVScreenW, height: QVScreenW },
});
