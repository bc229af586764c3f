import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MealList } from '../model/DirectPayModel';
import { OilCardListPageData } from '../model/OilCardList';
import { Application } from '../routers/Application';
import { pullDownBy } from '../testing/listGestures';
import { openPath, renderApp, renderPage, resetApplication, toastTexts } from '../testing/test-utils';
import { DIRECT_PAY_KEY } from '../utils/Storage';
import { Buy, _count } from './Buy';
import { ok, serve, type Answer } from '../testing/fakeServer';

jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));

/**
 * Price and rate are passed as text and pasted in unquoted, so a test controls the exact JSON
 * number, such as 100.0 or 1e308.
 */
const offer = (id: number, price: string, rate: string) =>
  `{"id":${id},"smsName":"直充${id}","type":1,"smsPrice":${price},"smsRate":${rate},"orderBy":"1"}`;
const offers = (...items: string[]) => ok(`{"mealList":[${items.join(',')}]}`);
const card = (id: number, bankName: string, cardNum: string) =>
  `{"id":${id},"bankName":"${bankName}","cardNum":"${cardNum}","bankImage":"https://img.example/${id}.png","isDefault":0}`;
const cards = (...items: string[]) => ok(`{"pageData":[${items.join(',')}]}`);

/**
 * The null in the middle must be dropped: offer 9 is expected at position 1, as "offer-1".
 */
const OFFERS = offers(offer(8, '100.0', '0.95'), 'null', offer(9, '500.00', '0.96'));
const CARDS = cards(card(11, '蓝海石化', '1000113300012345678'), card(12, '青山石油', '9030000012345678'));

/** The page alone, its navigation spied on: `handBack` answers each opening in turn. */
async function openBuy(table: Record<string, Answer>, handBack: unknown[] = []) {
  // Clears what an earlier test left in the application before the answers and the spy are put in
  // place; the page is drawn last, because it starts loading at once.
  resetApplication();
  await serve(table);
  const navigate = jest.spyOn(Application.router, 'navigateTo');
  // The queued values are used up first, one per navigation of whatever kind; after them the
  // default below answers undefined.
  for (const value of handBack) navigate.mockResolvedValueOnce(value);
  navigate.mockResolvedValue(undefined);
  renderPage(<Buy />);
  await act(async () => {});
  // The path is the second argument of navigateTo.
  const paths = () => navigate.mock.calls.map((c) => c[1]);
  return { navigate, paths };
}

const total = () => screen.getByText(/^合计：/);
const press = async (text: string) => {
  await act(async () => fireEvent.press(screen.getByText(text)));
};
const stored = () => AsyncStorage.getItem(DIRECT_PAY_KEY);

describe('direct top-up', () => {
  // 1e308 times 10 exceeds the largest double and becomes Infinity. The page has to treat that
  // like a missing amount: no figure on the tile or in the total, and a tap that neither stores an
  // order nor navigates.
  test('an offer whose price overflows shows no figure and buys nothing', async () => {
    const { paths } = await openBuy({
      '/oildirectchargeorderapi/oilDirectChargeCheck': offers(offer(8, '1e308', '10')),
      '/oilapi/oilList': CARDS,
    });
    expect(screen.getByText('支付元')).toBeTruthy();
    expect(total()).toHaveTextContent('合计：￥', { exact: true });
    expect(screen.queryByText(/Infinity/)).toBeNull();
    await press('立即充值');
    expect(paths()).toEqual([]);
    expect(await stored()).toBeNull();
  });

  // The amount is price times rate: 100 × 0.95 gives 95 and 500 × 0.96 gives 480. Tiles show it
  // bare, while the total and the payment path use two decimals.
  test('chooses the first offer and card; tiles, total and the stored order', async () => {
    const { paths } = await openBuy({
      '/oildirectchargeorderapi/oilDirectChargeCheck': OFFERS,
      '/oilapi/oilList': CARDS,
    });
    expect(screen.getByText('(蓝海石化)1000113300012345678')).toBeTruthy();
    expect(screen.getByText('100元')).toBeTruthy();
    expect(screen.getByText('支付95元')).toBeTruthy();
    expect(screen.getByText('支付480元')).toBeTruthy();
    expect(screen.getByTestId('offer-0')).toBeSelected();
    expect(total()).toHaveTextContent('合计：￥95.00');

    await press('立即充值');
    // Compared as raw text, so the key order matters too. Offer 8 and card 11 are the first of
    // their lists, selected without a tap.
    expect(await stored()).toBe('{"directChargeId":8,"oilCardId":11}');
    expect(paths()).toEqual(['/pay/0/95.00']);

    fireEvent.press(screen.getByText('500元'));
    expect(screen.getByTestId('offer-1')).toBeSelected();
    expect(total()).toHaveTextContent('合计：￥480.00');
    await press('立即充值');
    // Choosing another offer changes only the offer id; the card stays 11, and the new order
    // replaces the stored one.
    expect(await stored()).toBe('{"directChargeId":9,"oilCardId":11}');
    expect(paths()).toEqual(['/pay/0/95.00', '/pay/0/480.00']);
  });

  test('the card row takes what the list hands back; back clears the card', async () => {
    const chosen = new OilCardListPageData({ id: 12, bankName: '青山石油', cardNum: '9030000012345678' });
    // Navigations take the answers in turn: the first visit to the card list gets `chosen`, the
    // payment page gets undefined, and the second visit to the list falls to the default
    // undefined, which acts as going back.
    const { paths } = await openBuy(
      { '/oildirectchargeorderapi/oilDirectChargeCheck': OFFERS, '/oilapi/oilList': CARDS },
      [chosen, undefined],
    );
    await act(async () => fireEvent.press(screen.getByTestId('buy-card-row')));
    expect(screen.getByText('(青山石油)9030000012345678')).toBeTruthy();
    await press('立即充值');
    expect(await stored()).toBe('{"directChargeId":8,"oilCardId":12}');

    await act(async () => fireEvent.press(screen.getByTestId('buy-card-row')));
    expect(screen.getByText('请选择需要充值的油卡')).toBeTruthy();
    await press('立即充值');
    expect(toastTexts()).toEqual(['请选择油卡']);
    // The last tap on the button adds no path, since the cleared card stops it with a toast.
    expect(paths()).toEqual(['/my-card/choose', '/pay/0/95.00', '/my-card/choose']);
  });

  test('failed loads: total 0.00, the prompt, and no order without a card or an offer', async () => {
    const { paths } = await openBuy({});
    // Without any offer the total reads 0.00, unlike an offer whose amount cannot be computed,
    // which leaves the figure out.
    expect(total()).toHaveTextContent('合计：￥0.00');
    expect(screen.getByText('请选择需要充值的油卡')).toBeTruthy();
    await press('立即充值');
    expect(toastTexts()).toEqual(['请选择油卡']);

    // A card but still no offer: nothing happens.
    const navigate = Application.router.navigateTo as jest.Mock;
    // Hands back a card for the next navigation only, so the card check passes and the missing
    // offer is what stops the order.
    navigate.mockResolvedValueOnce(new OilCardListPageData({ id: 11 }));
    await act(async () => fireEvent.press(screen.getByTestId('buy-card-row')));
    await press('立即充值');
    // Still the one toast from the first tap: a missing offer is passed over silently.
    expect(toastTexts()).toEqual(['请选择油卡']);
    expect(await stored()).toBeNull();
    expect(paths()).toEqual(['/my-card/choose']);
  });

  test('a second tap while the payment page is open sends no second order', async () => {
    // Set by the mocked navigation below; calling it plays the part of the payment page closing.
    let closePay!: () => void;
    const { navigate, paths } = await openBuy({
      '/oildirectchargeorderapi/oilDirectChargeCheck': OFFERS,
      '/oilapi/oilList': CARDS,
    });
    // Replaces the default answer with a promise that stays open, as navigation does while the
    // payment page is on screen.
    navigate.mockImplementation(() => new Promise((resolve) => (closePay = () => resolve(undefined))));
    // Both taps fall inside one act, so React does not redraw between them. A guard that relied on
    // a disabled button in the next render would let the second tap through.
    await act(async () => {
      fireEvent.press(screen.getByText('立即充值'));
      fireEvent.press(screen.getByText('立即充值'));
    });
    // A third tap, now after a redraw, must be ignored as well while the payment is open.
    await press('立即充值');
    expect(paths()).toEqual(['/pay/0/95.00']);
    await act(async () => closePay());
    await press('立即充值');
    // Once the payment page has closed, the button works again and opens the same path a second
    // time.
    expect(paths()).toEqual(['/pay/0/95.00', '/pay/0/95.00']);
  });

  test('a pull-down reloads the offers only: back to the first offer, the card kept', async () => {
    // Counts the loads of the offers: the first gets the two offers, the first pull gets offer 20
    // alone, and the second pull gets an empty list.
    let round = 0;
    const chosen = new OilCardListPageData({ id: 12, bankName: '青山石油', cardNum: '9030000012345678' });
    const { paths } = await openBuy(
      {
        '/oildirectchargeorderapi/oilDirectChargeCheck': () =>
          [OFFERS, offers(offer(20, '200.0', '0.95')), offers()][round++],
        '/oilapi/oilList': CARDS,
      },
      [chosen],
    );
    await act(async () => fireEvent.press(screen.getByTestId('buy-card-row')));
    // Moves the selection off the first offer, so the reload has something to reset.
    fireEvent.press(screen.getByText('500元'));
    const pull = () => pullDownBy('buy-list');
    await pull();
    expect(screen.queryByText('500元')).toBeNull();
    // 200 × 0.95 gives 190: the selection has moved to the first offer of the new list.
    expect(total()).toHaveTextContent('合计：￥190.00');
    // Card 12 was chosen by hand; loading the cards again would have offered card 11 as the first
    // one, so its staying shows that the pull leaves the cards alone.
    expect(screen.getByText('(青山石油)9030000012345678')).toBeTruthy();
    expect(screen.getByTestId('refresh-header')).toHaveTextContent('刷新完成');

    // An empty list removes the tiles but keeps the offer chosen before.
    await pull();
    expect(screen.queryByText('200元')).toBeNull();
    expect(total()).toHaveTextContent('合计：￥190.00');
    await press('立即充值');
    // Offer 20 is no longer drawn but remains the selected one, so it can still be ordered.
    expect(await stored()).toBe('{"directChargeId":20,"oilCardId":12}');
    expect(paths()).toEqual(['/my-card/choose', '/pay/0/190.00']);
  });

  // The offer has a price but no rate, so no amount can be computed and the tap is ignored. The
  // card has just an id, which leaves empty brackets where the bank name would stand.
  test('an offer without its figures shows empty texts and cannot be ordered', async () => {
    const { paths } = await openBuy({
      '/oildirectchargeorderapi/oilDirectChargeCheck': offers('{"id":5,"smsPrice":100.0}'),
      '/oilapi/oilList': cards('{"id":11}'),
    });
    expect(screen.getByText('()')).toBeTruthy();
    expect(screen.getByText('支付元')).toBeTruthy();
    expect(total()).toHaveTextContent('合计：￥');
    await press('立即充值');
    expect(await stored()).toBeNull();
    expect(paths()).toEqual([]);
  });
});

// If either the price or the rate is missing the result is null, not 0 or NaN, which lets the page
// tell "no amount" from a real figure.
test.each([
  [100, 0.95, 95],
  [500, 0.96, 480],
  [100, undefined, null],
  [undefined, 0.95, null],
])('amount to pay for %s at %s: %s', (smsPrice, smsRate, expected) => {
  expect(_count(new MealList({ smsPrice, smsRate }))).toBe(expected);
});

// The same component appears in two places: the shell alone shows no arrow, and after opening the
// path exactly one is found, belonging to the opened page.
test('as a tab the page has no back arrow; opened as "/buy" it has one', async () => {
  await serve({});
  await renderApp();
  expect(screen.queryAllByTestId('app-bar-back')).toHaveLength(0);
  await openPath('/buy');
  expect(screen.getAllByTestId('app-bar-back')).toHaveLength(1);
});
