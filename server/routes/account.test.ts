// The account routes the settings, the linked-account list and the complaint form lean on.
import { signedGet } from '../testing/signedGet';
import { testShopForFile } from '../testing/testShop';

/**
 * The tests work on the shop's state in this process: they set switches on `t.shop.state`
 * directly, and the next request already answers by them.
 */
const t = testShopForFile();

type Answer = { code: number; msg: string; data?: Record<string, unknown> };

async function get(path: string, params: Record<string, string> = {}): Promise<Answer> {
  return signedGet<Answer>(t.host, path, params, t.login, 'web');
}

it('a WeChat code links once; the same code sent again is refused', async () => {
  expect((await get('/bindwx', { code: 'wx-code-7' })).code).toBe(10000);
  // It has to be the very code sent before, since reuse is what gets refused; the message is
  // checked as well as the code.
  const again = await get('/bindwx', { code: 'wx-code-7' });
  expect(again.code).not.toBe(10000);
  expect(again.msg).toBe('授权码已失效，请重新授权');
  // The refused repeat leaves the first link in place, and a service that was not linked reads as
  // an empty string.
  expect((await get('/checkoauth')).data).toMatchObject({ wx: '微信用户', qq: '' });
});

it('the link states and the complaint tags follow their switches', async () => {
  t.shop.state.switches.authStates = { qq: 'QQ用户' };
  // The switch gives the whole set of links: `wx` is not in it and so reads as unlinked.
  expect((await get('/checkoauth')).data).toMatchObject({ wx: '', qq: 'QQ用户' });
  // The tags are read once before the switch is set, so the empty list further down can only come
  // from the switch.
  expect(((await get('/problem_tags')).data?.list as unknown[]).length).toBeGreaterThan(0);
  t.shop.state.switches.complaintTagsEmpty = true;
  expect((await get('/problem_tags')).data?.list).toEqual([]);
});

it('the menu carries the odd entries and the invitation flag by switch', async () => {
  // A function and not a value, because the menu has to be fetched again after each switch change.
  const types = async () => ((await get('/userindex')).data?.menu as { type: string; url: string }[]).map(m => m.type);
  // `arrayContaining` ignores order and accepts extra entries, so the absence of `lottery` needs
  // its own check.
  expect(await types()).toEqual(expect.arrayContaining(['lxkf', 'sz', 'openin', 'openout', 'yemx', 'tzxx', 'fxxz', 'yjfk', 'shdz', 'zjt', 'jtmx', 'invoice', 'collect', 'mhjl']));
  expect(await types()).not.toContain('lottery');
  t.shop.state.switches.userMenuOdd = true;
  expect(await types()).toContain('lottery');
  expect((await get('/userindex')).data?.invites).toBe(1);
  t.shop.state.switches.userInvites = 0;
  expect((await get('/userindex')).data?.invites).toBe(0);
  // 'absent' drops the key altogether, which is a different answer from the 0 above.
  t.shop.state.switches.userInvites = 'absent';
  expect((await get('/userindex')).data).not.toHaveProperty('invites');
});

it('user-info fields are laid over the answer, a null removing one', async () => {
  t.shop.state.switches.userInfoFields = { vip: '2', save_money: '12.50', msg_num: 12, coupon: null };
  const data = (await get('/userinfo')).data;
  expect(data).toMatchObject({ vip: '2', save_money: '12.50', msg_num: 12 });
  expect(data).not.toHaveProperty('coupon');
});
