// The route names: the first route `CreateTab` with its five tabs, and the 81 stack routes.
// Screens import names from here; the table of screens is app/screens.ts, above every area.
import type React from 'react';

export const CreateTab = 'CreateTab';

export const TabRouteNames = ['Main', 'Classify', 'Fission', 'ShopCar', 'User'] as const;
export type TabRouteName = (typeof TabRouteNames)[number];

export const StackRouteNames = [
  // in-app web page
  'AnyWebViewC',
  // storefront and catalogue
  'MallClassifyViewC',
  'MallClassifySearchViewC',
  'MallGoodsListViewC',
  'SGDetailViewC',
  'GoodsAllCommentViewC',
  'InSeasonViewC',
  'CustomizationViewC',
  // account and user centre
  'LoginViewC',
  'BindingPhoneViewC',
  'AuthLoginViewC',
  'UserSetViewC',
  'UserDataViewC',
  'UserAboutViewC',
  'ShareQRCodeViewC',
  'NewsCenterViewC',
  'NewsNoticeViewC',
  'NewsSystemViewC',
  'NewsLogisticsViewC',
  'ComplaintViewC',
  'AddressListViewC',
  'AddressEditViewC',
  'BrowseRecodeViewC',
  'CollectListViewC',
  // cart, checkout, payment and coupons
  'OrderSubmitViewC',
  'PayOrderViewC',
  'PaySucceedViewC',
  'ShopMyCouponViewC',
  'ShopCouponRecordViewC',
  'ShopCouponCenterViewC',
  // orders, logistics, comments and after-sale
  'MyOrderListViewC',
  'MyOrderDetailsViewC',
  'MallLogisticsDetailsViewC',
  'ShopCommentWaitViewC',
  'ShopCommentSendViewC',
  'ShopCommentSucceedViewC',
  'AfterSaleSubmitViewC',
  'AfterSaleTypeViewC',
  'AfterSaleListViewC',
  'AfterSaleDetailsViewC',
  'AfterSaleInfoViewC',
  // membership and wallet
  'MembersViewC',
  'MembersOpenViewC',
  'MembersCouponViewC',
  'MembersAwardViewC',
  'MembersRecordViewC',
  'VipDiscountViewC',
  'InvoiceViewC',
  'InvoiceOpenViewC',
  'InvoiceDetailViewC',
  'InvoiceShowViewC',
  'InvoiceOrderViewC',
  'InvoiceRecordViewC',
  'AllowanceViewC',
  'AllowanceListViewC',
  'GiftCardListViewC',
  'GiftCardViewC',
  'GiftCardPayOrderViewC',
  'GiftCardPaySucceedViewC',
  'GiftCardOrderViewC',
  'GiftCardPresentViewC',
  'MyBlanceViewC',
  'MyBlanceListViewC',
  // campaigns
  'FissionTaskViewC',
  'FissionViewC',
  'FissionRecordViewC',
  'FissionOrderSubmitViewC',
  'SeckillViewC',
  'NewWelfareViewC',
  'DiscountGoodsViewC',
  'AllShopRewardViewC',
  'MarathonViewC',
  // orchard and cyclopedia
  'Fruit',
  'FruitExchangeViewC',
  'FruitOrderViewC',
  'FruitExchangeDoneViewC',
  'FruitExchangeRecordViewC',
  'CyclopediaViewC',
  'CyclopediaDetailViewC',
  'CyclopediaOtherDetailViewC',
  'CyclopediaSearchViewC',
] as const;
export type StackRouteName = (typeof StackRouteNames)[number];

/** Every name of the navigator's stack: `CreateTab` and the stack routes. */
export type RouteName = typeof CreateTab | StackRouteName;
/** Every name a screen may navigate to: the stack routes and the tabs. */
export type TargetName = StackRouteName | TabRouteName;

export type ScreenComponent = React.ComponentType<any>;
