import { act, fireEvent, screen } from '@testing-library/react-native';

import { OrderListPageData } from '../model/OrderListModel';
import { renderPage, resetApplication } from '../testing/test-utils';
import { BuildDirectOrderItem } from './BuildDirectOrderItem';
import { BuildOrderItem, monthlyAmount } from './BuildOrderItem';
import { dialogStore } from './dialogStore';

const at = (y: number, m: number, d: number, h = 10, min = 30) => new Date(y, m - 1, d, h, min).getTime();

const order = (fields: ConstructorParameters<typeof OrderListPageData>[0] = {}) =>
  new OrderListPageData({
    orderNum: 'TC202101311030000001',
    smsMonth: 3,
    payTime: at(2021, 1, 31),
    payWay: 'BAL',
    payMoney: 300,
    orderMoney: 1000,
    releasedStatus: 0,
    cardNum: '1000113300012345678',
    ...fields,
  });

beforeEach(() => resetApplication());

const text = (t: string) => screen.getByText(t);

describe('plan order card', () => {
  test('its lines, amounts and badge', () => {
    renderPage(<BuildOrderItem item={order()} />);
    for (const line of [
      '订单编号：TC202101311030000001',
      '订单内容：3个月油卡套餐',
      '下单时间：2021.01.31  10:30',
      '支付方式：余额',
      '实际支付：￥300.00',
      '套餐金额：￥1000.00',
      '进行中',
      '申请退款',
    ])
      expect(text(line)).toBeTruthy();
  });

  test.each([
    ['ZFB', '支付宝'],
    ['BAL', '余额'],
    ['WX', '微信'],
    ['', '微信'],
    [undefined, '微信'],
  ])('payWay %p is written %p on both cards', (payWay, shown) => {
    renderPage(
      <>
        <BuildOrderItem item={order({ payWay })} />
        <BuildDirectOrderItem item={order({ payWay })} />
      </>,
    );
    expect(screen.getAllByText(`支付方式：${shown}`)).toHaveLength(2);
  });

  test.each([
    [0, '进行中'],
    [1, '已完成'],
    [2, null],
    [undefined, null],
  ])('releasedStatus %p: badge %p; the amount and the link stay', (releasedStatus, badge) => {
    renderPage(<BuildOrderItem item={order({ releasedStatus })} />);
    if (badge) expect(text(badge)).toBeTruthy();
    else {
      expect(screen.queryByTestId('order-badge')).toBeNull();
      expect(screen.queryByText(/^(进行中|已完成)$/)).toBeNull();
    }
    expect(text('套餐金额：￥1000.00')).toBeTruthy();
    expect(text('申请退款')).toBeTruthy();
  });

  test('the refund link shows only the notice; a tap outside leaves it open, 确定 closes it', async () => {
    renderPage(<BuildOrderItem item={order()} />);
    await act(async () => fireEvent.press(text('申请退款')));
    expect(text('请联系客服申请提现，点击“客服中心”，进入申请。')).toBeTruthy();
    expect(screen.queryByText('充值计划')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('dialog-barrier')));
    expect(screen.getAllByText('申请退款')).toHaveLength(2);
    await act(async () => fireEvent.press(text('确定')));
    expect(dialogStore.getSnapshot()).toHaveLength(0);
    expect(screen.getAllByText('申请退款')).toHaveLength(1);
  });

  test('a tap opens the schedule from the payment: 1000 over 3 months is 333 a month, month ends clamped', async () => {
    renderPage(<BuildOrderItem item={order()} />);
    await act(async () => fireEvent.press(screen.getByTestId('order-card')));
    expect(text('充值计划')).toBeTruthy();
    expect(text('状态')).toBeTruthy();
    for (const date of ['2021.01.31', '2021.02.28', '2021.03.31']) expect(text(date)).toBeTruthy();
    expect(screen.getAllByText('333')).toHaveLength(3);
    // Long past: every month is done.
    expect(screen.getAllByTestId(/^plan-done-/)).toHaveLength(3);
  });

  test.each([
    [250, 4, 63],
    [1000, 0, undefined],
    [1000, undefined, undefined],
    [undefined, 3, undefined],
  ])('monthly amount of %p over %p months is %p', (orderMoney, smsMonth, monthly) => {
    expect(monthlyAmount(order({ orderMoney, smsMonth }))).toBe(monthly);
  });

  test.each([{ smsMonth: 0 }, { smsMonth: undefined }, { payTime: undefined }])(
    'an order without a schedule (%p) opens nothing',
    async (fields) => {
      renderPage(<BuildOrderItem item={order(fields)} />);
      await act(async () => fireEvent.press(screen.getByTestId('order-card')));
      expect(dialogStore.getSnapshot()).toHaveLength(0);
    },
  );
});

describe('direct top-up card', () => {
  test('its rows; the amount paid has no currency sign; taps do nothing', async () => {
    renderPage(<BuildDirectOrderItem item={order({ payWay: 'ZFB' })} />);
    for (const line of [
      '订单编号：TC202101311030000001',
      '￥1000.00',
      '充值卡号：1000113300012345678',
      '实际支付：300.00',
      '下单时间：2021.01.31  10:30',
      '支付方式：支付宝',
    ])
      expect(text(line)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('direct-order-card')));
    expect(dialogStore.getSnapshot()).toHaveLength(0);
  });
});
