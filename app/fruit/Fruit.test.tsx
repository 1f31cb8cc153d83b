/*
 * Runs the orchard screen against hand-given answers and a clock the tests move, to check what it
 * sends, draws and stores, and in which order. The typical path is to open the screen, answer its
 * load, press something, answer that request and advance the time to the step of interest. Most of
 * the care goes into timing: double taps, late answers, a slow storage read and steps still
 * waiting after the screen has gone. Tests that set fruit_guide to '3' do so to keep the guide
 * from appearing over the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EventBus } from '../base/EventBus';
import { Globals } from '../base/Globals';
import { Navigation } from '../base/Navigation';
import { Storage } from '../base/Storage';
import { LoginState } from '../net/LoginState';
import { FruitGrowthAlert } from './FruitGrowthAlert';
import { FruitGuideAlert } from './FruitGuideAlert';
import { advance, answer, openOrchard, record, sent, setUpOrchardTests } from './orchardTestKit';

jest.mock('../tool/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

setUpOrchardTests();

/**
 * Counts unanswered requests only: answer() takes a request off the list, so a count of 1 after an
 * answered watering means a new one.
 */
const count = (path: string) => sent(path).length;

describe('the orchard screen', () => {
  it('logged out shows the planting page, whose button opens the login', async () => {
    LoginState.QVUserToken = '';
    const toLogin = jest.spyOn(Navigation, 'navigate').mockReturnValue(true);
    await openOrchard();
    expect(count('load')).toBe(0);
    await fireEvent.press(screen.getByTestId('fruit-plant'));
    expect(toLogin).toHaveBeenCalledWith('LoginViewC', expect.anything());
  });

  it('copies the pages and side icons of a load into the globals', async () => {
    await openOrchard();
    await answer(
      'load',
      record({
        indexurl: 'http://h/help',
        index_title: '果园攻略',
        exchangeurl: 'http://h/ex',
        exchange_title: '兑换规则',
        adv_list: [],
      }),
    );
    expect(Globals.fruitHelpUrl).toBe('http://h/help');
    expect(Globals.fruitExchangeTitle).toBe('兑换规则');
    // The pill shows what is still missing from the stage, count_progress less progress, not the
    // progress itself.
    expect(screen.getByTestId('fruit-progress-pill')).toHaveTextContent('80');
  });

  // No answer is given between the taps, so the second meets a watering still in flight.
  it('two quick taps on the kettle send one watering', async () => {
    Globals.fruit_guide = '3';
    await openOrchard();
    await answer('load', record());
    await fireEvent.press(screen.getByTestId('fruit-kettle'));
    await fireEvent.press(screen.getByTestId('fruit-kettle'));
    expect(count('water')).toBe(1);
  });

  // From 110 of 120, the 10 g poured fill the old stage exactly. The new record is held back
  // meanwhile: the pill reads 0 at 1050 ms, and 200 (200 - 0) only once the alert is up 600 ms
  // later. Showing the record at once would skip the full bar.
  it('a watering that ends a stage fills the bar, then opens the stage alert, then shows the new record', async () => {
    Globals.fruit_guide = '3';
    await openOrchard();
    await answer('load', record({ level: 2, progress: 110, count_progress: 120 }));
    await fireEvent.press(screen.getByTestId('fruit-kettle'));
    await answer(
      'water',
      record({
        level: 3,
        progress: 0,
        count_progress: 200,
        water_addplus: '10',
        sunshine_addplus: '5',
        reward: { type: 3, num: 1 },
      }),
    );
    expect(screen.getByTestId('fruit-watering')).toBeTruthy();
    await advance(1050);
    // The bar is full and the old stage still shows; no alert yet.
    expect(screen.getByTestId('fruit-progress-pill')).toHaveTextContent(/^0$/);
    expect(FruitGrowthAlert.isShown).toBe(false);
    await advance(600);
    expect(screen.getByTestId('fruit-growth-alert')).toBeTruthy();
    expect(screen.getByText('加油，还差3步就收到免费水果了')).toBeTruthy();
    expect(screen.getByTestId('fruit-progress-pill')).toHaveTextContent('200');
    // A tap on the alert shows the stage's reward.
    await fireEvent.press(screen.getByTestId('fruit-growth-alert'));
    await advance(250);
    expect(screen.getByText('成长奖励')).toBeTruthy();
    expect(screen.getByTestId('fruit-reward-text')).toHaveTextContent('恭喜获得小阳光卡x1');
    // The sequence is over: the next watering goes out.
    await fireEvent.press(screen.getByTestId('fruit-kettle'));
    expect(count('water')).toBe(1);
  });

  it('a load sent before a watering and answered after it does not put the old tree back', async () => {
    Globals.fruit_guide = '3';
    await openOrchard();
    await answer('load', record({ water: 180 }));
    // This sends a second load before the watering; it stays unanswered until the watering has
    // been shown.
    await act(async () => EventBus.emit('NoticeRefreshFruit'));
    await fireEvent.press(screen.getByTestId('fruit-kettle'));
    await answer('water', record({ water: 170, water_addplus: '10', sunshine_addplus: '5' }));
    await advance(1050);
    expect(screen.getByTestId('fruit-water').props.accessibilityLabel).toBe('170');
    // This late answer still says 180, from before the 10 were poured, so it must be dropped for
    // the count to stay at 170.
    await answer('load', record({ water: 180 }));
    expect(screen.getByTestId('fruit-water').props.accessibilityLabel).toBe('170');
  });

  it('waits for the stored guide step before offering one, however slow the read', async () => {
    // Holds the resolver of the pending read, so the test decides when storage answers; the empty
    // function only gives it a value until then.
    let finishRead: (value: string) => void = () => undefined;
    jest.spyOn(Storage, 'getItem').mockImplementation(() => new Promise(resolve => (finishRead = resolve)));
    const stored = jest.spyOn(Storage, 'setItem');
    await openOrchard();
    await answer('load', record());
    await advance(10);
    // The record is there but the stored step is not known yet. Offering a guide now would show
    // step 1 to someone who has finished them all, and would overwrite the stored '3'.
    expect(FruitGuideAlert.isShown).toBe(false);
    await act(async () => finishRead('3'));
    expect(FruitGuideAlert.isShown).toBe(false);
    expect(stored).not.toHaveBeenCalledWith('fruit_guide', expect.anything());
  });

  // The alert keeps its own shown state outside the screen's tree, so unmounting the screen does
  // not clear it unless the screen closes the guide too.
  it('leaving the orchard takes its guide away with it', async () => {
    const view = await openOrchard();
    await answer('load', record({ water: 9 }));
    await advance(10);
    expect(FruitGuideAlert.isShown).toBe(true);
    await view.unmount();
    expect(FruitGuideAlert.isShown).toBe(false);
  });

  // The step is stored as soon as it is shown, without a tap: nothing stored becomes '1', and '1'
  // with only 9 water left becomes '2'.
  it.each([
    ['nothing stored', null, 9, '1', 'fruit-guide-1'],
    ['step 1 shown, little water', '1', 9, '2', 'fruit-guide-2'],
  ])('guide: %s', async (_case, stored, water, kept, shown) => {
    if (stored) {
      await AsyncStorage.setItem('fruit_guide', stored);
    }
    await openOrchard();
    await answer('load', record({ water }));
    await advance(10);
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(await AsyncStorage.getItem('fruit_guide')).toBe(kept);
  });

  // Type 0 means the drops can be taken. 180 + 30 = 210 arrives with the answer, but the kettle
  // still reads 180 at 999 ms and changes at 1000. The answer's type 1 then turns the same pop-up
  // button into a watering button.
  it('the collector takes the drops only while they can be collected, and the kettle count follows 1000 ms later', async () => {
    Globals.fruit_guide = '3';
    await openOrchard();
    await answer('load', record({ waternum: 30, type: 0, water: 180 }));
    await fireEvent.press(screen.getByTestId('fruit-collector'));
    await advance(250);
    await fireEvent.press(screen.getByTestId('fruit-home-water-button'));
    await answer('collect', record({ waternum: 0, type: 1, time: '明日08:00可领取', water: 210 }));
    await advance(999);
    expect(screen.getByTestId('fruit-water').props.accessibilityLabel).toBe('180');
    await advance(1);
    expect(screen.getByTestId('fruit-water').props.accessibilityLabel).toBe('210');
    // Now the pop-up's button waters instead.
    await fireEvent.press(screen.getByTestId('fruit-collector'));
    await advance(250);
    expect(screen.getByTestId('fruit-home-water-title')).toHaveTextContent('明日08:00可领取');
    await fireEvent.press(screen.getByTestId('fruit-home-water-button'));
    // The one collect was answered and has left the list, so 0 shows that the second press sent no
    // other.
    expect(count('collect')).toBe(0);
    expect(count('water')).toBe(1);
  });

  // Nothing is stored, which would otherwise call for the first guide step; a ripe tree suppresses
  // it, and the progress row as well.
  it('a ripe tree raises the harvest alert on every load and offers no guide', async () => {
    await openOrchard();
    await answer('load', record({ isfinsh: 1, level: 6 }));
    await advance(10);
    expect(screen.getByTestId('fruit-harvest-alert')).toBeTruthy();
    expect(FruitGuideAlert.isShown).toBe(false);
    expect(screen.queryByTestId('fruit-progress-row')).toBeNull();
  });

  it('steps still waiting when the screen goes do nothing', async () => {
    Globals.fruit_guide = '3';
    const view = await openOrchard();
    await answer('load', record({ level: 2, progress: 110 }));
    await fireEvent.press(screen.getByTestId('fruit-kettle'));
    await answer('water', record({ level: 3, progress: 0 }));
    await view.unmount();
    // Longer than the 1050 + 600 ms the stage sequence takes, so a timer left running would have
    // opened the alert by now.
    await advance(2000);
    expect(FruitGrowthAlert.isShown).toBe(false);
  });
});
