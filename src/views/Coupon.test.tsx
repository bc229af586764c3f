import { act, fireEvent, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { CouponsModel, CouponsPageData } from '../model/CouponsModel';
import { ErrorMessage } from '../model/ErrorMessage';
import { drag, reachEnd } from '../testing/listGestures';
import { renderPage, resetApplication } from '../testing/test-utils';
import { DataUtils, type Params } from '../utils/DataUtils';
import { Coupon } from './Coupon';

type Reply = CouponsModel | ErrorMessage | 'transport';

/** A page of coupons named after their page and place. */
const page = (p: number, n = 10) =>
  new CouponsModel({
    pageData: Array.from(
      { length: n },
      (_, i) => new CouponsPageData({ id: p * 100 + i, name: `p${p}-${i}`, status: 0 }),
    ),
    status: '1',
  });

let answer: (params: Params) => Reply | Promise<Reply>;
let couponHome: jest.SpyInstance;

beforeEach(() => {
  resetApplication();
  answer = (params) => page(params.page as number);
  couponHome = jest.spyOn(DataUtils, 'couponHome').mockImplementation(async (params) => {
    const reply = await answer(params);
    if (reply === 'transport') throw new TypeError('Network request failed');
    return reply;
  });
});

const requests = () => couponHome.mock.calls.map(([params]) => params as Params);
const names = () => screen.queryAllByText(/^p\d+-\d+$/).map((t) => t.props.children as string);
const list = () => screen.getByTestId('paged-list');
const settle = () => act(async () => {});

const pullUp = () => reachEnd(list());
/** Drags past the top and lets go. */
const pullDown = () => drag(list(), -90, 5000);

async function open() {
  renderPage(<Coupon />);
  await settle();
}

const tab = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: label })));
};

test('only the tab in view loads, page 1 with its type, and again each time it comes back', async () => {
  await open();
  expect(screen.getByText('优惠券')).toBeTruthy();
  expect(requests()).toEqual([{ page: 1, type: 0 }]);
  await tab('已使用');
  await tab('已过期');
  await tab('可使用');
  expect(requests()).toEqual([
    { page: 1, type: 0 },
    { page: 1, type: 1 },
    { page: 1, type: 2 },
    { page: 1, type: 0 },
  ]);
  expect(screen.getByRole('tab', { name: '可使用' })).toBeSelected();
});

test('a sideways swipe moves to the next and the previous tab, never past the ends', async () => {
  await open();
  const swipe = (translationX: number) =>
    act(async () => fireGestureHandler(getByGestureTestId('tab-swipe'), [{ translationX }]));
  await swipe(120); // no tab before the first
  await swipe(-120);
  await swipe(-20); // too short
  await swipe(-120);
  await swipe(-120); // no tab after the last
  await swipe(120);
  expect(requests().map((r) => r.type)).toEqual([0, 1, 2, 1]);
  expect(screen.getByRole('tab', { name: '已使用' })).toBeSelected();
});

test('paging: later pages are appended, an empty one is the end until a pull-down reloads page 1', async () => {
  await open();
  expect(names()[0]).toBe('p1-0');
  await pullUp();
  expect(requests().at(-1)).toEqual({ page: 2, type: 0 });
  expect(names()).toContain('p2-0');
  expect(screen.getByText('上拉加载')).toBeTruthy();

  answer = (params) => (params.page === 3 ? page(3, 0) : page(params.page as number));
  await pullUp();
  expect(requests().at(-1)).toEqual({ page: 3, type: 0 });
  expect(screen.getByText('- 到底啦 -')).toBeTruthy();
  await pullUp();
  expect(requests()).toHaveLength(3);

  answer = () => page(7, 2);
  await pullDown();
  expect(requests().at(-1)).toEqual({ page: 1, type: 0 });
  expect(names()).toEqual(['p7-0', 'p7-1']);
  expect(screen.getByText('上拉加载')).toBeTruthy();
});

test('the page held when a reply arrives decides: a pull-up answered after a pull-down replaces', async () => {
  await open();
  let release!: () => void;
  answer = (params) =>
    params.page === 2 ? new Promise<Reply>((resolve) => (release = () => resolve(page(2, 1)))) : page(9, 1);
  await pullUp();
  await pullDown();
  expect(names()).toEqual(['p9-0']);
  await act(async () => release());
  expect(names()).toEqual(['p2-0']);
});

test.each<[string, Reply]>([
  ['an error reply', new ErrorMessage({ status: 0, errorMessage: '服务繁忙' })],
  ['a transport failure', 'transport'],
])('%s changes nothing; the retry asks for the failed page again', async (_, failure) => {
  await open();
  const first = names();
  answer = () => failure;
  await pullUp();
  expect(names()).toEqual(first);
  expect(screen.getByText('加载失败，点击重试')).toBeTruthy();

  answer = (params) => page(params.page as number);
  await act(async () => fireEvent.press(screen.getByText('加载失败，点击重试')));
  expect(names()).toContain('p2-0');
  const loaded = names();

  answer = () => failure;
  await pullDown();
  expect(screen.getByText('刷新失败')).toBeTruthy();
  expect(names()).toEqual(loaded);
  expect(requests().map((r) => r.page)).toEqual([1, 2, 2, 1]);
});

test('a reply without a list is an empty page; absent items are dropped', async () => {
  answer = () =>
    new CouponsModel({ pageData: [undefined, new CouponsPageData({ name: 'p1-0' })], status: '1' });
  await open();
  expect(names()).toEqual(['p1-0']);
  answer = () => new CouponsModel({ status: '1' });
  await pullUp();
  expect(screen.getByText('- 到底啦 -')).toBeTruthy();
  expect(names()).toEqual(['p1-0']);
});
