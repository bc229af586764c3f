/*
 * Checks the fuel card form at two levels: the validator on its own through a table of inputs, and
 * the rendered page against a fake server. openForm mounts the app, opens the page and hands back
 * the promise from openPath with two probes, one for requests to the add endpoint and one for the
 * update event. The small helpers after it find inputs by placeholder and kinds by test id, so the
 * page tests read as user steps. What they assert is what left the app, which toasts appeared and
 * which routes remain on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MyinfoUpdateEvent } from '../events/MyinfoUpdateEvent';
import { Application } from '../routers/Application';
import { openPath, renderApp, stackPaths, toastTexts } from '../testing/test-utils';
import { toastStore } from '../utils/toastStore';
import { fieldsOf, ok, pathOf, refused, serve, type Answer } from '../testing/fakeServer';
import { validateOilCardForm, type OilCardForm } from './MyCardAdd';

// Jest lifts this call above the imports, so modules that import sendHttp get the mock instead of
// the real transport.
jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));

describe('form check', () => {
  // Passes every rule, so a row that changes one field shows the effect of that change alone. The
  // card number has exactly 12 characters, the shortest length accepted.
  const full: OilCardForm = {
    cardNum: '100011330001',
    cardNumRepeat: '100011330001',
    userName: '张三',
    userMobile: '13800000001',
    bankId: 1,
  };
  // Blanks all four texts at once, so several rules fail together. With a good mobile added, the
  // name message is the one left, because its rule runs after both card number rules.
  const none = { cardNum: '', cardNumRepeat: '', userName: '', userMobile: '' };
  test.each<[Partial<OilCardForm>, string]>([
    [none, '持卡人手机号不能为空'],
    [{ ...none, userMobile: '1380000000' }, '持卡人手机号码只能11位数字'],
    [{ ...none, userMobile: '13800000001' }, '持卡人姓名不能为空'],
    [{ userMobile: '1380000000' }, '持卡人手机号码只能11位数字'],
    [{ userMobile: '13800000001 ' }, '持卡人手机号码只能11位数字'],
    [{ userMobile: '13800000001\n' }, '持卡人手机号码只能11位数字'],
    [{ userMobile: '１３８０００００００１' }, '持卡人手机号码只能11位数字'],
    [{ cardNumRepeat: '100011330002' }, '油卡卡号与确认油卡卡号不一致'],
    [{ cardNum: '10001133000', cardNumRepeat: '10001133000' }, '油卡卡号位数不能少于12位'],
    [{ cardNumRepeat: '' }, '重复油卡卡号不能为空'],
    [{ cardNum: '', cardNumRepeat: '' }, '重复油卡卡号不能为空'],
    [{ cardNum: '' }, '油卡卡号不能为空'],
    // Length only: letters pass, and the kind is not checked.
    [{ cardNum: 'ABCDEFGHIJKL', cardNumRepeat: 'ABCDEFGHIJKL', bankId: 0 }, ''],
    [{}, ''],
  ])('%j: "%s"', (fields, message) => {
    expect(validateOilCardForm({ ...full, ...fields })).toBe(message);
  });
});

/**
 * The ids 5 and 6 differ from the list positions 0 and 1 and from the fallback 0, so sending a
 * position in place of an id would be noticed.
 */
const KINDS = ok(
  '{"pageData":[{"id":5,"bankName":"蓝海石化","bankNo":"S1","bankImage":"https://img.example/5.png","cardType":0},{"id":6,"bankName":"青山石油","bankNo":"S2","bankImage":"","cardType":0}]}',
);

/**
 * extra is spread after the kinds reply, so a test can replace that reply as well as add others.
 */
async function openForm(extra: Record<string, Answer> = {}) {
  await serve({});
  await renderApp();
  const log = await serve({ '/oilapi/sysOilList': KINDS, ...extra });
  const opened = await openPath('/my-card-add');
  // Lets the kinds reply arrive and render before a test looks at the tiles.
  await act(async () => {});
  // Filters the log again on each call, so requests made after openForm has returned are counted
  // too.
  const sent = () => log.filter((r) => pathOf(r) === '/oilapi/addOilCard');
  const updates = jest.fn();
  Application.eventBus.on(MyinfoUpdateEvent, updates);
  return { ...opened, sent, updates };
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));
const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);
const ticked = (id: number) => screen.getByTestId(`oil-kind-${id}`).props.accessibilityState?.checked;
/**
 * These values get past validation: the card number has 15 characters where 12 are needed, both
 * entries match, and the mobile has 11 digits.
 */
const fillAll = () => {
  type('请输入油卡卡号', '100011330009876');
  type('请再次输入油卡卡号', '100011330009876');
  type('请输入持卡人姓名', '王五');
  type('请输入持卡人手机号', '13700000003');
};

test('the first kind is ticked; a tap moves the tick, a tap on the ticked one keeps it', async () => {
  await openForm();
  expect([ticked(5), ticked(6)]).toEqual([true, false]);
  await act(async () => fireEvent.press(screen.getByTestId('oil-kind-6')));
  expect([ticked(5), ticked(6)]).toEqual([false, true]);
  await act(async () => fireEvent.press(screen.getByTestId('oil-kind-6')));
  expect([ticked(5), ticked(6)]).toEqual([false, true]);
});

test('sends the whole map with the chosen kind; success toasts, updates the my tab and hands back "success"', async () => {
  const { result, sent, updates } = await openForm({ '/oilapi/addOilCard': ok('null') });
  await act(async () => fireEvent.press(screen.getByTestId('oil-kind-6')));
  fillAll();
  await press('确定添加');
  await act(async () => {});
  // Object.entries keeps key order, so this fixes the order of the fields as well as their values.
  // The numeric kind id arrives as the text '6'.
  expect(sent().map((r) => Object.entries(fieldsOf(r)))).toEqual([
    [
      ['cardNum', '100011330009876'],
      ['cardNumRepeat', '100011330009876'],
      ['userName', '王五'],
      ['userMobile', '13700000003'],
      ['bankId', '6'],
    ],
  ]);
  expect(toastStore.getSnapshot().map((t) => [t.message, t.background])).toContainEqual([
    '新增成功',
    '#9E9E9E',
  ]);
  expect(updates).toHaveBeenCalledTimes(1);
  await expect(result).resolves.toBe('success');
});

test('a failed check shows a red warning and sends nothing', async () => {
  const { sent } = await openForm();
  // The remaining texts stay blank and break their own rules, yet exactly one toast appears,
  // because the mobile rule runs last.
  type('请输入持卡人手机号', '1370000000');
  await press('确定添加');
  expect(toastStore.getSnapshot().map((t) => [t.message, t.background])).toEqual([
    ['持卡人手机号码只能11位数字', '#F44336'],
  ]);
  expect(sent()).toHaveLength(0);
});

test('a refused card keeps the form open and fires nothing; two quick taps send one request', async () => {
  // Holds the resolver of the pending reply, so the second tap falls while the first request is
  // still unanswered. The ! is needed because the compiler can't see that the promise callback
  // assigns it.
  let answer!: (body: string) => void;
  const { sent, updates } = await openForm({
    '/oilapi/addOilCard': () => new Promise<string>((resolve) => (answer = resolve)),
  });
  fillAll();
  await press('确定添加');
  await press('确定添加');
  expect(sent()).toHaveLength(1);
  await act(async () => answer(refused('该油卡已添加')));
  await act(async () => {});
  expect(toastTexts()).not.toContain('新增成功');
  expect(updates).not.toHaveBeenCalled();
  expect(stackPaths()).toEqual(['/', '/my-card-add']);
});

test('a failed kinds load leaves the panel empty and the form sends kind 0', async () => {
  const { sent } = await openForm({
    '/oilapi/sysOilList': refused('系统繁忙'),
    '/oilapi/addOilCard': ok('null'),
  });
  expect(screen.getByText('油卡类型')).toBeTruthy();
  expect(screen.queryByTestId(/^oil-kind-/)).toBeNull();
  fillAll();
  await press('确定添加');
  // With no list and no tap the kind falls back to 0. The validator doesn't look at bankId, so the
  // request still goes out.
  expect(sent().map(fieldsOf)).toMatchObject([{ bankId: '0' }]);
});
