/*
 * Drives the bank card list inside the running app against scripted server answers, checking what
 * is drawn, which requests go out and what the page hands back. The tests in the describe block go
 * through openList, which starts the shell, swaps in the answers for the card list and then opens
 * the page. Reloads and unbindings are proved by counting entries in the request log, while the
 * masking helper is checked on its own from a table.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Application } from '../routers/Application';
import { openPath, renderApp, stackPaths, toastTexts } from '../testing/test-utils';
import { maskedCardNum } from './Bank';
import { fieldsOf, ok, pathOf, refused, serve, type Answer } from '../testing/fakeServer';

// Jest hoists this above the imports, so the app modules loaded by them already get the mocked
// sendHttp.
jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));

const card = (id: number, bankName: string, cardNum: string) =>
  `{"cardNum":"${cardNum}","isDefault":0,"bankName":"${bankName}","id":${id},"userName":"张三","mobileCard":"13800000001","bankImage":"https://img.example/${id}.png"}`;
const CARD_3 = card(3, '蓝海银行', '6222020200001234567');
const CARD_4 = card(4, '青山银行', '6222000011113456');
const list = (...cards: string[]) => ok(`{"pageData":[${cards.join(',')}]}`);
/**
 * The lookahead keeps the unbind buttons out: "bank-card-4" matches, "bank-card-unbind-4" does
 * not. Without it each tile would count twice.
 */
const tiles = () => screen.queryAllByTestId(/^bank-card-(?!unbind)/);

/** Opens the list over the shell; `lists` answers the loads in turn (the last one repeats). */
async function openList(action: string, lists: string[], extra: Record<string, Answer> = {}) {
  // The shell starts with an empty answer table; the table that matters is installed afterwards,
  // so the returned log belongs to the page under test.
  await serve({});
  await renderApp();
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  let n = 0;
  // The index stops at the last list: with two lists the loads get 0, 1, 1 and so on. Entries in
  // `extra` are spread last and would replace the list answer if they used the same path.
  const log = await serve({ '/bankapi/bankList': () => lists[Math.min(n++, lists.length - 1)], ...extra });
  const opened = await openPath(`/bank/${action}`);
  await act(async () => {});
  const loads = () => log.filter((r) => pathOf(r) === '/bankapi/bankList').length;
  return { ...opened, log, loads };
}

// A number shorter than four characters is shown whole, and a missing one leaves just the stars
// and the space.
test.each([
  ['6222000011113456', '**** 3456'],
  ['123', '**** 123'],
  [undefined, '**** '],
])('card number %s shows as "%s"', (cardNum, shown) => {
  expect(maskedCardNum(cardNum)).toBe(shown);
});

describe('bank card list', () => {
  test('shows the count and each card masked, never whole', async () => {
    // The page data holds three entries, one of them null; the count of 2 below shows that the
    // null entry is dropped before drawing.
    await openList('choose', [list(CARD_3, 'null', CARD_4)]);
    expect(screen.getByText('银行卡')).toBeTruthy();
    expect(screen.getByText('共2张')).toBeTruthy();
    expect(screen.getByText('**** 4567')).toBeTruthy();
    expect(screen.getByText('**** 3456')).toBeTruthy();
    expect(screen.queryByText('6222000011113456')).toBeNull();
    expect(screen.getAllByText('储蓄卡')).toHaveLength(2);
    expect(screen.getByText('仅支持储蓄卡')).toBeTruthy();
  });

  test('a failed load leaves the list empty and the count at 0', async () => {
    await openList('choose', [refused('系统繁忙')]);
    expect(screen.getByText('共0张')).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    expect(screen.getByText('添加银行卡')).toBeTruthy();
  });

  test('in the choosing mode a tap hands the card record back as loaded', async () => {
    const { result } = await openList('choose', [list(CARD_3, CARD_4)]);
    fireEvent.press(screen.getByText('**** 3456'));
    // The full card number comes back here, so the masking affects the display and not the record
    // handed over.
    await expect(result).resolves.toMatchObject({
      id: 4,
      bankName: '青山银行',
      cardNum: '6222000011113456',
      bankImage: 'https://img.example/4.png',
    });
    await act(async () => {});
    expect(stackPaths()).toEqual(['/']);
  });

  test('opened for managing a tap does nothing and the page hands back nothing', async () => {
    // The literal text ":action" stands for a mode other than "choose", so taps on a card must
    // leave the stack unchanged.
    const { result, routeId } = await openList(':action', [list(CARD_3)]);
    fireEvent.press(screen.getByText('**** 4567'));
    await act(async () => {});
    expect(stackPaths()).toEqual(['/', '/bank/:action']);
    await act(async () => Application.router.pop({ routeId }));
    await expect(result).resolves.toBeUndefined();
  });

  test('"解绑": "取消" and a tap outside keep the card; "删除" unbinds it by id and reloads', async () => {
    const { log, loads } = await openList(':action', [list(CARD_3, CARD_4), list(CARD_3)], {
      '/bankapi/deleteBank': ok('null'),
    });
    const deletes = () => log.filter((r) => pathOf(r) === '/bankapi/deleteBank');

    fireEvent.press(screen.getByTestId('bank-card-unbind-4'));
    expect(screen.getByText('您确定要删除吗?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // getByText throws when nothing matches, so reaching "取消" also shows that the tap on the
    // barrier left the dialog up.
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(deletes()).toHaveLength(0);
    expect(screen.getByText('共2张')).toBeTruthy();

    fireEvent.press(screen.getByTestId('bank-card-unbind-4'));
    await act(async () => fireEvent.press(screen.getByText('删除')));
    await act(async () => {});
    // The id is the number 4 in the list but is sent as form text, hence '4'.
    expect(deletes().map(fieldsOf)).toEqual([{ cardId: '4' }]);
    expect(toastTexts()).toContain('删除成功');
    // One load came from opening the page and one from the unbinding; the second answer holds only
    // card 3, which gives the count of 1 below.
    expect(loads()).toBe(2);
    expect(screen.getByText('共1张')).toBeTruthy();
    expect(screen.queryByText('**** 3456')).toBeNull();
  });

  test('a refused unbinding shows no toast of its own and does not reload', async () => {
    const { loads } = await openList(':action', [list(CARD_3)], {
      '/bankapi/deleteBank': refused('银行卡不存在'),
    });
    fireEvent.press(screen.getByTestId('bank-card-unbind-3'));
    await act(async () => fireEvent.press(screen.getByText('删除')));
    await act(async () => {});
    expect(toastTexts()).not.toContain('删除成功');
    // The single load is the one made on opening, so the card stays listed after the refusal.
    expect(loads()).toBe(1);
    expect(screen.getByText('**** 4567')).toBeTruthy();
  });

  test.each([
    ['"success" reloads the list', 'success', 2],
    ['any other result does not', undefined, 1],
  ])('"添加银行卡": %s', async (_, handedBack, expectedLoads) => {
    // The first load gives no cards and a second would give one. The number of cards shown is
    // therefore the number of loads minus one: 2 loads show 1 card, 1 load shows 0.
    const { loads } = await openList('choose', [list(), list(CARD_3)]);
    const navigate = jest.spyOn(Application.router, 'navigateTo');
    // Answers the next navigation in place of the real router, so the add page does not open and
    // its result can be chosen per row. The spy is set after openList, which leaves the opening of
    // the list itself untouched.
    navigate.mockResolvedValueOnce(handedBack);
    await act(async () => fireEvent.press(screen.getByText('添加银行卡')));
    await act(async () => {});
    expect(navigate).toHaveBeenCalledWith(expect.anything(), '/bank-add');
    expect(loads()).toBe(expectedLoads);
    expect(screen.getByText(`共${expectedLoads - 1}张`)).toBeTruthy();
  });
});
