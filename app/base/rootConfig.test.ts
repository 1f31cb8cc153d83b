/*
 * Checks the root's pure rules by feeding them literal server answers, user records and addresses
 * and comparing what they return. Most cases are table rows, each run as a test of its own. The
 * expected Chinese texts come partly from the input and partly from I18n, so the tests also depend
 * on the language I18n uses by default.
 */
import {
  agreementPage,
  chatClientAccount,
  configGlobals,
  isOpenableUrl,
  maintenanceOf,
  shouldLogOutLocally,
} from './rootConfig';

describe('the maintenance screen from "/appcfg"', () => {
  // Only the number 1 and the text '1' turn maintenance on, so true does not. Text and button are
  // worked out apart from the switch: the row with enable 0 is off yet keeps its message and
  // label. An empty msg falls back to the default text, whereas an empty btn becomes null.
  it.each<[string, unknown, { on: boolean; text: string; button: string | null }]>([
    ['enable "1" without msg', { sys: { enable: '1' } }, { on: true, text: '系统维护中', button: null }],
    ['enable 1 with an empty btn', { sys: { enable: 1, msg: '凌晨升级', btn: '' } }, { on: true, text: '凌晨升级', button: null }],
    [
      'enable 1 with msg and btn',
      { sys: { enable: 1, msg: '系统升级中，预计22:00恢复', btn: '查看公告', url: 'https://m.example.com/notice' } },
      { on: true, text: '系统升级中，预计22:00恢复', button: '查看公告' },
    ],
    ['enable 0 with sys present', { sys: { enable: 0, msg: '系统升级中', btn: '查看' } }, { on: false, text: '系统升级中', button: '查看' }],
    ['enable "0"', { sys: { enable: '0' } }, { on: false, text: '系统维护中', button: null }],
    ['enable true is not 1', { sys: { enable: true } }, { on: false, text: '系统维护中', button: null }],
    ['no sys', { share: {} }, { on: false, text: '系统维护中', button: null }],
    ['sys of another kind', { sys: 'on' }, { on: false, text: '系统维护中', button: null }],
    ['an empty msg counts as absent', { sys: { enable: 1, msg: '' } }, { on: true, text: '系统维护中', button: null }],
  ])('%s', (_name, answer, expected) => {
    // A partial match, because the rows leave out the url that maintenanceOf also returns.
    expect(maintenanceOf(answer)).toMatchObject(expected);
  });

  it('keeps the button address', () => {
    expect(maintenanceOf({ sys: { enable: 1, btn: '去看看', url: 'https://m.example.com/n' } }).url).toBe(
      'https://m.example.com/n',
    );
  });
});

describe('globals copied from "/appcfg"', () => {
  it('copies every field of a full answer', () => {
    const share = { title: '鲜果到家', id: 'gh_1', path: 'pages/index/index', img: 'a.jpg', qrcode: 'q.png', url: 'u' };
    // toEqual rejects extra keys, so this also proves that host_arr, sys and msg are not copied.
    expect(
      configGlobals({
        share,
        protocol: 'https://m.example.com/protocol.html',
        private: 'https://m.example.com/private.html',
        coupon_rule: 'https://m.example.com/coupon_rule.html',
        kernix_text: '每100Kernix可抵扣1元',
        balance_text: '余额不可提现',
        coupon_text: '每单限用一张',
        search_text: '阳光玫瑰葡萄',
        unable_distribution: ['西藏自治区'],
        host_arr: ['https://a'],
        sys: { enable: 0 },
        msg: '请求成功',
      }),
    ).toEqual({
      ShareInfoDict: share,
      AppProtocolUrl: 'https://m.example.com/protocol.html',
      AppPrivateUrl: 'https://m.example.com/private.html',
      CouponRule: 'https://m.example.com/coupon_rule.html',
      KernixText: '每100Kernix可抵扣1元',
      YuEText: '余额不可提现',
      CouponText: '每单限用一张',
      DefaultSearchText: '阳光玫瑰葡萄',
      DisableAddrList: ['西藏自治区'],
    });
  });

  it('leaves absent fields and fields of the wrong kind unset', () => {
    // The array is no record, 7 is no text and '西藏' is no list, so all three are skipped. The
    // empty search_text is still a string and is copied, unlike an empty msg in the maintenance
    // rules.
    expect(configGlobals({ share: ['x'], protocol: 7, unable_distribution: '西藏', search_text: '' })).toEqual({
      DefaultSearchText: '',
    });
    expect(configGlobals(null)).toEqual({});
  });
});

describe('the local logout after the user refresh', () => {
  // Only a mobile that is present and empty logs out. In the last row it is undefined, which is
  // not '', so the user stays logged in.
  it.each([
    [null, false],
    [undefined, false],
    [{ uid: '1', mobile: '' }, true],
    [{ uid: '1', mobile: '13800138000' }, false],
    [{ uid: '1' }, false],
  ])('user %j is logged out: %p', (user, loggedOut) => {
    expect(shouldLogOutLocally(user)).toBe(loggedOut);
  });
});

describe('addresses the maintenance button may open', () => {
  // The rule refuses listed schemes and lets others through, which is why weixin and tel pass. '
  // JavaScript:alert(1)' is trimmed and lower-cased to 'javascript' before the lookup. '/relative'
  // and '' name no scheme at all.
  it.each([
    ['https://m.example.com/notice', true],
    ['http://m.example.com', true],
    ['weixin://dl/business', true],
    ['tel:4008000000', true],
    // eslint-disable-next-line no-script-url -- the unsafe address is the case under test
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/hosts', false],
    ['/relative', false],
    ['', false],
  ])('%p: %p', (url, openable) => {
    expect(isOpenableUrl(url)).toBe(openable);
  });
});

describe('the agreement pages and the chat account', () => {
  // Both addresses end in '?bid=' because agreementPage simply appends the bundle id.
  const pages = { protocol: 'https://m.example.com/protocol.html?bid=', private: 'https://m.example.com/private.html?bid=' };

  it.each([
    ['protocol', 'https://m.example.com/protocol.html?bid=com.brivane.ios', '服务协议'],
    ['private', 'https://m.example.com/private.html?bid=com.brivane.ios', '隐私政策'],
  ] as const)('%s opens %s titled %s', (which, uri, title) => {
    expect(agreementPage(which, pages, 'com.brivane.ios')).toEqual({ uri, title });
  });

  it('logs the chat client in as brivo_ and the lower-case device id', () => {
    expect(chatClientAccount('9F2A0C3B')).toBe('brivo_9f2a0c3b');
  });
});
