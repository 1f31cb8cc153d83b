// The user centre: menus, the user record, messages, complaints, addresses, favourites and the profile.
import { ok } from '../envelope';
import { findProduct, yuan, type Product } from '../fixtures/goods';
import { definePicture, drawIcon } from '../pictures';
import { authUser, cartCount, nextId, orderCounts, shopData, type Address, type ShopUser } from '../shopData';
import type { Router } from '../ShopServer';
import { badParams, pageOf, refuse, withHost } from './helpers';
import './userMessages';

/**
 * The glyph is drawn only through the callback given to `definePicture`. What `definePicture`
 * returns is kept without a host, because `/userindex` puts the request's host in front for each
 * answer.
 */
const menuIcon = (type: string, glyph: string, color: string) => definePicture(`/img/menu/${type}.svg`, () => drawIcon(glyph, color, 72));

/**
 * `type` and the icon's name are separate: the "openin" row here draws as "help" and the one in
 * `oddMenu` as "area", so two rows of one type do not share a picture path. A non-empty `url` is a
 * path on this server and gets its host in `/userindex`.
 */
const menu = [
  { type: 'zjt', title: '我的Kernix', img: menuIcon('zjt', 'K', '#ecbc5b'), url: '' },
  { type: 'collect', title: '我的收藏', img: menuIcon('collect', '藏', '#f3414e'), url: '' },
  { type: 'shdz', title: '收货地址', img: menuIcon('shdz', '址', '#29b6f6'), url: '' },
  { type: 'tzxx', title: '消息通知', img: menuIcon('tzxx', '信', '#8ebe3e'), url: '' },
  { type: 'invoice', title: '电子发票', img: menuIcon('invoice', '票', '#7e57c2'), url: '' },
  { type: 'fxxz', title: '分享下载', img: menuIcon('fxxz', '享', '#26a69a'), url: '' },
  { type: 'yjfk', title: '意见反馈', img: menuIcon('yjfk', '议', '#ff7043'), url: '' },
  { type: 'lxkf', title: '联系客服', img: menuIcon('lxkf', '客', '#5c6bc0'), url: '' },
  { type: 'openin', title: '帮助中心', img: menuIcon('help', '帮', '#78909c'), url: '/pages/rule/help.html' },
  { type: 'sz', title: '设置', img: menuIcon('sz', '设', '#8d6e63'), url: '' },
  { type: 'jtmx', title: 'Kernix明细', img: menuIcon('jtmx', '明', '#ffa726'), url: '' },
  { type: 'mhjl', title: '盲盒记录', img: menuIcon('mhjl', '盒', '#ec407a'), url: '' },
  { type: 'yemx', title: '余额明细', img: menuIcon('yemx', '余', '#42a5f5'), url: '' },
  { type: 'openout', title: '关注公众号', img: menuIcon('openout', '关', '#66bb6a'), url: '/pages/rule/help.html' },
];

// Entries a careless menu may carry: a kind the app does not know and pages without an address.
const oddMenu = [
  { type: 'lottery', title: '幸运抽奖', img: menuIcon('lottery', '奖', '#ab47bc'), url: '' },
  { type: 'openin', title: '活动专区', img: menuIcon('area', '活', '#26c6da'), url: '' },
  { type: 'openout', title: '官方商城', img: menuIcon('mall', '商', '#d4e157'), url: '' },
];

/** `userInvites`: 1 (the default), 0, or "absent" for an answer without the field. */
function invitesField(value: unknown): { invites?: unknown } {
  if (value === 'absent') {
    return {};
  }
  // The test is against undefined, not for truth, so a switch of 0 goes out as 0 and does not fall
  // back to 1.
  return { invites: value === undefined ? 1 : value };
}

/** `userInfoFields`: fields laid over the user-info answer; a null removes the field. */
function withFields(record: Record<string, unknown>, fields: unknown): Record<string, unknown> {
  if (typeof fields !== 'object' || fields === null) {
    return record;
  }
  // The overrides go onto a copy, so the record passed in keeps its fields. Values replace whole
  // entries and are not merged: overriding `shop_product` with one count drops the other counts.
  const copy = { ...record };
  for (const [key, value] of Object.entries(fields as Record<string, unknown>)) {
    // Null is taken as the mark for removal, so this switch cannot make a field go out as null.
    if (value === null) {
      delete copy[key];
    } else {
      copy[key] = value;
    }
  }
  return copy;
}

/**
 * `kind` ties a category to the `type` code of the stored messages: "1" notices, "2" logistics,
 * "3" system. The kefu row has none, and `/msg_type` relies on that to give it a fixed count and
 * its own subtitle.
 */
const messageCategories = [
  { type: 'kefu', title: '客服消息', img: definePicture('/img/msg/kefu.svg', () => drawIcon('客', '#5c6bc0', 80)) },
  { type: 'express', title: '物流消息', img: definePicture('/img/msg/express.svg', () => drawIcon('物', '#29b6f6', 80)), kind: '2' },
  { type: 'notice', title: '通知消息', img: definePicture('/img/msg/notice.svg', () => drawIcon('通', '#ff7043', 80)), kind: '1' },
  { type: 'sys', title: '系统消息', img: definePicture('/img/msg/sys.svg', () => drawIcon('系', '#8ebe3e', 80)), kind: '3' },
];

/**
 * One list serves both `/problem_tags` and the id check in `/problem`. The switch
 * `complaintTagsEmpty` empties only the former's answer, so the check still accepts these ids.
 */
export const complaintTags = [
  { id: 1, name: '商品质量' },
  { id: 2, name: '物流配送' },
  { id: 3, name: '售后服务' },
  { id: 4, name: '功能异常' },
  { id: 5, name: '产品建议' },
  { id: 6, name: '其他' },
];

/**
 * Status 0 means unread; `/msg_read` sets 1. The count covers the whole message list, whatever the
 * category.
 */
const unread = (user: ShopUser) => user.messages.filter(m => m.status === 0).length;

/** The `UserInfo` record of the user-info refresh and of the login answers. */
export function userRecord(user: ShopUser, token: string, host: string): Record<string, unknown> {
  // Counted once and used twice: `product.new` repeats the `dzf` count that also goes out within
  // `shop_product`.
  const counts = orderCounts(user);
  // The number types matter to whoever reads the record: `allowance`, `coupon` and `cart_num` go
  // out as text, `msg_num` and `ifmsg` as numbers. Only coupons of status 0 are counted. An unset
  // `head` stays an empty text and gets no host.
  return {
    uid: user.uid,
    token,
    mobile: user.mobile,
    nickname: user.nickname,
    head: user.head ? withHost(host, user.head) : '',
    vip: user.vip,
    save_money: yuan(user.saveMoney),
    allowance: String(user.allowance),
    coupon: String(user.coupons.filter(c => c.status === 0).length),
    card_num: '0',
    money: yuan(user.money),
    sex: user.sex,
    birthday: user.birthday,
    area: user.area,
    cart_num: String(cartCount(user)),
    msg_num: unread(user),
    ifmsg: unread(user) > 0 ? 1 : 0,
    ifbox: 0,
    product: { new: counts.dzf },
    shop_product: counts,
  };
}

// A few regions the pasted-address reader knows, enough for the shop's usual customers. The names
// are the app's region data's, except 苏州工业园区: the reader knows it, the region data has no such
// district, so a recognised region can hold a name the picker cannot find.
const regions: [string, string, string[]][] = [
  ['浙江省', '杭州市', ['西湖区', '上城区', '拱墅区', '滨江区', '余杭区', '萧山区']],
  ['浙江省', '宁波市', ['海曙区', '鄞州区', '江北区']],
  ['上海市', '上海市', ['浦东新区', '徐汇区', '静安区', '黄浦区', '长宁区', '闵行区']],
  ['北京市', '北京市', ['朝阳区', '海淀区', '东城区', '西城区', '丰台区']],
  ['广东省', '深圳市', ['南山区', '福田区', '罗湖区', '宝安区', '龙岗区']],
  ['广东省', '广州市', ['天河区', '越秀区', '海珠区', '番禺区']],
  ['江苏省', '南京市', ['鼓楼区', '玄武区', '秦淮区', '建邺区']],
  ['江苏省', '苏州市', ['姑苏区', '工业园区', '吴中区']],
  ['四川省', '成都市', ['锦江区', '武侯区', '成华区', '青羊区']],
  ['湖北省', '武汉市', ['武昌区', '洪山区', '江汉区']],
  ['新疆维吾尔自治区', '乌鲁木齐市', ['天山区', '沙依巴克区']],
];

/** The district names the reader answers that the region data lacks (on purpose). */
export const unknownDistricts = ['工业园区'];

/**
 * Hands out the table itself, not a copy. The readonly type covers the outer list only, so a
 * caller that changed a district list would change what `regionIn` recognises.
 */
export function readerRegions(): readonly [string, string, string[]][] {
  return regions;
}

/**
 * Longer labels stand before the shorter ones they contain, since alternation takes the first that
 * fits: with 手机 ahead of 手机号码, the letters 号码 would stay behind in the text. The optional colon
 * may be Chinese or ASCII.
 */
const labels = /(收货人|收件人|姓名|联系电话|手机号码|手机号|手机|电话|所在地区|详细地址|收货地址|地址)[:：]?/g;
/**
 * Two to four Chinese letters and nothing else. A short street such as 文三路 fits as well, which is
 * why `analyseAddress` checks the ending before it takes a trailing token as a name.
 */
const personName = /^[\u4e00-\u9fa5]{2,4}$/;

/**
 * Looks for a region within one token and answers null without a known district; a province or
 * city alone is not enough. Province and city come from the table, so "杭州西湖区文三路1号" gives the area
 * "浙江省 杭州市 西湖区" and the rest "文三路1号".
 */
function regionIn(token: string): { area: string; rest: string } | null {
  // The first pass wants district and city together, the city with or without its 市. Only when no
  // entry satisfies both does the second pass settle for the district alone, so a named city wins
  // over table order.
  const region =
    regions.find(([, city, districts]) => districts.some(d => token.includes(d)) && (token.includes(city) || token.includes(city.replace('市', '')))) ??
    regions.find(([, , districts]) => districts.some(d => token.includes(d)));
  if (!region) {
    return null;
  }
  const [province, city, districts] = region;
  // Cannot come back empty: both passes above required one of this entry's districts in the token.
  const district = districts.find(d => token.includes(d)) as string;
  // The rest begins right after the district. Whatever stood before it in the token is dropped, as
  // the table's names replace it.
  return { area: `${province} ${city} ${district}`, rest: token.slice(token.indexOf(district) + district.length) };
}

/** Splits a pasted address into receiver, phone, region and street (the street keeps its numbers). */
export function analyseAddress(text: string): { name: string; contact: string; area: string; addr: string } {
  // Takes the first 1 followed by ten digits, wherever it stands, even with text directly on both
  // sides.
  const contact = text.match(/1\d{10}/)?.[0] ?? '';
  // Without the g flag only the first number is removed, the same one that `contact` holds, so
  // other digits stay for the street. The space put in its place also separates a name and an
  // address that were glued to the number.
  const cleaned = text.replace(/1\d{10}/, ' ').replace(labels, ' ');
  const tokens = cleaned.split(/[\s,，;；]+/).filter(Boolean);
  // The first token with a known district splits the text: names are sought before it, the street
  // after it.
  const at = tokens.findIndex(token => regionIn(token) !== null);
  // Without a region the name and phone are still returned, so the form can be filled in part.
  if (at < 0) {
    return { name: tokens.find(t => personName.test(t)) ?? '', contact, area: '', addr: '' };
  }
  const found = regionIn(tokens[at]) as { area: string; rest: string };
  const before = tokens.slice(0, at);
  const after = tokens.slice(at + 1);
  let name = before.find(t => personName.test(t)) ?? '';
  // Reached only when no name stood before the region. For "西湖区文三路1号 小明" the tokens after the
  // region are just 小明, which becomes the name.
  if (!name) {
    // A name written after the street: the last short run of Chinese letters.
    const last = after[after.length - 1];
    // A last token ending in a street or building word stays in the address, though it looks like
    // a name.
    if (last !== undefined && personName.test(last) && !/[路街道号弄室楼幢栋]$/.test(last)) {
      name = last;
      // Taken out of the list so that the name does not appear again at the end of the street.
      after.pop();
    }
  }
  // The rest is empty when the district was a token of its own; the filter then avoids a leading
  // space.
  const addr = [found.rest, ...after].filter(Boolean).join(' ');
  return { name, contact, area: found.area, addr };
}

/**
 * Answers the checked fields, or a text with the first complaint in the order name, phone, area,
 * street. Callers tell the two apart by `typeof`, and must do so before they use the result.
 */
function readAddress(params: Record<string, string>): Omit<Address, 'id'> | string {
  const name = (params.name ?? '').trim();
  const contact = (params.contact ?? '').trim();
  const area = (params.area ?? '').trim();
  const addr = (params.addr ?? '').trim();
  if (!name) {
    return '请填写收货人姓名';
  }
  // Anchored at both ends: exactly eleven digits starting with 1, so spaces or dashes inside the
  // number are refused.
  if (!/^1\d{10}$/.test(contact)) {
    return '请填写正确的手机号码';
  }
  if (!area) {
    return '请选择所在地区';
  }
  if (!addr) {
    return '请填写详细地址';
  }
  // Anything but "1" counts as not default, including a missing type.
  return { name, contact, area, addr, type: params.type === '1' ? '1' : '0' };
}

/**
 * Accounts whose book the switch `addressBookEmpty` has already emptied. Held weakly by user
 * object, so an entry does not keep a user alive.
 */
const emptiedBooks = new WeakSet<ShopUser>();

/**
 * One pass sets the chosen address to "1" and the others to "0", so one default is left. It
 * compares by identity: `address` must be the very object in the user's list, since a copy would
 * leave the book without a default.
 */
function makeDefault(user: ShopUser, address: Address): void {
  user.addresses.forEach(a => (a.type = a === address ? '1' : '0'));
}

/**
 * The handlers change the user object that `authUser` gives them in place, so a later request for
 * that user sees the new values. Switches are read at each request and can be changed between two
 * answers.
 */
export function registerUserRoutes(router: Router): void {
  router.set('/userindex', {
    handle: ({ host, state }) =>
      ok({
        menu: [...menu, ...(state.switches.userMenuOdd === true ? oddMenu : [])].map(m => ({ ...m, img: host + m.img, url: withHost(host, m.url) })),
        ...invitesField(state.switches.userInvites),
      }),
  });

  router.set('/userinfo', {
    auth: true,
    // The overrides come last, so they can replace or remove any field of the record, the token
    // included. Their values go out as given, without a host added.
    handle: ctx => ok(withFields(userRecord(authUser(ctx), ctx.params.token ?? '', ctx.host), ctx.state.switches.userInfoFields)),
  });

  router.set('/msg_type', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      // A row of a type that `messageCategories` does not have, added after the known ones. It
      // borrows the first category's icon.
      const unknown = ctx.state.switches.msgTypeUnknown === true
        ? [{ type: 'activity', title: '活动消息', img: ctx.host + messageCategories[0].img, num: '0', time: '', sub_title: '暂无活动' }]
        : [];
      return ok({
        list: messageCategories.map(c => {
          const own = user.messages.filter(m => m.type === c.kind);
          // Takes the first message as the latest, which relies on the list running newest first,
          // as `seedMessages` fills it.
          const latest = own[0];
          // For a time written "YYYY-MM-DD HH:MM:SS", `slice(5, 16)` leaves "MM-DD HH:MM".
          return {
            type: c.type,
            title: c.title,
            img: ctx.host + c.img,
            // Customer service counts its own messages; the shop sends it as text.
            num: c.kind ? own.filter(m => m.status === 0).length : '0',
            time: latest ? latest.addtime.slice(5, 16) : '',
            sub_title: latest ? latest.title : c.type === 'kefu' ? '在线客服 9:00-21:00 为您服务' : '暂无消息',
          };
        }).concat(unknown),
      });
    },
  });

  router.set('/msg_read', {
    auth: true,
    handle: ctx => {
      // Marks messages of every category at once, so the unread count of the user record drops to
      // 0 too.
      authUser(ctx).messages.forEach(m => (m.status = 1));
      return ok(undefined, '已全部标记为已读');
    },
  });

  router.set('/msg_list', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      // `type` here is the stored code, "1" to "3", and not a category name such as "notice". A
      // missing type turns into the text "undefined" and gives an empty list unless a message
      // carries that type.
      const own = user.messages.filter(m => m.type === String(ctx.params.type));
      return ok({
        list: pageOf(own, ctx.params.page).map(m => {
          // Content may be a list of products, a text or a record; only a list has pictures that
          // need the host. The entries are copied, so the stored messages keep their paths without
          // one.
          const content = Array.isArray(m.content)
            ? (m.content as { home_image: string; name: string }[]).map(c => ({ ...c, home_image: withHost(ctx.host, c.home_image) }))
            : m.content;
          // Optional fields are left out when unset. `order_type` is compared with undefined
          // because 0 is a real kind that a truth test would lose. The `type` sent is the red-line
          // flag, not the category code the list was filtered by.
          return {
            title: m.title,
            addtime: m.addtime,
            content,
            status: m.status,
            ...(m.align ? { align: m.align } : {}),
            ...(m.sub_title ? { sub_title: m.sub_title } : {}),
            type: m.redLine ? '1' : '0',
            ...(m.ordernum ? { ordernum: m.ordernum } : {}),
            ...(m.order_type !== undefined ? { order_type: m.order_type } : {}),
            ...(m.icon ? { icon: withHost(ctx.host, m.icon) } : {}),
          };
        }),
      });
    },
  });

  router.set('/problem_tags', {
    handle: ({ state }) => ok({ list: state.switches.complaintTagsEmpty === true ? [] : complaintTags }),
  });

  router.set('/problem', {
    auth: true,
    method: 'POST',
    handle: ({ body }) => {
      // Both ids are compared as text, so the body may send the id as a number or as a string.
      if (!complaintTags.some(t => String(t.id) === String(body.id))) {
        return badParams('请选择问题类型');
      }
      if (!String(body.content ?? '').trim()) {
        return badParams('请描述您遇到的问题');
      }
      return ok(undefined, '提交成功，感谢您的反馈');
    },
  });

  router.set('/my_address_list', {
    auth: true,
    handle: ctx => {
      if (ctx.state.switches.addressListFail === true) {
        return refuse('收货地址加载失败，请稍后重试');
      }
      const user = authUser(ctx);
      // `addressBookEmpty`: the account's seeded addresses are gone when its book first opens.
      if (ctx.state.switches.addressBookEmpty === true && !emptiedBooks.has(user)) {
        // Marked at the same time as it is emptied, so addresses added afterwards stay when the
        // list is opened again.
        emptiedBooks.add(user);
        user.addresses = [];
      }
      return ok({ list: user.addresses });
    },
  });

  router.set('/my_address_add', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      const fields = readAddress(ctx.params);
      if (typeof fields === 'string') {
        return badParams(fields);
      }
      // The id is drawn only after the fields have passed, so a refused form uses none up.
      const address: Address = { id: nextId(shopData(ctx.state)), ...fields };
      user.addresses.unshift(address);
      // The new address is already in the list here, so a length of 1 means that the book was
      // empty: a first address becomes the default even if the form did not ask for it.
      if (address.type === '1' || user.addresses.length === 1) {
        makeDefault(user, address);
      }
      // A shop that leaves the new id out of its answer.
      return ctx.state.switches.addressAddNoId === true ? ok(undefined, '添加成功') : ok({ id: address.id }, '添加成功');
    },
  });

  router.set('/my_address_edit', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      const address = user.addresses.find(a => String(a.id) === String(ctx.params.id));
      if (!address) {
        return badParams('地址不存在');
      }
      const fields = readAddress(ctx.params);
      if (typeof fields === 'string') {
        return badParams(fields);
      }
      // Written into the existing object, which keeps its id and its place in the list and lets
      // `makeDefault` find it by identity.
      Object.assign(address, fields);
      if (address.type === '1') {
        makeDefault(user, address);
      }
      return ok({ id: address.id }, '修改成功');
    },
  });

  router.set('/my_address_del', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      const address = user.addresses.find(a => String(a.id) === String(ctx.params.id));
      if (!address) {
        return badParams('地址不存在');
      }
      user.addresses = user.addresses.filter(a => a !== address);
      // The removed object still holds its `type`. When it was the default, the first one left
      // takes over: with A (default), B and C, deleting A makes B the default. An emptied book
      // needs none.
      if (address.type === '1' && user.addresses[0]) {
        makeDefault(user, user.addresses[0]);
      }
      return ok(undefined, '删除成功');
    },
  });

  router.set('/my_address_set', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      const address = user.addresses.find(a => String(a.id) === String(ctx.params.id));
      if (!address) {
        return badParams('地址不存在');
      }
      makeDefault(user, address);
      return ok(undefined, '设置成功');
    },
  });

  router.set('/address_analysis', {
    auth: true,
    handle: ({ params }) => {
      const text = (params.address ?? '').trim();
      if (!text) {
        return badParams('请粘贴需要识别的地址');
      }
      const found = analyseAddress(text);
      // A phone or a region alone is enough for a partial answer; a name alone is not.
      if (!found.contact && !found.area) {
        return refuse('未能识别地址，请手动填写');
      }
      return ok(found, '识别成功');
    },
  });

  router.set('/product_collect_list', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      // Ids without a product are dropped before paging, so they leave no gaps in a page.
      const items = user.favourites.map(id => findProduct(id)).filter((p): p is Product => p !== undefined);
      return ok({
        list: pageOf(items, ctx.params.page).map(p => ({
          id: p.id,
          name: p.name,
          home_image: ctx.host + p.image,
          price: yuan(p.price),
          ficit_num: p.sales,
          is_surprise: p.isSurprise,
        })),
      });
    },
  });

  router.set('/product_collect_del', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      // Empty parts are dropped: "3,,5" gives 3 and 5, and "," counts as nothing chosen.
      const ids = String(ctx.params.ids ?? '').split(',').filter(Boolean);
      if (ids.length === 0) {
        return badParams('请选择要删除的收藏');
      }
      // The ids from the request are texts, so the stored ones are turned into text to compare.
      // Ids that are not among the favourites are simply ignored.
      user.favourites = user.favourites.filter(id => !ids.includes(String(id)));
      return ok(undefined, '删除成功');
    },
  });

  router.set('/user_edit', {
    auth: true,
    handle: ctx => {
      const user = authUser(ctx);
      const str = (ctx.params.str ?? '').trim();
      // Comes before the checks, so with the switch on every edit is refused, whatever its type or
      // value.
      if (ctx.state.switches.userEditFail === true) {
        return refuse('资料修改失败，请稍后重试');
      }
      // One field changes per call: `type` picks it (1 sex, 2 birthday, 3 area) and `str` holds
      // its new value. Each refusal returns before the assignment, so the old value stays.
      switch (ctx.params.type) {
        case '1':
          if (str !== '1' && str !== '2') {
            return badParams('请选择性别');
          }
          user.sex = str;
          break;
        case '2':
          if (!/^\d{4}-\d{2}-\d{2}$/.test(str)) {
            return badParams('请选择生日');
          }
          user.birthday = str;
          break;
        case '3':
          if (!str) {
            return badParams('请选择地区');
          }
          user.area = str;
          break;
        default:
          // Returning here keeps an unknown type from reaching the success answer below.
          return badParams();
      }
      return ok(undefined, '修改成功');
    },
  });
}

