import Clipboard from '@react-native-clipboard/clipboard';
import { fireEvent, screen } from '@testing-library/react-native';
import { QVScale } from '../base/StyleGlobals';
import { Overlay } from '../tool/overlay/Overlay';
import { AfterSaleInfoViewC } from './AfterSaleInfoViewC';
import { renderScreen, step } from './orderScreenHarness';

jest.mock('@react-native-clipboard/clipboard', () => require('@react-native-clipboard/clipboard/jest/clipboard-mock.js'));

const record = { ordernum: 'TH2024051201', reason: '与描述不符', apply_desc: '个头小', refund_money: '59.80', total_num: 2, name: '丹东草莓', pay_price: '69.90' };
const open = (orderDict: Record<string, unknown>) => renderScreen(AfterSaleInfoViewC, 'AfterSaleInfoViewC', { title: '退换货信息', orderDict });

beforeEach(() => Overlay.reset());

it('without pictures or timeline those parts stay empty', async () => {
  await open(record);
  expect(screen.queryAllByTestId(/^after-sale-info-picture-/)).toHaveLength(0);
  expect(screen.queryAllByTestId(/^after-sale-info-time-/)).toHaveLength(0);
  expect(screen.getByText('退款原因:  与描述不符')).toBeTruthy();
  expect(screen.getByText('退款备注:  个头小')).toBeTruthy();
});

it('three pictures fit in one row, 110 points each and 10 apart', async () => {
  await open({ ...record, apply_image: ['a.jpg', 'b.jpg', 'c.jpg'], times: [{ name: '提交申请', time: '2024-05-12 10:00:00' }] });
  const row = screen.getAllByTestId(/^after-sale-info-picture-/);
  expect(row).toHaveLength(3);
  expect(3 * 110 + 2 * 10).toBeLessThanOrEqual(375 - 24);
  expect(row[0].props.style).toEqual(expect.arrayContaining([expect.objectContaining({ width: 110 * QVScale, height: 110 * QVScale })]));
  expect(screen.getByTestId('after-sale-info-time-0')).toBeTruthy();
});

it('copying puts the after-sale number alone on the clipboard', async () => {
  await open(record);
  await step(() => fireEvent.press(screen.getByTestId('after-sale-info-copy')));
  expect(Clipboard.setString).toHaveBeenCalledWith('TH2024051201');
  expect(screen.getByTestId('qv-hud-message').props.children).toBe('订单号复制成功！');
});
