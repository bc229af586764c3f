/*
 * Exercises the fuel card list inside the whole app shell, with the HTTP layer mocked. `openList`
 * starts the app, scripts the list replies and opens the page for a given action; each test then
 * presses texts or controls and checks the handed-back result, the route stack, the logged
 * requests or the toasts. Scripted lists are served one per load, so the number of loads decides
 * which cards are on the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Application } from '../routers/Application';
import { openPath, renderApp, stackPaths, toastTexts } from '../testing/test-utils';
import { fieldsOf, ok, pathOf, refused, serve, type Answer } from '../testing/fakeServer';

// Jest hoists this call above the imports, so the app modules already receive the fake `sendHttp`
// when they load.
jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));

/**
 * Built as raw JSON text, which lets `list` mix full cards with items such as `null` or a record
 * holding only an id.
 */
const card = (id: number, bankName: string, cardNum: string) =>
  `{"cardNum":"${cardNum}","isDefault":0,"bankName":"${bankName}","id":${id},"userName":"张三","mobileCard":"13800000001","bankImage":"https://img.example/${id}.png"}`;
const CARD_1 = card(1, '蓝海石化', '1000113300012345678');
const CARD_2 = card(2, '青山石油', '9030000012345678');
const list = (...cards: string[]) => ok(`{"pageData":[${cards.join(',')}]}`);
/**
 * The lookahead leaves out the delete controls, which share the prefix: `oil-card-2` matches,
 * `oil-card-delete-2` does not.
 */
const tiles = () => screen.queryAllByTestId(/^oil-card-(?!delete)/);

/** Opens the list over the shell; `lists` answers the loads in turn (the last one repeats). */
async function openList(action: string, lists: string[], extra: Record<string, Answer> = {}) {
  // The shell's own tabs load first, and are answered nothing.
  await serve({});
  await renderApp();
  // Gives the shell's own requests time to finish before `serve` is called again with the answers
  // for the list.
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  let n = 0;
  // With two lists, loads one, two and three get indexes 0, 1 and 1. `extra` is spread last, so a
  // test could replace the list answer too.
  const log = await serve({ '/oilapi/oilList': () => lists[Math.min(n++, lists.length - 1)], ...extra });
  const opened = await openPath(`/my-card/${action}`);
  await act(async () => {});
  // Counts at the moment of the call, so a test can ask again after an action has caused more
  // requests.
  const loads = () => log.filter((r) => pathOf(r) === '/oilapi/oilList').length;
  return { ...opened, log, loads };
}

describe('fuel card list', () => {
  test('shows each card whole, skipping absent items and absent texts', async () => {
    await openList('choose', [list(CARD_1, 'null', '{"id":5}')]);
    expect(screen.getByText('蓝海石化  油卡')).toBeTruthy();
    expect(screen.getByText('1000113300012345678')).toBeTruthy();
    // The card without its texts still shows its tile, with empty texts.
    expect(screen.getByText('  油卡')).toBeTruthy();
    // Three items went in: the `null` one is dropped, the one holding only an id is kept.
    expect(tiles()).toHaveLength(2);
  });

  test('in the choosing mode a tap hands the card record back as loaded', async () => {
    const { result } = await openList('choose', [list(CARD_1, CARD_2)]);
    fireEvent.press(screen.getByText('9030000012345678'));
    await expect(result).resolves.toMatchObject({
      id: 2,
      bankName: '青山石油',
      cardNum: '9030000012345678',
      bankImage: 'https://img.example/2.png',
      userName: '张三',
    });
    await act(async () => {});
    expect(stackPaths()).toEqual(['/']);
  });

  test('opened for managing a tap does nothing and the page hands back nothing', async () => {
    // The My tab opens this route with its placeholder unfilled, so the literal `:action` is the
    // managing case.
    const { result, routeId } = await openList(':action', [list(CARD_1)]);
    fireEvent.press(screen.getByText('1000113300012345678'));
    await act(async () => {});
    expect(stackPaths()).toEqual(['/', '/my-card/:action']);
    // No tap closes the page in this mode, so the test pops the route itself, which settles
    // `result`.
    await act(async () => Application.router.pop({ routeId }));
    await expect(result).resolves.toBeUndefined();
  });

  test('"取消" and a tap outside keep the card; "删除" deletes it by id and reloads', async () => {
    const { log, loads } = await openList('choose', [list(CARD_1, CARD_2), list(CARD_1)], {
      '/oilapi/deleteOilCard': ok('null'),
    });
    const deletes = () => log.filter((r) => pathOf(r) === '/oilapi/deleteOilCard');

    fireEvent.press(screen.getByTestId('oil-card-delete-2'));
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('您确定要删除吗?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    // The press outside leaves the dialog open; it takes "取消" to close it.
    expect(screen.getByText('您确定要删除吗?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('取消')));
    expect(screen.queryByText('提示')).toBeNull();
    expect(deletes()).toHaveLength(0);

    fireEvent.press(screen.getByTestId('oil-card-delete-2'));
    await act(async () => fireEvent.press(screen.getByText('删除')));
    await act(async () => {});
    expect(deletes().map(fieldsOf)).toEqual([{ cardId: '2' }]);
    expect(toastTexts()).toContain('删除成功');
    // One load for opening the page and one after the deletion; the second list no longer holds
    // card 2.
    expect(loads()).toBe(2);
    expect(screen.queryByText('9030000012345678')).toBeNull();
    // Still open on the reloaded list.
    expect(stackPaths()).toEqual(['/', '/my-card/choose']);
  });

  test('a refused deletion shows no toast of its own and does not reload', async () => {
    const { loads } = await openList('choose', [list(CARD_1)], {
      '/oilapi/deleteOilCard': refused('油卡不存在'),
    });
    fireEvent.press(screen.getByTestId('oil-card-delete-1'));
    await act(async () => fireEvent.press(screen.getByText('删除')));
    await act(async () => {});
    expect(toastTexts()).not.toContain('删除成功');
    expect(loads()).toBe(1);
    expect(screen.getByText('1000113300012345678')).toBeTruthy();
  });

  test.each([
    ['"success" reloads the list', 'success', 2],
    ['any other result does not', undefined, 1],
  ])('"添加油卡": %s', async (_, handedBack, expectedLoads) => {
    const { loads } = await openList('choose', [list(), list(CARD_1)]);
    expect(tiles()).toHaveLength(0);
    const navigate = jest.spyOn(Application.router, 'navigateTo');
    // Takes the place of the add page: the navigation resolves at once with the result under test,
    // and no page opens.
    navigate.mockResolvedValueOnce(handedBack);
    await act(async () => fireEvent.press(screen.getByText('添加油卡')));
    await act(async () => {});
    expect(navigate).toHaveBeenCalledWith(expect.anything(), '/my-card-add');
    expect(loads()).toBe(expectedLoads);
    // The card is only in the second list, so it is visible exactly when a second load took place.
    expect(screen.queryByText('1000113300012345678') !== null).toBe(expectedLoads === 2);
  });
});
