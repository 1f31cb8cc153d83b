// The orchard's actions that spend or earn: planting, watering, the daily collector, signing in,
// and exchanging a fruit ticket.
import type { Page } from '@playwright/test';
import type { ActionRow } from '../actionOnce';
import { openOrchard as openSeenOrchard } from '../campaignSteps';

/**
 * Passes '3' as the third argument for every row in this file, and 'fruit-scene' as the scene
 * unless a row names another, as the planting row does with 'fruit-planting'.
 */
const openOrchard = (app: Page, scene = 'fruit-scene') => openSeenOrchard(app, scene, '3');

/** Waits until a control has stopped moving (a sheet slides in). */
async function settled(app: Page, testID: string): Promise<void> {
  // JSON text is never empty, so the first reading cannot match and the loop needs at least two
  // equal readings, 50 ms apart.
  let last = '';
  // The 40 tries with 50 ms pauses give the sheet about 2 s, plus the time the readings take. When
  // they run out the function returns without throwing.
  for (let tries = 0; tries < 40; tries++) {
    const box = JSON.stringify(await app.getByTestId(testID).first().boundingBox());
    // A control that is not visible has a null box, which turns into the text 'null'. Two of those
    // in a row would look equal, so they must not count as rest.
    if (box === last && box !== 'null') {
      return;
    }
    last = box;
    await app.waitForTimeout(50);
  }
}

export const rows: ActionRow[] = [
  {
    name: '果园-立即种树',
    path: '/fruit/startplant',
    mobile: '13900000491',
    // The switch goes in as a seed because the spec runs seed before it launches the app.
    seed: shop => shop.setSwitches({ orchardStart: 'unplanted' }),
    reach: app => openOrchard(app, 'fruit-planting'),
    control: app => app.getByTestId('fruit-plant'),
  },
  {
    name: '果园-浇水',
    path: '/fruit/usewatering',
    mobile: '13900000492',
    reach: app => openOrchard(app),
    control: app => app.getByTestId('fruit-water'),
  },
  {
    name: '果园-签到',
    path: '/fruit/signin',
    mobile: '13900000493',
    reach: async app => {
      await openOrchard(app);
      await app.getByTestId('fruit-get-water').click();
      // The spec measures the control's box once and taps that point twice, so a button still
      // sliding in would leave the taps beside it.
      await settled(app, 'fruit-sign-button');
    },
    control: app => app.getByTestId('fruit-sign-button'),
  },
  {
    name: '果园-兑换水果',
    path: '/fruit/fruitexchange',
    mobile: '13900000494',
    seed: shop => shop.setSwitches({ orchardStart: 'ripe' }),
    reach: async app => {
      await openOrchard(app);
      // Two taps lead to the form: the harvest's exchange entry, then the first goods' button.
      // Only the form's submit is tapped twice.
      await app.getByTestId('fruit-harvest-exchange').click();
      await app.getByTestId('exchange-goods-button-0').click();
    },
    control: app => app.getByTestId('exchange-submit'),
  },
  {
    name: '果园-领取水滴收集器',
    path: '/fruit/waterreward',
    mobile: '13900000495',
    reach: async app => {
      await openOrchard(app);
      await app.getByTestId('fruit-collector').click();
      await settled(app, 'fruit-home-water-button');
    },
    control: app => app.getByTestId('fruit-home-water-button'),
  },
  {
    name: '果园-使用阳光卡',
    path: '/fruit/usesunshine',
    mobile: '13900000496',
    reach: async app => {
      await openOrchard(app);
      await app.getByTestId('fruit-sunshine').click();
      await settled(app, 'fruit-sun-card-0');
    },
    control: app => app.getByTestId('fruit-sun-card-0'),
  },
  {
    name: '果园-领取阳光奖励',
    path: '/fruit/getsunshinereward',
    mobile: '13900000497',
    reach: async app => {
      await openOrchard(app);
      await app.getByTestId('fruit-sunshine').click();
      // The same entry as the sunshine card row above, but this row settles on a task button
      // instead of a card.
      await settled(app, 'fruit-sunshine-task-button-3');
    },
    control: app => app.getByTestId('fruit-sunshine-task-button-3'),
  },
];
