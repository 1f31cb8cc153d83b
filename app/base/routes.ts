// The whole route table: the first route `CreateTab` with its five tabs, and the 81 stack routes.
// A name without a screen here is not registered yet: navigating to it leaves the stack unchanged.
import type React from 'react';
import { AnyWebViewC } from './AnyWebViewC';
import { EmptyTabScreen } from './EmptyTabScreen';
import { Main } from '../main/Main';
import { BindingPhoneViewC } from '../login/BindingPhoneViewC';
import { LoginViewC } from '../login/LoginViewC';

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

export const TabScreens: Record<TabRouteName, ScreenComponent> = {
  Main,
  Classify: EmptyTabScreen,
  Fission: EmptyTabScreen,
  ShopCar: EmptyTabScreen,
  User: EmptyTabScreen,
};

/** The registered stack routes; each later area adds its screens here. */
export const StackScreens: Partial<Record<StackRouteName, ScreenComponent>> = {
  AnyWebViewC,
  LoginViewC,
  BindingPhoneViewC,
};

export function registeredStackRoutes(): { name: StackRouteName; component: ScreenComponent }[] {
  return StackRouteNames.flatMap(name => {
    const component = StackScreens[name];
    return component ? [{ name, component }] : [];
  });
}
