/*
 * Checks which navigator option becomes the browser title and when the app's name steps in.
 */
import { APP_TITLE, documentTitleFor, type TitleOptions } from './documentTitle';

const ROUTES = ['CreateTab', 'Main', 'Classify', 'Fission', 'ShopCar', 'User', 'MyOrderListViewC'];

describe('documentTitleFor', () => {
  // Label, spoken name and title are tried in that order, so '购物车' wins in the first row before
  // ShopCar is looked at. Candidates are trimmed before the comparison with ROUTES, and a non-text
  // such as 42 counts as empty.
  it.each<[string, TitleOptions, string]>([
    ['a tab: its label', { tabBarLabel: '购物车', title: 'ShopCar' }, '购物车'],
    ['the centre tab: its spoken name', { tabBarLabel: '', tabBarAccessibilityLabel: '免费水果' }, '免费水果'],
    ['a stack screen: its header title', { title: '我的订单' }, '我的订单'],
    ['a header title padded with spaces', { title: ' 我的订单 ' }, '我的订单'],
    ['a screen that draws its own header', { title: '' }, APP_TITLE],
    ['a title that is a route name', { title: 'MyOrderListViewC' }, APP_TITLE],
    ['a tab reached with its name for title', { title: 'Main' }, APP_TITLE],
    ['a title that is not a text', { title: 42 }, APP_TITLE],
    ['no options', undefined, APP_TITLE],
  ])('%s', (_, options, title) => {
    expect(documentTitleFor(options, ROUTES)).toBe(title);
  });
});
