import { act, fireEvent, screen } from '@testing-library/react-native';

import { getMyInfoBloc } from '../blocs/BlocProvider';
import { MyInfoBlocModel } from '../blocs/MyInfoBloc';
import { BalanceListModel, BalanceListPageData } from '../model/BalanceListModel';
import { ErrorMessage } from '../model/ErrorMessage';
import { Application } from '../routers/Application';
import { scrollTo } from '../testing/listGestures';
import { renderPage, resetApplication } from '../testing/test-utils';
import { DataUtils, type Params } from '../utils/DataUtils';
import { ECard } from './ECard';

// 2023-11-15 06:13 in Shanghai.
const AT = 1700000000000;

const records = (...items: ConstructorParameters<typeof BalanceListPageData>[0][]) =>
  new BalanceListModel({ pageData: items.map((i) => new BalanceListPageData(i)), balance: 999, status: '1' });

let answer: () => BalanceListModel | ErrorMessage;
let balanceHome: jest.SpyInstance;
let opened: string[];
let closeWith: unknown;

beforeEach(() => {
  resetApplication();
  answer = () => records({ subsidyType: 6, jifen: 500, recTime: AT, orderNum: 'TC001' });
  balanceHome = jest.spyOn(DataUtils, 'balanceHome').mockImplementation(async () => answer());
  opened = [];
  closeWith = undefined;
  jest.spyOn(Application.router, 'navigateTo').mockImplementation(async (_, path) => {
    opened.push(path);
    return closeWith;
  });
});

const settle = () => act(async () => {});
const requests = () => balanceHome.mock.calls.map(([params]) => params as Params);

async function open(money = '0.00') {
  renderPage(<ECard money={money} />);
  await settle();
}

describe('balance figure', () => {
  test('follows the holder with two decimals, whatever the path says, and loads nothing for it', async () => {
    getMyInfoBloc().setUserInfo(new MyInfoBlocModel(3, 11288.5));
    await open('99.99');
    expect(screen.getByTestId('ecard-balance')).toHaveTextContent('3.00', { exact: true });
    await act(async () => getMyInfoBloc().setUserInfo(new MyInfoBlocModel(0.125, 1)));
    expect(screen.getByTestId('ecard-balance')).toHaveTextContent('0.13', { exact: true });
    expect(requests()).toHaveLength(1);
  });

  test('is empty while no balance is known', async () => {
    await open();
    expect(screen.getByTestId('ecard-balance')).toHaveTextContent('', { exact: true });
  });
});

describe('records', () => {
  test('load page 1 of the electronic card once the list is shown, and draw kind, time, amount, order', async () => {
    answer = () =>
      records(
        { subsidyType: 2, jifen: -200, recTime: AT, orderNum: 'JY20231115' },
        { subsidyType: 6, jifen: 100, recTime: AT + 60_000 },
        { subsidyType: 42, jifen: 0, recTime: AT },
      );
    await open();
    expect(requests()).toEqual([{ page: 1, balanceType: 'DZK' }]);
    expect(screen.getByText('电子卡使用扣除')).toBeTruthy();
    expect(screen.getByText('-200.0')).toHaveStyle({ color: '#2A2A2A' });
    expect(screen.getByText('JY20231115')).toBeTruthy();
    expect(screen.getAllByText('2023.11.15  06:13')).toHaveLength(2);
    expect(screen.getByText('套餐订单返还')).toBeTruthy();
    expect(screen.getByText('+100.0')).toHaveStyle({ color: '#FE3F56' });
    expect(screen.getByText('2023.11.15  06:14')).toBeTruthy();
    // Unknown kind: no kind text, yet the zero amount shows without a sign.
    expect(screen.getByText('0.0')).toHaveStyle({ color: '#2A2A2A' });
    // Only one record carries an order number.
    expect(screen.queryAllByText(/^JY|^TC/)).toHaveLength(1);
  });

  test('pull-up shows "- 到底啦 -" at once without a request; a failed reload keeps the rows', async () => {
    await open();
    expect(screen.getByText('TC001')).toBeTruthy();
    const list = screen.getByTestId('paged-list');
    await act(async () => scrollTo(list, 4300, 5000));
    expect(screen.getByText('- 到底啦 -')).toBeTruthy();
    expect(requests()).toHaveLength(1);

    // A completed reload makes the footer idle again.
    closeWith = 'success';
    await act(async () => fireEvent.press(screen.getByText('我要卖卡')));
    expect(requests()).toHaveLength(2);
    expect(screen.getByText('上拉加载')).toBeTruthy();

    answer = () => ErrorMessage.fromJson({ status: 0, errorMessage: '' });
    await act(async () => fireEvent.press(screen.getByText('我要卖卡')));
    expect(requests()).toHaveLength(3);
    expect(screen.getByText('TC001')).toBeTruthy();
  });
});

describe('spend and sale', () => {
  test.each([
    ['我要加油', '/e-card-use', 'success', 2],
    ['我要加油', '/e-card-use', undefined, 1],
    ['我要卖卡', '/e-card-recycle', 'success', 2],
    ['我要卖卡', '/e-card-recycle', undefined, 1],
  ])(
    '"%s" opens %s; closed with %s the records load %s time(s) in all',
    async (button, path, value, loads) => {
      closeWith = value;
      await open();
      await act(async () => fireEvent.press(screen.getByText(button)));
      expect(opened).toEqual([path]);
      expect(requests()).toHaveLength(loads);
      expect(requests().every((p) => p.page === 1)).toBe(true);
    },
  );
});
