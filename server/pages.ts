// The shop's small web pages that answers link to: campaign and rule pages, opened in the in-app page.
import { escapeXml } from './pictures';
import type { Router } from './ShopServer';

/**
 * Each key is the full path the page is registered under, so a link must match it exactly. Titles
 * and lines are plain text: `page` escapes them, so markup written here would show up as literal
 * characters.
 */
const pages: Record<string, { title: string; lines: string[] }> = {
  '/pages/activity/spring.html': {
    title: '春日鲜果节',
    lines: ['活动时间：即日起至本月底', '全场满99元减20元，可与会员价同享', '吃货VIP会员下单再享9折', '每日10:00、14:00、20:00整点秒杀'],
  },
  '/pages/rule/kernix.html': {
    title: 'Kernix规则',
    lines: ['购物、评价、签到均可获得Kernix', '每100Kernix可抵扣1元', '单笔订单最多抵扣订单金额的20%', 'Kernix有效期为获得之日起一年'],
  },
  '/pages/rule/welfare.html': {
    title: '新人福利规则',
    lines: ['新注册用户可享福利价购买指定商品', '每位用户限购1件，福利商品不与优惠券同享', '活动结束后恢复原价'],
  },
  '/pages/rule/seckill.html': {
    title: '秒杀规则',
    lines: ['每日整点开抢，数量有限，抢完即止', '秒杀商品每人限购2件', '秒杀订单请在30分钟内完成支付'],
  },
  '/pages/rule/aftersale.html': {
    title: '售后规则',
    lines: ['签收后48小时内可申请售后', '坏果请拍照上传，按重量比例赔付', '退货请保持商品完好，运费由责任方承担'],
  },
  '/pages/rule/comment.html': {
    title: '评价说明',
    lines: ['订单完成后即可评价商品', '每条有效评价可获得50Kernix', '带图评价更有机会被设为精选评价'],
  },
  '/pages/rule/ensure.html': {
    title: '品质保障',
    lines: ['坏果包赔：签收后48小时内拍照反馈', '按坏果重量比例退款，最高全额赔付', '冷链配送，全程温控'],
  },
  '/pages/rule/help.html': {
    title: '帮助中心',
    lines: ['如何修改收货地址？在“我的-收货地址”中编辑', '订单多久发货？一般48小时内发货', '如何联系客服？在“我的-联系客服”在线咨询'],
  },
  '/pages/coupon_rule.html': {
    title: '优惠券使用规则',
    lines: ['每笔订单限用一张优惠券', '优惠券不找零、不兑现', '部分优惠券仅限指定品类使用', '退款时已使用的优惠券不予退还'],
  },
  '/pages/download.html': {
    title: '鲜果商城',
    lines: ['产地直采，新鲜到家', '扫码下载App，新人领10元无门槛券'],
  },
};

/**
 * Builds a whole HTML document with its styles inline, so the page needs no second request. The
 * title goes in twice, as the document title and as the heading; an empty `lines` gives an empty
 * list.
 */
function page(title: string, lines: string[]): string {
  const items = lines.map(line => `<li>${escapeXml(line)}</li>`).join('');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeXml(title)}</title>
<style>body{margin:0;font-family:'Noto Sans CJK SC','PingFang SC',sans-serif;background:#f3f4fa;color:#202024}h1{margin:0;padding:32px 20px;background:linear-gradient(135deg,#8ebe3e,#c5e1a5);color:#fff;font-size:24px}ul{margin:16px;padding:16px 16px 16px 36px;background:#fff;border-radius:12px;line-height:2}</style>
</head><body><h1>${escapeXml(title)}</h1><ul>${items}</ul></body></html>`;
}

export function registerPageRoutes(router: Router): void {
  for (const [path, { title, lines }] of Object.entries(pages)) {
    // Built once per path at registration and held by the handler below, so later changes to
    // `pages` do not reach a registered route.
    const html = page(title, lines);
    // The handler ignores the request and returns the same string each time. The charset is named
    // because the text is Chinese.
    router.set(path, { open: true, handle: () => ({ raw: html, contentType: 'text/html; charset=utf-8' }) });
  }
}
