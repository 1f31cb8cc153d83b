// Build switches, hosts, outside ids, the signing key and the first group of API paths.
// Values come from the build's settings file (see settings/resolve.js); nothing here is a literal secret.
import settings from '@app-settings';

type BuildSettings = {
  isDebug: boolean;
  releaseHosts: string[];
  debugHosts: string[];
  protocolUrl: string;
  privateUrl: string;
  appStoreUrl: string;
  weChatAppId: string;
  weChatUniversalLink: string;
  qqAppId: string;
  signingKey: string;
  chatClientPassword: string;
  /** Browser tests' own builds only: opens screens and requests from the test (see web/e2eHooks.ts). */
  testHooks?: boolean;
};

const build: BuildSettings = settings;

export const QVIsDebug: boolean = build.isDebug === true;
export const QVDefaultHostArr: readonly string[] = QVIsDebug ? build.debugHosts : build.releaseHosts;
export const QVAPPReleaseStatus = QVIsDebug ? 'debug_fruit_c' : 'release';
export const QVAppProtocol = build.protocolUrl;
export const QVAppPrivate = build.privateUrl;
export const AppStoreUrl = build.appStoreUrl;
export const WeChatAuthLoginKey = build.weChatAppId;
export const WeChatUniversalLink = build.weChatUniversalLink;
export const QQAuthLoginKey = build.qqAppId;
export const MD5EncryptionKey = build.signingKey;
export const ChatClientPassword = build.chatClientPassword;
export const QVTestHooks: boolean = build.testHooks === true;
export const QVMainVersion = '500.0';
export const QVCodeVersion = '1.3';
/** The distribution channel's build value; the native side may report another (see Globals.channelName). */
export const DefaultChannelName = 'brivo';

export const QVOpenAppConfApi = '/appcfg';
export const QVShopIndexApi = '/index';
export const QVShopProductListApi = '/product_list';
export const QVAllShopRewardApi = '/record_list';
export const QVNoticeMessageApi = '/notice';
export const QVOpenScreenADApi = '/adscreen';
export const QVMallCateListApi = '/cate_list';
export const QVMallProductSearchApi = '/product_search';
export const QVSendSMSCodeApi = '/sendsms';
export const QVMobileLoginApi = '/token';
export const QVWXLoginApi = '/oauthwx';
export const QVQQLoginApi = '/oauthqq';
export const QVAppleLoginApi = '/oauthapple';
export const QVVerifyMobile = '/oauthmobile';
export const QVBindingVerifyMobile = '/bindoauthmobile';
export const QVWXBindingApi = '/bindwx';
export const QVMobileBindingApi = '/bindmobile';
export const QVQQBindingApi = '/bindqq';
export const QVUserLogoutApi = '/logout';
export const QVThirdAuthStatusApi = '/checkoauth';
export const QVUserCenterListApi = '/userindex';
export const QVUserInfoApi = '/userinfo';
export const QVComplaintTagApi = '/problem_tags';
export const QVComplaintSubmitApi = '/problem';
export const QVAddressIndexApi = '/my_address_list';
export const QVAddAddressApi = '/my_address_add';
export const QVEditAddressApi = '/my_address_edit';
export const QVDelectAddressApi = '/my_address_del';
export const QVSetDefaultAddressApi = '/my_address_set';
