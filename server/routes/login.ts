// Signing in: the captcha picture, SMS codes, login and binding by phone, WeChat, QQ, Apple and
// one-tap verification, logout and the linked accounts.
import { randomInt } from 'node:crypto';
import { ok } from '../envelope';
import { drawCaptcha } from '../pictures';
import { authUser, createUser, shopData, whenShopDataStarts, type ShopData, type ShopUser } from '../shopData';
import type { RouteContext, Router } from '../ShopServer';
import { fail } from '../envelope';
import { ShopCodes } from './helpers';
import { userRecord } from './user';

/**
 * A phone gets a second code only after this time, counted from the last one sent.
 */
const SMS_LOCK_MS = 60 * 1000;
const SMS_VALID_MS = 5 * 60 * 1000;
const CAPTCHA_VALID_MS = 10 * 60 * 1000;
/**
 * The fifth wrong code brings `tries` to 5, and from then on even the right code is refused until
 * /sendsms stores a new one.
 */
const MAX_SMS_TRIES = 5;

/**
 * The upper bound of `randomInt` is exclusive, so the range is 0 to 9999. Padding keeps four
 * characters, 42 becoming "0042", which matters because codes are compared as strings.
 */
const fourDigits = () => String(randomInt(0, 10000)).padStart(4, '0');
/**
 * Eleven digits in all, starting with 1 and then 3 to 9. Anything that is not a string fails, so
 * callers may pass a switch value directly.
 */
const isMobile = (text: unknown) => typeof text === 'string' && /^1[3-9]\d{9}$/.test(text);

whenShopDataStarts(state => {
  // Loopback-only ways for tests to read what a real user would see on the phone and the picture.
  state.addControl('/__control/sms', params => {
    const mobile = params.get('mobile') ?? '';
    return { mobile, code: shopData(state).sms.get(mobile)?.code ?? null };
  });
  state.addControl('/__control/captcha', params => {
    const captchas = shopData(state).captchas;
    // Without `num` the captcha created last is answered, since a Map keeps its keys in insertion
    // order. With no captcha yet the code is null.
    const num = params.get('num') ?? Array.from(captchas.keys()).pop() ?? '';
    return { num, code: captchas.get(num)?.code ?? null };
  });
});

/**
 * Returns null when the code is right and a ready failure answer otherwise, so callers can write
 * `refused ?? next step`. Success deletes the entry, which makes a code good for one use, so call
 * this only when the step that follows should really happen.
 */
function checkSmsCode(data: ShopData, mobile: string, code: string) {
  const sent = data.sms.get(mobile);
  if (!sent || sent.tries >= MAX_SMS_TRIES) {
    return fail(ShopCodes.smsWrong, '验证码错误，请重新获取');
  }
  if (Date.now() - sent.sentAt > SMS_VALID_MS) {
    data.sms.delete(mobile);
    return fail(ShopCodes.smsExpired, '验证码已过期，请重新获取');
  }
  if (sent.code !== code) {
    // `sent` is the stored object, so the count lasts across requests.
    sent.tries += 1;
    return fail(ShopCodes.smsWrong, '验证码错误，请重新输入');
  }
  data.sms.delete(mobile);
  return null;
}

/** Logs the user in: a new session, and the login answer with its one-time flags. */
function loginAnswer(ctx: RouteContext, user: ShopUser, msg = '登录成功') {
  // Opened first because the user record in the answer carries this token.
  const token = ctx.state.openSession(user.uid);
  const answer = {
    ...userRecord(user, token, ctx.host),
    iffirst: user.firstLogin ? 1 : 0,
    marathon_receive: ctx.state.switches.marathonReceive ? 1 : 0,
  };
  // Cleared only after `answer` has read it, so `iffirst` is 1 on the first login and 0 on later
  // ones. Moving this line up would lose the flag.
  user.firstLogin = false;
  return ok(answer, msg);
}

/** A new account, made by its first login. */
function newUser(data: ShopData, mobile: string): ShopUser {
  const user = createUser(data, mobile);
  user.firstLogin = true;
  return user;
}

/**
 * An unknown number is not an error: it makes an account, so signing up and logging in are the
 * same call. A uid in the index without a user behind it is treated as unknown too.
 */
function userByMobile(data: ShopData, mobile: string): ShopUser {
  const uid = data.byMobile.get(mobile);
  return (uid && data.users.get(uid)) || newUser(data, mobile);
}

/**
 * `key` is the kind, a colon and the outside id, such as "qq:123". Keeping the prefix stops equal
 * ids of two services from meeting, and `bindMobile` relies on it to tell the links apart.
 */
function userByAccount(data: ShopData, key: string, nickname: string, kind: 'wx' | 'qq' | 'apple'): ShopUser {
  const uid = data.byAccount.get(key);
  const known = uid && data.users.get(uid);
  if (known) {
    return known;
  }
  // The account starts with an empty phone, which is what a later phone binding fills in.
  const user = newUser(data, '');
  user.nickname = nickname;
  user.accounts[kind] = nickname;
  data.byAccount.set(key, user.uid);
  return user;
}

/** Gives the session's user this phone; when another account holds it, the links move there. */
function bindMobile(ctx: RouteContext, mobile: string) {
  const data = shopData(ctx.state);
  const user = authUser(ctx);
  const holderUid = data.byMobile.get(mobile);
  // The phone is free or already this user's, so the account and its session stay, and the token
  // from the request goes back in the answer.
  if (!holderUid || holderUid === user.uid) {
    user.mobile = mobile;
    user.nickname = user.nickname || `鲜果${mobile.slice(-4)}`;
    data.byMobile.set(mobile, user.uid);
    return ok({ ...userRecord(user, ctx.params.token ?? '', ctx.host), iffirst: 0, marathon_receive: ctx.state.switches.marathonReceive ? 1 : 0 }, '绑定成功');
  }
  const holder = data.users.get(holderUid) as ShopUser;
  // Another account holds the phone, so that account survives. Each link it lacks is copied to it;
  // a kind it already has is left as it is.
  for (const kind of ['wx', 'qq', 'apple'] as const) {
    if (user.accounts[kind] && !holder.accounts[kind]) {
      holder.accounts[kind] = user.accounts[kind];
      // The index must follow the copied name, or the next sign-in through that service would
      // still open the old account. Setting a key that is already in the Map during the loop adds
      // no entry, so the loop ends normally.
      for (const [key, uid] of data.byAccount) {
        if (uid === user.uid && key.startsWith(`${kind}:`)) {
          data.byAccount.set(key, holder.uid);
        }
      }
    }
  }
  // The old session belongs to the account being left. The client has to go on with the token of
  // the new session that `loginAnswer` opens for the holder.
  ctx.state.endSession(ctx.params.token ?? '');
  return loginAnswer(ctx, holder, '绑定成功');
}

// A WeChat authorisation code is good for one request, as at WeChat itself.
const usedWxCodes = new WeakMap<ShopData, Set<string>>();

/**
 * True the first time a code is seen for this shop's data, false afterwards. The set is created on
 * first use and, being held by a WeakMap, can be collected together with the data it belongs to.
 */
function takeWxCode(data: ShopData, code: string): boolean {
  const used = usedWxCodes.get(data) ?? new Set<string>();
  usedWxCodes.set(data, used);
  if (used.has(code)) {
    return false;
  }
  used.add(code);
  return true;
}

function linkAccount(ctx: RouteContext, kind: 'wx' | 'qq', key: string, nickname: string) {
  const data = shopData(ctx.state);
  const user = authUser(ctx);
  const owner = data.byAccount.get(key);
  // Linking again to the same user passes and merely writes the same entry anew; only a link owned
  // by a different account is refused.
  if (owner && owner !== user.uid) {
    return fail(ShopCodes.accountTaken, kind === 'wx' ? '该微信已绑定其他账号' : '该QQ已绑定其他账号');
  }
  data.byAccount.set(key, user.uid);
  user.accounts[kind] = nickname;
  return ok(undefined, '绑定成功');
}

/** The carrier's one-tap check answers the phone's own number; the stand-in reads it from the switches. */
function oneTapMobile(ctx: RouteContext): string | null {
  const { optoken, operator, apptoken } = ctx.params;
  // All three parameters must be present and not empty. Null tells the caller to answer with its
  // own message, for login or for binding.
  if (!optoken || !operator || !apptoken) {
    return null;
  }
  const mobile = ctx.state.switches.oneTapMobile;
  // The switch counts only when it holds a well-formed number; otherwise the fixed number is used,
  // so a result other than null is always a valid phone.
  return isMobile(mobile) ? (mobile as string) : '13700001111';
}

export function registerLoginRoutes(router: Router): void {
  router.set('/captcha', {
    open: true,
    handle: ({ params, state }) => {
      const captchas = shopData(state).captchas;
      const num = String(params.num ?? '');
      // A counter seen before gets its stored code drawn again, so the picture always matches the
      // entry. A new code therefore needs a new `num`.
      let entry = captchas.get(num);
      if (!entry) {
        entry = { code: fourDigits(), at: Date.now(), used: false };
        captchas.set(num, entry);
      }
      return { raw: drawCaptcha(entry.code), contentType: 'image/svg+xml; charset=utf-8' };
    },
  });

  router.set('/sendsms', {
    handle: ({ params, state }) => {
      const data = shopData(state);
      const mobile = params.mobile ?? '';
      if (!isMobile(mobile)) {
        return fail(ShopCodes.mobileInvalid, '请输入正确的手机号码');
      }
      // Checked before the captcha, so a request that comes too soon does not spend the captcha
      // the user has just solved.
      const last = data.sms.get(mobile);
      if (last && Date.now() - last.sentAt < SMS_LOCK_MS) {
        return fail(ShopCodes.smsTooOften, '验证码发送过于频繁，请60秒后再试');
      }
      // The request carries the typed code but no counter, so all stored captchas are searched for
      // one that is unused, matching and under ten minutes old.
      const captcha = Array.from(data.captchas.values()).find(
        c => !c.used && c.code === params.captcha && Date.now() - c.at < CAPTCHA_VALID_MS,
      );
      if (!captcha) {
        return fail(ShopCodes.captchaWrong, '图片验证码错误，请重新输入');
      }
      captcha.used = true;
      const code = fourDigits();
      // Replaces any earlier code for this phone, which stops working at once, and starts again
      // with zero tries.
      data.sms.set(mobile, { code, sentAt: Date.now(), tries: 0 });
      // A debug build reads the code from the message's sixth character on; shipped shops never send it.
      return ok(undefined, state.switches.smsCodeInMsg ? `验证码为：${code}，5分钟内有效` : '验证码已发送，请注意查收');
    },
  });

  router.set('/token', {
    handle: ctx => {
      const data = shopData(ctx.state);
      const mobile = ctx.params.mobile ?? '';
      if (!isMobile(mobile)) {
        return fail(ShopCodes.mobileInvalid, '请输入正确的手机号码');
      }
      const refused = checkSmsCode(data, mobile, ctx.params.code ?? '');
      // `??` runs the right side only when the check returned null, so a wrong code neither
      // creates an account nor opens a session.
      return refused ?? loginAnswer(ctx, userByMobile(data, mobile));
    },
  });

  router.set('/oauthwx', {
    handle: ctx => {
      const code = ctx.params.code ?? '';
      if (!code) {
        return fail(ShopCodes.oneTapFailed, '微信授权失败，请重试');
      }
      return loginAnswer(ctx, userByAccount(shopData(ctx.state), `wx:${code}`, '微信用户', 'wx'));
    },
  });

  router.set('/oauthqq', {
    handle: ctx => {
      const { accesstoken, openid } = ctx.params;
      if (!accesstoken || !openid) {
        return fail(ShopCodes.oneTapFailed, 'QQ授权失败，请重试');
      }
      // The account is keyed by `openid`, so signing in again with a new access token finds the
      // same user.
      return loginAnswer(ctx, userByAccount(shopData(ctx.state), `qq:${openid}`, 'QQ用户', 'qq'));
    },
  });

  router.set('/oauthapple', {
    handle: ctx => {
      const { identitytoken, userid } = ctx.params;
      if (!identitytoken || !userid) {
        return fail(ShopCodes.oneTapFailed, 'Apple登录失败，请重试');
      }
      return loginAnswer(ctx, userByAccount(shopData(ctx.state), `apple:${userid}`, 'Apple用户', 'apple'));
    },
  });

  router.set('/oauthmobile', {
    handle: ctx => {
      const mobile = oneTapMobile(ctx);
      if (!mobile) {
        return fail(ShopCodes.oneTapFailed, '一键登录校验失败，请使用验证码登录');
      }
      return loginAnswer(ctx, userByMobile(shopData(ctx.state), mobile));
    },
  });

  router.set('/bindoauthmobile', {
    auth: true,
    handle: ctx => {
      const mobile = oneTapMobile(ctx);
      return mobile ? bindMobile(ctx, mobile) : fail(ShopCodes.oneTapFailed, '一键绑定校验失败，请使用验证码绑定');
    },
  });

  router.set('/bindmobile', {
    auth: true,
    handle: ctx => {
      const mobile = ctx.params.mobile ?? '';
      if (!isMobile(mobile)) {
        return fail(ShopCodes.mobileInvalid, '请输入正确的手机号码');
      }
      const refused = checkSmsCode(shopData(ctx.state), mobile, ctx.params.code ?? '');
      return refused ?? bindMobile(ctx, mobile);
    },
  });

  router.set('/bindwx', {
    auth: true,
    handle: ctx => {
      const code = ctx.params.code ?? '';
      if (!code) {
        return fail(ShopCodes.oneTapFailed, '微信授权失败，请重试');
      }
      // The code is spent before the link is tried, so a refusal because the account is taken also
      // needs a fresh authorisation.
      if (!takeWxCode(shopData(ctx.state), code)) {
        return fail(ShopCodes.oneTapFailed, '授权码已失效，请重新授权');
      }
      return linkAccount(ctx, 'wx', `wx:${code}`, '微信用户');
    },
  });

  router.set('/bindqq', {
    auth: true,
    handle: ctx => {
      const { accesstoken, openid } = ctx.params;
      return accesstoken && openid ? linkAccount(ctx, 'qq', `qq:${openid}`, 'QQ用户') : fail(ShopCodes.oneTapFailed, 'QQ授权失败，请重试');
    },
  });

  router.set('/checkoauth', {
    auth: true,
    // `authStates` lays link states over the user's own ({wx, qq, apple}).
    handle: ctx => ok({ ...authUser(ctx).accounts, ...((ctx.state.switches.authStates as Record<string, string> | undefined) ?? {}) }),
  });

  router.set('/logout', {
    auth: true,
    handle: ctx => {
      // Ends only the session of the token sent with this request.
      ctx.state.endSession(ctx.params.token ?? '');
      return ok(undefined, '退出登录成功');
    },
  });
}
