// The app configuration.
import { ok } from '../envelope';
import { definePicture, drawBanner, drawIcon } from '../pictures';
import type { Router } from '../ShopServer';

/**
 * The path is kept without a host; the handler puts the request's host in front, so the same
 * definition serves any host.
 */
const shareCard = definePicture('/img/share/app.svg', () =>
  drawBanner(500, 400, '鲜果商城', '当季鲜果，产地直发', '#8ebe3e', '#dcedc8'),
);
const shareQrcode = definePicture('/img/share/qrcode.svg', () => drawIcon('码', '#202024', 240));

export function registerConfigRoutes(router: Router): void {
  router.set('/appcfg', {
    // The route sets no `auth` and reads no user. Switches are read on each request, so a change
    // shows in the next answer.
    handle: ({ state, host }) => {
      // In `sys`, an undefined `maintenanceMsg` leaves the `msg` key out altogether, while an
      // empty string is still sent. `btn` and `url` are sent either way, falling back to an empty
      // string.
      const sw = state.switches;
      return ok({
        share: {
          title: '鲜果到家，每一口都是当季的甜',
          id: 'gh_5f0a2c1d3e4b',
          path: 'pages/index/index',
          img: host + shareCard,
          qrcode: host + shareQrcode,
          url: `${host}/pages/download.html`,
        },
        protocol: `${host}/pages/protocol.html`,
        private: `${host}/pages/private.html`,
        coupon_rule: `${host}/pages/coupon_rule.html`,
        kernix_text: '每100Kernix可抵扣1元，单笔订单最多抵扣订单金额的20%。',
        balance_text: '余额可用于支付商品订单，不可提现；退款将原路退回余额。',
        coupon_text: '每笔订单限用一张优惠券，优惠券不找零、不兑现。',
        search_text: '阳光玫瑰葡萄',
        unable_distribution: ['西藏自治区', '新疆维吾尔自治区', '青海省'],
        host_arr: state.hostList(),
        sys: {
          enable: sw.maintenance ? 1 : 0,
          ...(sw.maintenanceMsg !== undefined ? { msg: sw.maintenanceMsg } : {}),
          btn: sw.maintenanceBtn ?? '',
          url: sw.maintenanceUrl ?? '',
        },
      });
    },
  });
}
