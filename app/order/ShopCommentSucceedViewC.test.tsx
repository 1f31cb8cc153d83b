/*
 * Opens the success page with four isOrder values and checks its back arrow: true and '1' lead to
 * the order list, false and undefined to the comment queue. Navigation and the recommended goods
 * request are stubbed, so neither runs for real.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Navigation } from '../base/Navigation';
import { MainRequest } from '../net/MainRequest';
import { renderScreen, step } from './orderScreenHarness';
import { ShopCommentSucceedViewC } from './ShopCommentSucceedViewC';

afterEach(() => jest.restoreAllMocks());

it.each([
  [true, 'MyOrderListViewC', '我的订单'],
  ['1', 'MyOrderListViewC', '我的订单'],
  [false, 'ShopCommentWaitViewC', '等待评价'],
  [undefined, 'ShopCommentWaitViewC', '等待评价'],
])('with isOrder %j the back arrow leads to %s', async (isOrder, name, title) => {
  const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => true);
  jest.spyOn(MainRequest, 'requestShopRecommendListData').mockImplementation((page, callback) => callback({ list: [], msg: '' }));
  // Zero points must still print as "0": the page falls back to an empty text for null and
  // undefined only.
  await renderScreen(ShopCommentSucceedViewC, 'ShopCommentSucceedViewC', { title: '评价成功', isOrder, commentPoint: 0 });
  expect(screen.getByTestId('comment-success-point').props.children).toBe('审核通过后将到账0Kernix');
  expect(screen.getByText('更多推荐')).toBeTruthy();
  await step(() => fireEvent.press(screen.getByTestId('comment-success-back')));
  expect(navigate).toHaveBeenCalledWith(name, { title });
});
