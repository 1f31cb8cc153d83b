// The campaigns' money and submit actions: taking a free-fruit task, its order, the marathon gift
// and the flash sale's reminder.
import type { ActionRow } from '../actionOnce';
import { openRoute } from '../campaignSteps';

type StandInWindow = { __standIns: { deviceInfo: { pushStatus: string } } };

export const rows: ActionRow[] = [
  {
    name: '免费吃-参与任务',
    path: '/activity/receive',
    mobile: '13900000481',
    // A fruit the user has not taken yet: "按当前价购买" takes its task first.
    reach: app => openRoute(app, 'FissionViewC', { id: 5201 }),
    control: app => app.getByTestId('fission-buy'),
  },
  {
    name: '免费吃-提交订单',
    path: '/activity/add_order',
    mobile: '13900000482',
    reach: app => openRoute(app, 'FissionOrderSubmitViewC', { title: '填写订单', id: 880202 }),
    control: app => app.getByTestId('fission-order-submit'),
  },
  {
    name: '马拉松-领取礼包',
    path: '/marathon/marathon_receive',
    mobile: '13900000483',
    reach: app => openRoute(app, 'MarathonViewC', { title: '' }),
    control: app => app.getByTestId('marathon-claim'),
  },
  {
    name: '秒杀-提醒我',
    path: '/miaosha_remind',
    mobile: '13900000484',
    reach: async app => {
      await app.evaluate(() => {
        (globalThis as unknown as StandInWindow).__standIns.deviceInfo.pushStatus = '1';
      });
      await openRoute(app, 'SeckillViewC', { title: '秒杀' });
      await app.getByTestId('seckill-tab-1').click();
    },
    control: app => app.getByTestId('seckill-button-0'),
  },
];
