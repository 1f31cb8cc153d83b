// Every event of the app-wide bus with its payload. Later screens add their own entries here.
export type AlertInfo = {
  msg?: string;
  title?: string;
  cancel?: boolean | number | string;
  done?: string;
  cancelText?: string;
  align?: string;
  warn?: string | number;
  act?: string;
  code?: string | number;
  type?: string | number;
  url?: string;
  [key: string]: unknown;
};

export type PushContent = { type?: string | number; value?: unknown };

export type PayResultInfo = { type: string; status: string | number; memo?: string; token?: string };

export type AuthorizeInfo = { type: string; code?: string; token?: string; openid?: string; msg?: string };

export type VerifyResult = {
  code?: string | number;
  message?: string;
  operatorToken?: string;
  operatorType?: string;
  token?: string;
};

export type AddressRecord = {
  id?: string | number;
  name?: string;
  contact?: string;
  area?: string;
  addr?: string;
  type?: string | number;
  [key: string]: unknown;
};

export type AppEventMap = {
  // Between screens
  NoticeUserLogin: undefined;
  NoticeMainShowAlertView: AlertInfo;
  NoticeRefreshRootUserInfo: undefined;
  // Product detail
  /** Every open product detail reloads its product. */
  NoticeRefreshSGDetail: undefined;
  // The navigator and the home tab's hub
  NoticeRefreshNavTitle: { routeName: string };
  NoticeChangeEditButton: { setParams(params: Record<string, unknown>): void };
  NoticeRefreshUserInfo: undefined;
  NoticeRefreshShopCar: undefined;
  NoticeRefreshFruit: undefined;
  NoticeRefreshFission: undefined;
  NoticeRefreshMainForNewWelfare: undefined;
  NoticeRefreshNewsCenterViewC: undefined;
  NoticeChangeTabbarPointStatus: undefined;
  NoticePushContent: PushContent;
  NoticeNavigateToTabbarVC: { name: string };
  NoticeNavigateToWebVC: { urlStr?: string; title?: string; [key: string]: unknown };
  NoticeNavigateToLoginVC: undefined;
  NoticeNavigateToPop: undefined;
  NoticeNavigateToBindingPhone: Record<string, unknown> | undefined;
  NoticeNavigateToMarathon: undefined;
  NoticeNavigateToGoodsDetailsVC: { id?: string | number; name?: string };
  NoticePushMobMobileVerify: { isLogin: '1' | '0' };
  /** A screen asks the root for a WeChat, QQ or Apple sign-in, for login or for binding. */
  NoticePushToAuthLogin: { type?: string; screen?: string };
  /** A sign-in for binding succeeded: `mobile` and `code` are the sign-in's two values. */
  NoticeAuthLoginSucceedBinding: { mobile: string; code: string; type: string };
  NoticeRefreshMainViewC: undefined;
  // Comments and after-sale
  NoticeRefreshWaitCommentList: undefined;
  NoticeRefreshAfterSaleList: undefined;
  /** A browse task's countdown ran out; the orchard reports the task done. */
  FruitTaskDone: { taskid?: string | number };
  // Coupons, checkout and orders
  /** A coupon was received in the coupon centre: my coupons reloads. */
  NoticeRefreshMyCoupon: undefined;
  /** An order changed (paid, cancelled): an order list on the stack reloads its visible tab. */
  NoticeRefreshMyOrderList: undefined;
  /** The address book's choice, or the address just saved. */
  NoticeRefreshAddr: AddressRecord | undefined;
  // The cart
  /** The cart's header button: edit mode flips. */
  NoticeShopCarEdit: undefined;
  /** A product's new quantity in the cart, for that product's steppers elsewhere (the id follows the underscore). */
  [cartNum: `NoticeRefreshCartNum_${string}`]: { num: number };
  // Swipeable lists: hearing its list's event closes the open row
  NoticeCloseShopCarSwipeable: undefined;
  NoticeCloseAddressSwipeable: undefined;
  NoticeCloseCollectSwipeable: undefined;
  // Gift cards: my gift-card list reloads its current tab
  NoticeRefreshMyGiftCartList: undefined;
  // Campaigns
  /** The marathon code was closed by its button: the campaign page reloads. */
  RefreshMaraVC: undefined;
  // From the native side
  NotificationRNSaveAPNsToken: { apnsToken?: string };
  NotificationRNSaveAppChannel: { channel?: string };
  NotificationRNSaveMainEnable: { mainEnable?: number | string };
  NotificationRNSaveAPNsObject: PushContent;
  NotificationRNPreVerifyResult: { succeed?: number | string };
  NotificationRNVerifyResult: VerifyResult;
  NotificationRNAuthorizeLogin: { type?: string; screen?: string };
  NotificationAuthorizeInfo: AuthorizeInfo;
  NotificationPayResultInfo: PayResultInfo;
  NotificationRNClientNewMessage: Record<string, unknown> | undefined;
  NotificationRNSaveCacheSize: { cacheSize?: string };
  NotificationRNSavePushStatus: { status?: string | number };
  // Account settings
  /** The native side asks the settings screen to reload the linked WeChat account. */
  NotificationReloadUserSetData: undefined;
};

export type AppEventName = keyof AppEventMap;
