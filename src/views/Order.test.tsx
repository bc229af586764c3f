/*
 * Checks the order page against a stubbed DataUtils.myOrderList: which request each tab or kind
 * sends, which card then appears, and what stays when a load fails. The stub reads `answer` at
 * call time, so a test can swap the reply midway. Order numbers carry the state or kind they were
 * asked with, so a visible card shows which list was loaded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ErrorMessage } from '../model/ErrorMessage';
import { OrderListModel, OrderListPageData } from '../model/OrderListModel';
import { renderPage, resetApplication } from '../testing/test-utils';
import { DataUtils, type Params } from '../utils/DataUtils';
import { kindOf, Order } from './Order';

/**
 * The number is the prefix plus the index: orders('ZC') holds ZC0 and ZC1.
 */
const orders = (prefix: string, n = 2) =>
  new OrderListModel({
    pageData: Array.from(
      { length: n },
      (_, i) => new OrderListPageData({ orderNum: `${prefix}${i}`, smsMonth: 12, payWay: 'BAL' }),
    ),
    status: '1',
  });

let answer: (params: Params) => OrderListModel | ErrorMessage;
let myOrderList: jest.SpyInstance;

beforeEach(() => {
  resetApplication();
  answer = (params) => orders(params.orderType === 1 ? 'ZC' : `TC${params.state}-`);
  myOrderList = jest.spyOn(DataUtils, 'myOrderList').mockImplementation(async (params) => answer(params));
});

const requests = () => myOrderList.mock.calls.map(([params]) => params as Params);
const press = async (label: string, role: 'tab' | 'button' = 'button') => {
  await act(async () => fireEvent.press(screen.getByRole(role, { name: label })));
};

async function open(type: string) {
  renderPage(<Order type={type} />);
  // The empty act lets the first load settle and render before a test looks at the screen.
  await act(async () => {});
}

test.each([
  ['0', { page: 1, state: -1, orderType: 0 }, '订单编号：TC-1-0'],
  ['1', { page: 1, state: -1, orderType: 1 }, '订单编号：ZC0'],
])('opened with type %p it asks once for %p and shows its cards', async (type, params, first) => {
  await open(type);
  expect(requests()).toEqual([params]);
  expect(screen.getByText(first)).toBeTruthy();
  expect(screen.getByRole('button', { name: type === '0' ? '套餐订单' : '直充订单' })).toBeSelected();
  expect(screen.queryAllByRole('tab')).toHaveLength(type === '0' ? 3 : 0);
});

test('each tab and kind loads its own page 1 when it comes into view, and again when it comes back', async () => {
  await open('0');
  await press('进行中', 'tab');
  await press('已完成', 'tab');
  expect(screen.getByText('订单编号：TC1-0')).toBeTruthy();
  // The filled half changes nothing; the other one shows the other kind.
  await press('套餐订单');
  await press('直充订单');
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
  expect(screen.getByText('订单编号：ZC0')).toBeTruthy();
  // Back to the plan orders: the tab chosen before, loaded again.
  await press('套餐订单');
  expect(screen.getByRole('tab', { name: '已完成' })).toBeSelected();
  // Opening plus four changes of view makes five requests. The press on the half already filled
  // adds none, and state 1 appears twice because its tab came back.
  expect(requests()).toEqual([
    { page: 1, state: -1, orderType: 0 },
    { page: 1, state: 0, orderType: 0 },
    { page: 1, state: 1, orderType: 0 },
    { page: 1, state: -1, orderType: 1 },
    { page: 1, state: 1, orderType: 0 },
  ]);
});

test('a failed load keeps what was shown', async () => {
  await open('1');
  // Swapped after the first load, so the plan list fails on its first load and the direct list on
  // its second, with ZC0 already in it.
  answer = () => new ErrorMessage({ status: 0, errorMessage: '服务繁忙' });
  await press('套餐订单');
  await press('直充订单');
  expect(screen.getByText('订单编号：ZC0')).toBeTruthy();
  expect(screen.getByText('刷新失败')).toBeTruthy();
});

test.each([
  ['0', 0],
  ['1', 1],
  ['', 0],
  ['x', 0],
  ['2', 2],
])('type %p is kind %p', (type, kind) => {
  expect(kindOf(type)).toBe(kind);
});
