// The table of screens. Every screen but the first tab's loads when it is first opened.
// Register a new screen in its area's block: `Name: lazyScreen(() => import('./area/Name'), m => m.Name),`
// (one line per screen, blocks apart, so areas built side by side merge cleanly).
import { installScreens, type ScreenTable } from './base/screenRegistry';
import { lazyScreen } from './base/lazyScreen';
import { Main } from './main/Main';

export const Screens: ScreenTable = {
  tabs: {
    Main,
    // catalogue
    // free fruit
    // cart
    // user
  },
  stack: {
    // in-app web page
    AnyWebViewC: lazyScreen(() => import('./base/AnyWebViewC'), m => m.AnyWebViewC),

    // login
    LoginViewC: lazyScreen(() => import('./login/LoginViewC'), m => m.LoginViewC),
    BindingPhoneViewC: lazyScreen(() => import('./login/BindingPhoneViewC'), m => m.BindingPhoneViewC),

    // product detail and comments

    // catalogue, search and in-season pages

    // cart and favourites

    // user tab, messages and account

    // addresses and profile

    // coupons

    // order form, cashier and payment success

    // orders and logistics

    // comments and after-sale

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
    GiftCardPresentViewC: lazyScreen(() => import('./giftcard/GiftCardPresentViewC'), m => m.GiftCardPresentViewC),

    // invoices
    InvoiceViewC: lazyScreen(() => import('./invoice/InvoiceViewC'), m => m.InvoiceViewC),
    InvoiceOpenViewC: lazyScreen(() => import('./invoice/InvoiceOpenViewC'), m => m.InvoiceOpenViewC),
    InvoiceDetailViewC: lazyScreen(() => import('./invoice/InvoiceDetailViewC'), m => m.InvoiceDetailViewC),
    InvoiceShowViewC: { screen: lazyScreen(() => import('./invoice/InvoiceShowViewC'), m => m.InvoiceShowViewC), options: { animation: 'none' } },
    InvoiceRecordViewC: lazyScreen(() => import('./invoice/InvoiceRecordViewC'), m => m.InvoiceRecordViewC),
    InvoiceOrderViewC: lazyScreen(() => import('./invoice/InvoiceOrderViewC'), m => m.InvoiceOrderViewC),

    // campaigns

    // orchard and fruit tickets

    // cyclopedia
  },
};

installScreens(Screens);
