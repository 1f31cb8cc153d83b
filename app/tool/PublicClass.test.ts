import { render, screen } from '@testing-library/react-native';
import { WeChatAuthLoginKey, WeChatUniversalLink, QQAuthLoginKey } from '../base/AppSettings';
import type { AlertInfo } from '../base/AppEvents';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { shareStandIn } from '../native/RNShareManager';
import { PublicClass, type ShareTarget } from './PublicClass';

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

/**
 * The list fills as alerts arrive, so it can be read at any point after the call. `stop` must run
 * after each test, or the old listener would stay on the bus.
 */
function alertsDuring(): { list: AlertInfo[]; stop: () => void } {
  const list: AlertInfo[] = [];
  const subscription = EventBus.on('NoticeMainShowAlertView', info => list.push(info));
  return { list, stop: () => subscription.remove() };
}

describe('PublicClass sharing', () => {
  let alerts: ReturnType<typeof alertsDuring>;
  beforeEach(() => {
    alerts = alertsDuring();
  });
  afterEach(() => alerts.stop());

  // The empty `url` is filled from `path`, and the numeric id passes through as a number. The
  // comparison covers the whole record, so an extra field with a value fails it too.
  it('hands a mini-program card to WeChat with the card fields filled in', () => {
    Globals.IsInstallWechat = true;
    const shared = PublicClass.shareMiniProgram({ title: '春见耙耙柑', description: '春见耙耙柑', url: '', id: 7, path: 'pages/goods?id=7', hdimg: 'http://x/c.png' });
    expect(shared).toBe(true);
    expect(shareStandIn.log.named('pushToWeChatShare')).toEqual([
      [
        {
          title: '春见耙耙柑',
          description: '春见耙耙柑',
          id: 7,
          path: 'pages/goods?id=7',
          hdimg: 'http://x/c.png',
          url: 'pages/goods?id=7',
          type: '1',
          appid: WeChatAuthLoginKey,
          link: WeChatUniversalLink,
          isImage: false,
          isMiniProgram: true,
          miniProgramType: 0,
        },
      ],
    ]);
  });

  // Counts on the WeChat flag being off at the start, and sets nothing itself.
  it('alerts instead of sharing a card when WeChat is missing', () => {
    expect(PublicClass.shareMiniProgram({ title: 't', path: 'p' })).toBe(false);
    expect(shareStandIn.log.calls).toEqual([]);
    expect(alerts.list).toEqual([{ msg: '您还未安装微信，请先安装微信后在进行分享！' }]);
  });

  // In both apps type 1 is a chat and type 2 the public feed, so the method and app id tell WeChat
  // from QQ. Only WeChat records carry the universal link.
  it.each<[ShareTarget, string, string, string, boolean]>([
    ['wx', 'pushToWeChatShare', '1', WeChatAuthLoginKey, true],
    ['pyq', 'pushToWeChatShare', '2', WeChatAuthLoginKey, true],
    ['qq', 'pushToQQShare', '1', QQAuthLoginKey, false],
    ['qzone', 'pushToQQShare', '2', QQAuthLoginKey, false],
  ])('a picture to %p goes to %p with type %p', async (target, method, type, appid, hasLink) => {
    Globals.IsInstallWechat = true;
    Globals.IsInstallQQ = true;
    await expect(PublicClass.shareToWxOrQQ({ isImage: true, path: PICTURE, shareType: target })).resolves.toBe(true);
    // The log gives one argument list per call, so this takes the first argument of the first
    // call; it throws if nothing was shared.
    const [[record]] = shareStandIn.log.named(method) as [[Record<string, unknown>]];
    expect(record).toMatchObject({ isImage: true, path: PICTURE, shareType: target, type, appid, img: '/9j/4AAQSkZJRg==' });
    expect('link' in record).toBe(hasLink);
    if (hasLink) {
      expect(record.link).toBe(WeChatUniversalLink);
    }
  });

  it.each<[ShareTarget, string]>([
    ['pyq', '您还未安装微信，请先安装微信后在进行分享！'],
    ['qzone', '您还未安装QQ，请先安装QQ后在进行分享！'],
  ])('a picture to %p without the app alerts %p', async (target, msg) => {
    await expect(PublicClass.shareToWxOrQQ({ isImage: true, path: PICTURE, shareType: target })).resolves.toBe(false);
    expect(shareStandIn.log.calls).toEqual([]);
    expect(alerts.list).toEqual([{ msg }]);
  });

  // Neither app is marked as installed here, so both checks would fail. The single alert about the
  // picture proves that reading comes first.
  it('reads the picture before testing for the app, so a bad picture reports the read failure', async () => {
    await expect(PublicClass.shareToWxOrQQ({ isImage: true, path: '', shareType: 'pyq' })).resolves.toBe(false);
    expect(alerts.list).toEqual([{ msg: '分享异常!no picture' }]);
    expect(shareStandIn.log.calls).toEqual([]);
  });
});

describe('PublicClass small helpers', () => {
  it.each<[string, boolean]>([
    ['mp4', false],
    ['MP4', true],
    ['jpg', true],
    ['', true],
  ])('judgeIsImage(%p) is %p', (extension, expected) => {
    expect(PublicClass.judgeIsImage(extension)).toBe(expected);
  });

  // 25 hours is 90000 seconds. By default the hours run past a day and give 25; with the third
  // argument the whole day is taken out, leaving 1, padded to "01".
  it('keeps whole days in the hours of a countdown', () => {
    expect(PublicClass.convertCountDownTime(25 * 3600, 'hour')).toBe('25');
    expect(PublicClass.convertCountDownTime(25 * 3600, 'hour', true)).toBe('01');
  });

  // 19.9 * 3 falls just short of 59.7 in floating point, so the result must be rounded, not cut,
  // to give 59.70. Index 1 picks the part after the point and keeps its trailing zero.
  it('formats money in cents', () => {
    expect(PublicClass.changeTwoDecimal_f(19.9 * 3)).toBe('59.70');
    expect(PublicClass.incisionMoneyToArr('18.80', 1)).toBe('80');
  });
});

describe('PublicClass._renderGiftCardView', () => {
  // The method is called as a plain function and returns an element to render. The mark and the
  // amount must be found as two separate texts, since each lookup matches a whole text.
  it('prints the money mark and the amount over the card picture', async () => {
    await render(
      PublicClass._renderGiftCardView({
        imageWidth: 300,
        imageHeight: 180,
        imageBorderRadius: 8,
        imageUri: 'http://127.0.0.1/img/card/spring.png',
        textMarginLeft: 20,
        textMarginTop: 120,
        textFontSize_1: 14,
        textFontSize_2: 28,
        textColor: '#fff',
        textContent: '200.00',
      }),
    );
    expect(screen.getByText('￥')).toBeTruthy();
    expect(screen.getByText('200.00')).toBeTruthy();
  });
});
