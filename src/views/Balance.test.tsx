/*
 * Tests the wallet page with its two outside doors replaced: balanceHome answers whatever `answer`
 * returns at that moment, and navigateTo resolves with what a closed page would hand back. The
 * balance is fed through the shared bloc and the records through the list, so the tests can show
 * that neither disturbs the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { getMyInfoBloc } from '../blocs/BlocProvider';
import { MyInfoBlocModel } from '../blocs/MyInfoBloc';
import { BalanceListModel, BalanceListPageData } from '../model/BalanceListModel';
import { ErrorMessage } from '../model/ErrorMessage';
import { Application } from '../routers/Application';
import { drag, reachEnd } from '../testing/listGestures';
import { renderPage, resetApplication } from '../testing/test-utils';
import { DataUtils, type Params } from '../utils/DataUtils';
import { Balance } from './Balance';

/**
 * The undefined entry must be dropped without breaking the rows around it. Times are given in UTC
 * and shown eight hours later: 01:05 becomes 09:05 and 15:30 becomes 23:30.
 */
const RECORDS = new BalanceListModel({
  pageData: [
    new BalanceListPageData({ subsidyType: 7, recTime: Date.UTC(2026, 2, 4, 1, 5), jifen: 100 }),
    undefined,
    new BalanceListPageData({ subsidyType: 42, recTime: Date.UTC(2026, 11, 31, 15, 30), jifen: -20 }),
  ],
  balance: 1,
  status: '1',
});

let answer: () => BalanceListModel | ErrorMessage;
let balanceHome: jest.SpyInstance;
let navigate: jest.SpyInstance;

beforeEach(() => {
  resetApplication();
  answer = () => RECORDS;
  // Calls `answer` at each request, so a test can swap the reply between two loads without
  // touching the spy.
  balanceHome = jest.spyOn(DataUtils, 'balanceHome').mockImplementation(async () => answer());
  navigate = jest.spyOn(Application.router, 'navigateTo').mockResolvedValue(undefined);
});

const requests = () => balanceHome.mock.calls.map(([params]) => params as Params);
const settle = () => act(async () => {});
const list = () => screen.getByTestId('paged-list');

async function open(money = '0.00') {
  renderPage(<Balance money={money} />);
  await settle();
}

test('the figure is the holder’s wallet balance, current and then each later one, whatever the path says', async () => {
  // 0.125 is an exact tie in binary, so two decimals round it away from zero to 0.13.
  getMyInfoBloc().setUserInfo(new MyInfoBlocModel(1600, 0.125));
  await open('99.99');
  expect(screen.getByTestId('balance-figure')).toHaveTextContent('0.13', { exact: true });
  await act(async () => getMyInfoBloc().setUserInfo(new MyInfoBlocModel(1600, 12.5)));
  expect(screen.getByTestId('balance-figure')).toHaveTextContent('12.50', { exact: true });
  // Loading the records never touches it.
  expect(requests()).toHaveLength(1);
  // An absent balance is written as empty text, not as 0.00.
  await act(async () => getMyInfoBloc().setUserInfo(new MyInfoBlocModel(undefined, undefined)));
  expect(screen.getByTestId('balance-figure')).toHaveTextContent('', { exact: true });
});

test('the earnings list loads page 1 only: rows, a pull-up at once ends, a pull-down re-arms it', async () => {
  await open();
  expect(requests()).toEqual([{ page: 1, balanceType: 'BAL' }]);
  expect(screen.getByText('推荐收益')).toBeTruthy();
  expect(screen.getByText('2026.03.04  09:05')).toBeTruthy();
  expect(screen.getByText('+100.0')).toHaveStyle({ color: '#FE3F56' });
  // An unknown kind still shows its time and amount.
  expect(screen.getByText('2026.12.31  23:30')).toBeTruthy();
  expect(screen.getByText('-20.0')).toHaveStyle({ color: '#000000' });

  // Reaching the end shows the end text at once and sends no request for a page 2.
  await reachEnd(list());
  expect(screen.getByText('- 到底啦 -')).toBeTruthy();
  expect(requests()).toHaveLength(1);

  answer = () => new BalanceListModel({ pageData: [], status: '1' });
  // The pull-down asks for page 1 again, and its empty but successful reply replaces the rows,
  // unlike a failed one.
  await drag(list(), -90, 5000);
  expect(requests()).toEqual([
    { page: 1, balanceType: 'BAL' },
    { page: 1, balanceType: 'BAL' },
  ]);
  expect(screen.queryByText('推荐收益')).toBeNull();
  expect(screen.getByText('上拉加载')).toBeTruthy();
});

test('a failed load keeps the rows', async () => {
  await open();
  answer = () => new ErrorMessage({ status: 0, errorMessage: '服务繁忙' });
  await drag(list(), -90, 5000);
  expect(screen.getByText('推荐收益')).toBeTruthy();
  expect(screen.getByText('刷新失败')).toBeTruthy();
});

test('the withdrawal reloads the records only when it hands back "success"; the records link opens', async () => {
  await open();
  // One result per press: undefined, 'success', 'other'. Only the second reloads, so the first
  // load and that one make two requests.
  navigate.mockResolvedValueOnce(undefined).mockResolvedValueOnce('success').mockResolvedValueOnce('other');
  // Each press is awaited in its own act, so the single-flight guard is free again before the
  // next; pressed together, the later ones would be ignored.
  for (let i = 0; i < 3; i++) await act(async () => fireEvent.press(screen.getByText('提现')));
  expect(requests()).toHaveLength(2);
  await act(async () => fireEvent.press(screen.getByText('提现明细')));
  expect(navigate.mock.calls.map((c) => c[1])).toEqual([
    '/balance-take-out',
    '/balance-take-out',
    '/balance-take-out',
    '/balance-record',
  ]);
});
