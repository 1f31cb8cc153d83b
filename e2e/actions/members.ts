// Membership and wallet: presenting and recharging gift cards, buying and paying for them, the VIP
// purchase, member coupon claims, and invoice applications and re-issues.
import { expect, type Page } from '@playwright/test';
import type { ActionRow } from '../actionOnce';
import type { HookWindow } from '../walk';

/** Opens a screen as its caller would, with its route parameters. */
export async function openScreen(app: Page, name: string, params?: Record<string, unknown>): Promise<void> {
  // The hook may not be on the page yet when a row starts to reach. Calling open on an undefined
  // __e2e would throw, so this waits for it first.
  await app.waitForFunction(() => (globalThis as unknown as Partial<HookWindow>).__e2e !== undefined);
  // evaluate hands over a single argument, so name and params travel as one pair and are taken
  // apart in the page. The "as const" keeps the pair a tuple, so n is typed as a string rather
  // than as a union with params.
  await app.evaluate(([n, p]) => (globalThis as unknown as HookWindow).__e2e.open(n, p), [name, params] as const);
}

/**
 * Each row logs in with its own mobile, so rows running in parallel do not share an account and
 * its cards, balance or coupons.
 */
export const rows: ActionRow[] = [
  {
    name: '礼品卡-赠送好友',
    path: '/card/card_send',
    mobile: '13952010001',
    reach: async app => {
      await openScreen(app, 'GiftCardPresentViewC', { title: '赠送好友', record_id: 70003 });
      await expect(app.getByTestId('giftcard-present')).toBeVisible();
    },
    control: app => app.getByTestId('giftcard-present-send'),
  },
  {
    name: '礼品卡-充值余额-确认充值',
    path: '/card/card_recharge',
    mobile: '13952010002',
    reach: async app => {
      await openScreen(app, 'GiftCardListViewC', { title: '我的礼品卡' });
      // Locator clicks are strict and fail on several matches; first() settles for one should the
      // id occur more than once.
      await app.getByTestId('giftcard-recharge-0').first().click();
    },
    control: app => app.getByTestId('giftcard-recharge-confirm'),
  },
  {
    name: '余额-使用电子卡充值-确认充值',
    path: '/card/card_recharge',
    mobile: '13952010003',
    reach: async app => {
      await openScreen(app, 'MyBlanceViewC');
      await app.getByTestId('wallet-recharge').click();
      // The row taps no card itself. It waits for the first card's "-on" id, so that the confirm
      // tap comes with a card already chosen.
      await expect(app.getByTestId('wallet-card-0-on')).toBeVisible();
    },
    control: app => app.getByTestId('wallet-card-sheet-confirm'),
  },
  {
    name: '礼品卡-立即购买',
    path: '/card/add_card_order',
    mobile: '13952010004',
    reach: async app => {
      await openScreen(app, 'GiftCardViewC', { title: '购买礼品卡' });
      await expect(app.getByTestId('giftcard-buy-screen')).toBeVisible();
    },
    control: app => app.getByTestId('giftcard-buy-now'),
  },
  {
    name: '礼品卡-余额支付',
    path: '/card/pay',
    mobile: '13952010005',
    reach: async app => {
      await openScreen(app, 'GiftCardViewC', { title: '购买礼品卡' });
      // This tap is the control of the row above and makes the card order. It does not disturb the
      // count here, which covers this row's path, /card/pay.
      await app.getByTestId('giftcard-buy-now').click();
      await expect(app.getByTestId('giftcard-pay')).toBeVisible();
      // The pay way is chosen only after the pay button is shown, since the payment step appears
      // in answer to the tap on buy.
      await app.getByTestId('giftcard-payway-0').click();
    },
    control: app => app.getByTestId('giftcard-pay-go'),
  },
  {
    name: '吃货VIP-余额支付',
    path: '/uservippay',
    mobile: '13952010006',
    reach: async app => {
      await openScreen(app, 'MembersOpenViewC');
      // Picks the pay way with index 2 before the timed taps; the pay button itself is left to the
      // spec.
      await app.getByTestId('members-open-payway-2').click();
    },
    control: app => app.getByTestId('members-open-pay'),
  },
  {
    name: '吃货VIP-领券',
    path: '/uservipgetcoupon',
    mobile: '13952010007',
    // Membership is switched on at the shop before launch, so the app starts with a user who is
    // already a member.
    seed: shop => shop.setSwitches({ vipMember: true }),
    reach: async app => {
      await openScreen(app, 'MembersViewC', { title: '吃货VIP' });
      // The open batch is chosen at start.
      await expect(app.getByTestId('member-coupon-tab-1-on')).toBeVisible();
    },
    control: app => app.getByTestId('member-coupon-0'),
  },
  {
    name: '会员券-领券',
    path: '/uservipgetcoupon',
    mobile: '13952010008',
    seed: shop => shop.setSwitches({ vipMember: true }),
    reach: async app => {
      await openScreen(app, 'MembersCouponViewC');
      // The same path and the same control id as the row above, reached through another screen.
      // Waiting for the tab's "-on" id keeps the taps from coming before a batch is chosen.
      await expect(app.getByTestId('member-coupon-tab-1-on')).toBeVisible();
    },
    control: app => app.getByTestId('member-coupon-0'),
  },
  {
    name: '发票-提交申请',
    path: '/invoice',
    mobile: '13952010009',
    reach: async app => {
      await openScreen(app, 'InvoiceViewC', { title: '开发票' });
      await app.getByTestId('invoice-order-apply-1').click();
      // Nothing here types the name, so a value in the field shows that the form has filled itself
      // in. Submitting earlier would send the form while the field is still blank.
      await expect(app.getByTestId('invoice-open-name')).not.toHaveValue('');
    },
    control: app => app.getByTestId('invoice-open-submit'),
  },
  {
    name: '发票-重开发票-确定',
    path: '/re_invoice',
    mobile: '13952010010',
    reach: async app => {
      // The route parameter is an item object, and this row gives it nothing but the id.
      await openScreen(app, 'InvoiceDetailViewC', { item: { id: 3301 } });
      await app.getByTestId('invoice-detail-reopen').click();
      // The reason is typed before the timed taps, which then go to the done button.
      await app.getByTestId('invoice-reopen-reason').fill('抬头写错了');
    },
    control: app => app.getByTestId('invoice-reopen-done'),
  },
];
