import { act, fireEvent, screen } from '@testing-library/react-native';

import { ErrorMessage } from '../model/ErrorMessage';
import { TakeOutListModel, TakeOutListPageData } from '../model/TakeOutListModel';
import { drag, reachEnd } from '../testing/listGestures';
import { renderPage, resetApplication } from '../testing/test-utils';
import { DataUtils, type Params } from '../utils/DataUtils';
import { BalanceRecord, stateOf } from './BalanceRecord';

type Reply = TakeOutListModel | ErrorMessage;

/** A page of withdrawals whose amounts name their page and place: page 2 holds 200 and 201. */
const page = (p: number, n = 2) =>
  new TakeOutListModel({
    pageData: Array.from(
      { length: n },
      (_, i) => new TakeOutListPageData({ money: p * 100 + i, recTime: Date.UTC(2026, 0, p), state: 1 }),
    ),
  });

let answer: (params: Params) => Reply;
let myOutList: jest.SpyInstance;

beforeEach(() => {
  resetApplication();
  // By default each page number gets two rows, so the list never ends unless a test replaces this.
  answer = (params) => page(params.page as number);
  myOutList = jest.spyOn(DataUtils, 'myOutList').mockImplementation(async (params) => answer(params));
});

const requests = () => myOutList.mock.calls.map(([params]) => (params as Params).page);
const amounts = () =>
  screen.queryAllByText(/^提现金额：/).map((t) => (t.props.children as string).replace('提现金额：', ''));
const list = () => screen.getByTestId('paged-list');
const settle = () => act(async () => {});
const pullUp = () => reachEnd(list());
const pullDown = () => drag(list(), -90, 5000);

async function open() {
  renderPage(<BalanceRecord />);
  await settle();
}

test('pages are appended in order until an empty one; a pull-down starts again from page 1', async () => {
  await open();
  expect(screen.getByText('提现明细')).toBeTruthy();
  expect(amounts()).toEqual(['100.0', '101.0']);
  expect(screen.getAllByText('2026.01.01  08:00')).toHaveLength(2);
  await pullUp();
  await pullUp();
  expect(amounts()).toEqual(['100.0', '101.0', '200.0', '201.0', '300.0', '301.0']);
  expect(screen.getByText('上拉加载')).toBeTruthy();

  // Page 4 comes back empty, which ends the list. The pull-up after that must send nothing, so the
  // request trace stops at 4.
  answer = (params) => (params.page === 4 ? page(4, 0) : page(params.page as number));
  await pullUp();
  expect(screen.getByText('- 到底啦 -')).toBeTruthy();
  await pullUp();
  expect(requests()).toEqual([1, 2, 3, 4]);

  // Besides replacing the rows, the refresh resets the page counter and clears the end mark; the
  // next pull-up therefore asks for page 2 and not 5.
  await pullDown();
  expect(amounts()).toEqual(['100.0', '101.0']);
  expect(screen.getByText('上拉加载')).toBeTruthy();
  await pullUp();
  expect(requests()).toEqual([1, 2, 3, 4, 1, 2]);
  expect(amounts()).toEqual(['100.0', '101.0', '200.0', '201.0']);
});

test('an empty first page shows no rows and the first pull-up asks for page 2; repeats are kept', async () => {
  // Pages 2 and 3 both return the same single row of 100, so two equal amounts on screen show that
  // rows are appended without removing duplicates. An empty page 1 does not end the list, unlike
  // an empty page later on.
  answer = (params) => (params.page === 1 ? page(1, 0) : page(1, 1));
  await open();
  expect(amounts()).toEqual([]);
  await pullUp();
  await pullUp();
  expect(requests()).toEqual([1, 2, 3]);
  expect(amounts()).toEqual(['100.0', '100.0']);
});

test('a failed pull-up keeps the rows, and the next asks for the same page', async () => {
  await open();
  answer = () => new ErrorMessage({ status: 0, errorMessage: '服务繁忙' });
  await pullUp();
  expect(amounts()).toEqual(['100.0', '101.0']);
  answer = (params) => page(params.page as number);
  // The retry goes through the footer text. Page 2 appears twice in the trace because a failed
  // load does not advance the counter.
  fireEvent.press(screen.getByText('加载失败，点击重试'));
  await settle();
  expect(requests()).toEqual([1, 2, 2]);
  expect(amounts()).toEqual(['100.0', '101.0', '200.0', '201.0']);
});

test.each([
  [0, '提现申请中', '#1BA94C'],
  [1, '提现成功', '#2A2A2A'],
  [2, '提现失败', '#F44336'],
  [undefined, '提现失败', '#F44336'],
])('state %p reads %p', (state, text, color) => {
  expect(stateOf(state)).toEqual({ text, color });
});

test('a row shows its state text', async () => {
  // The row is given no state, so it must fall back to the failed text and colour.
  answer = () => new TakeOutListModel({ pageData: [new TakeOutListPageData({ money: 99.5, recTime: 0 })] });
  await open();
  expect(screen.getByText('提现金额：99.5')).toBeTruthy();
  expect(screen.getByText('提现失败')).toHaveStyle({ color: '#F44336' });
});
