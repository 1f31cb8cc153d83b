// The table of screens. Every screen but the first tab's loads when it is first opened.
// Register a new screen in its area's block: `Name: lazyScreen(() => import('./area/Name'), m => m.Name),`
// (one line per screen, blocks apart, so areas built side by side merge cleanly).
import { installScreens, type ScreenTable } from './base/screenRegistry';
import { lazyScreen } from './base/lazyScreen';
import { screenPrefetch } from './base/screenPrefetch';
import { onNavigatorShown } from './base/startHooks';
import { Main } from './main/Main';

/**
 * A key is the name a screen is pushed by, as the cart's checkout does with 'OrderSubmitViewC', so
 * renaming one means changing its callers too. The key need not match the file: three News screens
 * come out of NewsMessageViewC, which is why lazyScreen takes a picker for the named export. A
 * stack entry is either the bare screen or `{ screen, options }` when it needs navigator options.
 * `gestureEnabled: false` turns off the swipe back, as on the payment screens. Import paths stay
 * literal strings because the bundler has to resolve them at build time.
 */
export const Screens: ScreenTable = {
  tabs: {
    Main,
    // catalogue
    Classify: lazyScreen(() => import('./classify/MallClassifyViewC'), m => m.MallClassifyViewC),
    // free fruit
    Fission: lazyScreen(() => import('./fission/FissionTaskViewC'), m => m.FissionTaskViewC),
    // cart
    ShopCar: lazyScreen(() => import('./shopcar/ShopCar'), m => m.ShopCar),
    // user
    User: lazyScreen(() => import('./user/User'), m => m.User),
  },
  stack: {
    // in-app web page
    AnyWebViewC: lazyScreen(() => import('./base/AnyWebViewC'), m => m.AnyWebViewC),

    // login
    LoginViewC: lazyScreen(() => import('./login/LoginViewC'), m => m.LoginViewC),
    BindingPhoneViewC: lazyScreen(() => import('./login/BindingPhoneViewC'), m => m.BindingPhoneViewC),

    // product detail and comments
    SGDetailViewC: { screen: lazyScreen(() => import('./surprisegoods/SGDetailViewC'), m => m.SGDetailViewC), options: { headerShown: false } },
    GoodsAllCommentViewC: lazyScreen(() => import('./surprisegoods/GoodsAllCommentViewC'), m => m.GoodsAllCommentViewC),

    // catalogue, search and in-season pages
    MallClassifyViewC: lazyScreen(() => import('./classify/MallClassifyViewC'), m => m.MallClassifyViewC),
    MallGoodsListViewC: lazyScreen(() => import('./classify/MallGoodsListViewC'), m => m.MallGoodsListViewC),
    MallClassifySearchViewC: {
      screen: lazyScreen(() => import('./classify/MallClassifySearchViewC'), m => m.MallClassifySearchViewC),
      options: { headerShown: false },
    },
    InSeasonViewC: { screen: lazyScreen(() => import('./classify/InSeasonViewC'), m => m.InSeasonViewC), options: { headerShown: false } },
    CustomizationViewC: {
      screen: lazyScreen(() => import('./classify/CustomizationViewC'), m => m.CustomizationViewC),
      options: { headerShown: false },
    },

    // cart and favourites
    CollectListViewC: lazyScreen(() => import('./user/CollectListViewC'), m => m.CollectListViewC),

    // user tab, messages and account
    NewsCenterViewC: lazyScreen(() => import('./user/NewsCenterViewC'), m => m.NewsCenterViewC),
    NewsNoticeViewC: lazyScreen(() => import('./user/NewsMessageViewC'), m => m.NewsNoticeViewC),
    NewsLogisticsViewC: lazyScreen(() => import('./user/NewsMessageViewC'), m => m.NewsLogisticsViewC),
    NewsSystemViewC: lazyScreen(() => import('./user/NewsMessageViewC'), m => m.NewsSystemViewC),
    AuthLoginViewC: lazyScreen(() => import('./user/AuthLoginViewC'), m => m.AuthLoginViewC),
    UserSetViewC: lazyScreen(() => import('./user/UserSetViewC'), m => m.UserSetViewC),
    UserAboutViewC: lazyScreen(() => import('./user/UserAboutViewC'), m => m.UserAboutViewC),
    BrowseRecodeViewC: lazyScreen(() => import('./user/BrowseRecodeViewC'), m => m.BrowseRecodeViewC),
    ComplaintViewC: lazyScreen(() => import('./user/ComplaintViewC'), m => m.ComplaintViewC),
    ShareQRCodeViewC: lazyScreen(() => import('./user/ShareQRCodeViewC'), m => m.ShareQRCodeViewC),

    // addresses and profile
    AddressListViewC: lazyScreen(() => import('./user/AddressListViewC'), m => m.AddressListViewC),
    AddressEditViewC: lazyScreen(() => import('./user/AddressEditViewC'), m => m.AddressEditViewC),
    UserDataViewC: lazyScreen(() => import('./user/UserDataViewC'), m => m.UserDataViewC),

    // coupons
    ShopMyCouponViewC: lazyScreen(() => import('./coupon/ShopMyCouponViewC'), m => m.ShopMyCouponViewC),
    ShopCouponRecordViewC: lazyScreen(() => import('./coupon/ShopCouponRecordViewC'), m => m.ShopCouponRecordViewC),
    ShopCouponCenterViewC: lazyScreen(() => import('./coupon/ShopCouponCenterViewC'), m => m.ShopCouponCenterViewC),

    // order form, cashier and payment success
    OrderSubmitViewC: lazyScreen(() => import('./submit/OrderSubmitViewC'), m => m.OrderSubmitViewC),
    PayOrderViewC: { screen: lazyScreen(() => import('./submit/PayOrderViewC'), m => m.PayOrderViewC), options: { headerShown: false, gestureEnabled: false } },
    PaySucceedViewC: { screen: lazyScreen(() => import('./submit/PaySucceedViewC'), m => m.PaySucceedViewC), options: { headerShown: false, gestureEnabled: false } },

    // orders and logistics
    MyOrderListViewC: lazyScreen(() => import('./order/MyOrderListViewC'), m => m.MyOrderListViewC),
    MallLogisticsDetailsViewC: lazyScreen(() => import('./order/MallLogisticsDetailsViewC'), m => m.MallLogisticsDetailsViewC),
    MyOrderDetailsViewC: { screen: lazyScreen(() => import('./order/MyOrderDetailsViewC'), m => m.MyOrderDetailsViewC), options: { headerShown: false } },

    // comments and after-sale
    ShopCommentWaitViewC: lazyScreen(() => import('./order/ShopCommentWaitViewC'), m => m.ShopCommentWaitViewC),
    ShopCommentSendViewC: { screen: lazyScreen(() => import('./order/ShopCommentSendViewC'), m => m.ShopCommentSendViewC), options: { gestureEnabled: false } },
    ShopCommentSucceedViewC: { screen: lazyScreen(() => import('./order/ShopCommentSucceedViewC'), m => m.ShopCommentSucceedViewC), options: { headerShown: false, gestureEnabled: false } },
    AfterSaleSubmitViewC: lazyScreen(() => import('./order/AfterSaleSubmitViewC'), m => m.AfterSaleSubmitViewC),
    AfterSaleTypeViewC: lazyScreen(() => import('./order/AfterSaleTypeViewC'), m => m.AfterSaleTypeViewC),
    AfterSaleListViewC: lazyScreen(() => import('./order/AfterSaleListViewC'), m => m.AfterSaleListViewC),
    AfterSaleDetailsViewC: { screen: lazyScreen(() => import('./order/AfterSaleDetailsViewC'), m => m.AfterSaleDetailsViewC), options: { headerShown: false } },
    AfterSaleInfoViewC: lazyScreen(() => import('./order/AfterSaleInfoViewC'), m => m.AfterSaleInfoViewC),

    // membership
    MembersViewC: lazyScreen(() => import('./members/MembersViewC'), m => m.MembersViewC),
    MembersCouponViewC: lazyScreen(() => import('./members/MembersCouponViewC'), m => m.MembersCouponViewC),
    VipDiscountViewC: { screen: lazyScreen(() => import('./members/VipDiscountViewC'), m => m.VipDiscountViewC), options: { headerShown: false } },
    MembersRecordViewC: lazyScreen(() => import('./members/MembersRecordViewC'), m => m.MembersRecordViewC),
    MembersAwardViewC: lazyScreen(() => import('./members/MembersAwardViewC'), m => m.MembersAwardViewC),
    MembersOpenViewC: { screen: lazyScreen(() => import('./members/MembersOpenViewC'), m => m.MembersOpenViewC), options: { gestureEnabled: false } },

    // gift cards and wallet
    GiftCardListViewC: lazyScreen(() => import('./giftcard/GiftCardListViewC'), m => m.GiftCardListViewC),
    GiftCardViewC: lazyScreen(() => import('./giftcard/GiftCardViewC'), m => m.GiftCardViewC),
    GiftCardPayOrderViewC: { screen: lazyScreen(() => import('./giftcard/GiftCardPayOrderViewC'), m => m.GiftCardPayOrderViewC), options: { headerShown: false, gestureEnabled: false } },
    GiftCardPaySucceedViewC: { screen: lazyScreen(() => import('./giftcard/GiftCardPaySucceedViewC'), m => m.GiftCardPaySucceedViewC), options: { headerShown: false, gestureEnabled: false } },
    GiftCardOrderViewC: lazyScreen(() => import('./giftcard/GiftCardOrderViewC'), m => m.GiftCardOrderViewC),
    MyBlanceViewC: lazyScreen(() => import('./wallet/MyBlanceViewC'), m => m.MyBlanceViewC),
    MyBlanceListViewC: lazyScreen(() => import('./wallet/MyBlanceListViewC'), m => m.MyBlanceListViewC),
    AllowanceViewC: lazyScreen(() => import('./wallet/AllowanceViewC'), m => m.AllowanceViewC),
    AllowanceListViewC: lazyScreen(() => import('./wallet/AllowanceListViewC'), m => m.AllowanceListViewC),
    GiftCardPresentViewC: lazyScreen(() => import('./giftcard/GiftCardPresentViewC'), m => m.GiftCardPresentViewC),

    // invoices
    InvoiceViewC: lazyScreen(() => import('./invoice/InvoiceViewC'), m => m.InvoiceViewC),
    InvoiceOpenViewC: lazyScreen(() => import('./invoice/InvoiceOpenViewC'), m => m.InvoiceOpenViewC),
    InvoiceDetailViewC: lazyScreen(() => import('./invoice/InvoiceDetailViewC'), m => m.InvoiceDetailViewC),
    InvoiceShowViewC: { screen: lazyScreen(() => import('./invoice/InvoiceShowViewC'), m => m.InvoiceShowViewC), options: { animation: 'none' } },
    InvoiceRecordViewC: lazyScreen(() => import('./invoice/InvoiceRecordViewC'), m => m.InvoiceRecordViewC),
    InvoiceOrderViewC: lazyScreen(() => import('./invoice/InvoiceOrderViewC'), m => m.InvoiceOrderViewC),

    // campaigns
    // Opened by a link, the tab's screen needs the navigator's header for a way back.
    FissionTaskViewC: lazyScreen(() => import('./fission/FissionTaskViewC'), m => m.FissionTaskViewC),
    FissionViewC: { screen: lazyScreen(() => import('./fission/FissionViewC'), m => m.FissionViewC), options: { headerShown: false } },
    FissionRecordViewC: lazyScreen(() => import('./fission/FissionRecordViewC'), m => m.FissionRecordViewC),
    FissionOrderSubmitViewC: lazyScreen(() => import('./fission/FissionOrderSubmitViewC'), m => m.FissionOrderSubmitViewC),
    NewWelfareViewC: { screen: lazyScreen(() => import('./activity/NewWelfareViewC'), m => m.NewWelfareViewC), options: { headerShown: false } },
    DiscountGoodsViewC: { screen: lazyScreen(() => import('./activity/DiscountGoodsViewC'), m => m.DiscountGoodsViewC), options: { headerShown: false } },
    MarathonViewC: { screen: lazyScreen(() => import('./activity/MarathonViewC'), m => m.MarathonViewC), options: { headerShown: false } },
    SeckillViewC: { screen: lazyScreen(() => import('./activity/SeckillViewC'), m => m.SeckillViewC), options: { headerShown: false } },
    AllShopRewardViewC: lazyScreen(() => import('./activity/AllShopRewardViewC'), m => m.AllShopRewardViewC),

    // orchard and fruit tickets
    Fruit: { screen: lazyScreen(() => import('./fruit/Fruit'), m => m.Fruit), options: { headerShown: false } },
    FruitExchangeViewC: { screen: lazyScreen(() => import('./fruit/FruitExchangeViewC'), m => m.FruitExchangeViewC), options: { headerShown: false } },
    FruitOrderViewC: lazyScreen(() => import('./fruit/FruitOrderViewC'), m => m.FruitOrderViewC),
    FruitExchangeDoneViewC: { screen: lazyScreen(() => import('./fruit/FruitExchangeDoneViewC'), m => m.FruitExchangeDoneViewC), options: { headerShown: false } },
    FruitExchangeRecordViewC: lazyScreen(() => import('./fruit/FruitExchangeRecordViewC'), m => m.FruitExchangeRecordViewC),

    // cyclopedia
    CyclopediaViewC: lazyScreen(() => import('./cyclopedia/CyclopediaViewC'), m => m.CyclopediaViewC),
    CyclopediaDetailViewC: lazyScreen(() => import('./cyclopedia/CyclopediaDetailViewC'), m => m.CyclopediaDetailViewC),
    CyclopediaOtherDetailViewC: lazyScreen(() => import('./cyclopedia/CyclopediaOtherDetailViewC'), m => m.CyclopediaOtherDetailViewC),
    CyclopediaSearchViewC: {
      screen: lazyScreen(() => import('./cyclopedia/CyclopediaSearchViewC'), m => m.CyclopediaSearchViewC),
      options: { headerShown: false },
    },
  },
};

// Runs as a side effect of importing this module, so importing it is enough to fill the registry.
// The imports above are evaluated first, Main and its own imports among them; code in those
// modules that looked a screen up while loading would run before the table is in place. Lookups
// belong in functions called later. The prefetch hook is registered after the table for the same
// reason: what it fetches are screens of this table.
installScreens(Screens);
// Past the consent: the first taps' screens may be fetched once the first tab has drawn.
onNavigatorShown(screenPrefetch.consented);
