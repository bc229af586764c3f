/*
 * Drives the electronic-card spend screen from card choice to the closing result, with a stubbed
 * sendHttp answering from a table of routes. The tests that render the page alone replace the
 * router's navigateTo and pop, so the card list and the password page answer from variables a test
 * can change midway. The shared variables are set anew before each test, and open() must run
 * before spends(), which reads the request log that open() assigns. The last test renders the
 * whole app instead and stubs only the password page, so the card list, the stack and the result
 * to the opener are real.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MyinfoUpdateEvent } from '../events/MyinfoUpdateEvent';
import { OilCardListPageData } from '../model/OilCardList';
import { type HttpRequest } from '../platform/http';
import { Application } from '../routers/Application';
import {
  openPath,
  renderApp,
  renderPage,
  resetApplication,
  stackPaths,
  toastTexts,
} from '../testing/test-utils';
import { toJsonText } from '../utils/JsonReader';
import { toastStore } from '../utils/toastStore';
import { fieldsOf, ok, pathOf, refused, serve, type Answer } from '../testing/fakeServer';
import { ECardUse, USE_UNKNOWN } from './ECardUse';

// Jest hoists this call above the imports, so modules that load platform/http receive the stub
// instead of the real sender.
jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));

/**
 * The id 2 given here is the source of oilCardId=2 in the expected bodies and of the oil-card-2
 * tile pressed in the last test.
 */
const CARD = new OilCardListPageData({
  id: 2,
  cardNum: '9030000012345678',
  bankName: '青山石油',
  bankImage: 'http://127.0.0.1/card.png',
});

let log: HttpRequest[];
let opened: string[];
/**
 * A function rather than a value, called each time the password page is opened, so a test can make
 * that page close without digits.
 */
let password: () => Promise<unknown>;
let chosen: unknown;
let updates: number;
let popped: unknown[];

/**
 * The table is spread last, so a test's own route replaces a default one of the same path. A null
 * balance leaves the balance route out, which is how the tests get a balance that never loads. The
 * balance is pasted unquoted into the JSON, so '1600.00' arrives as a number.
 */
async function open(table: Record<string, Answer> = {}, balance: string | null = '1600.00') {
  log = await serve({
    '/oilapi/oilList': ok('{"pageData":[]}'),
    ...(balance === null
      ? {}
      : { '/balanceapi/getRecoverDzkInfo': ok(`{"balance":${balance},"drawFee":0.02}`) }),
    ...table,
  });
  renderPage(<ECardUse />);
  // Lets the loads started on mount settle. Without it the balance could still be undefined at the
  // first tap, and the check would stop silently instead of giving its message.
  await act(async () => {});
}

beforeEach(() => {
  resetApplication();
  opened = [];
  password = async () => '112233';
  chosen = CARD;
  popped = [];
  // Both variables are read at call time, so changing chosen or password after open() still
  // affects the next navigation.
  jest.spyOn(Application.router, 'navigateTo').mockImplementation(async (_, path) => {
    opened.push(path);
    return path === '/password' ? password() : chosen;
  });
  jest.spyOn(Application.router, 'pop').mockImplementation((_, value) => void popped.push(value));
  updates = 0;
  Application.eventBus.on(MyinfoUpdateEvent, () => updates++);
});

const spends = () => log.filter((r) => pathOf(r) === '/balanceapi/useDzkBalance');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('ecard-amount'), text);
/**
 * The async act waits for the promise chain behind the tap, so the password answer, the request
 * and an immediate reply have been handled when it returns.
 */
const confirm = () => act(async () => fireEvent.press(screen.getByText('确定使用')));
const chooseCard = () => act(async () => fireEvent.press(screen.getByTestId('ecard-use-card')));

describe('the check', () => {
  // The columns are name, whether a card is chosen, typed text, balance and expected message. A
  // null text means the field is never touched, so the screen's initial amount '0' is checked: it
  // reads as a number, and with a card chosen it fails the whole-hundreds rule. The order of the
  // rules shows in '100', which is a whole hundred and so reaches the minimum of 200, and in
  // '-50', which fails the format before the minimum is compared.
  test.each<[string, boolean, string | null, string, string | null]>([
    ['fresh screen, no card', false, null, '1600.00', '请选择油卡'],
    ['fresh screen, a card', true, null, '1600.00', '充值金额只能100的整数'],
    ['no card beats a bad amount', false, '150', '1600.00', '请选择油卡'],
    ['100 is below the minimum', true, '100', '1600.00', '充值金额不能小于200'],
    ['150', true, '150', '1600.00', '充值金额只能100的整数'],
    ['200.5', true, '200.5', '1600.00', '充值金额只能100的整数'],
    ['200.00', true, '200.00', '1600.00', '充值金额只能100的整数'],
    ['0300', true, '0300', '1600.00', '充值金额只能100的整数'],
    ['300 above a balance of 250.00', true, '300', '250.00', '余额不足'],
    // Texts that read as numbers but are not plain amounts get the message of the first check they fail.
    ['a leading space', true, ' 200', '1600.00', '充值金额只能100的整数'],
    ['a plus sign', true, '+200', '1600.00', '充值金额只能100的整数'],
    ['a minus sign', true, '-50', '1600.00', '充值金额只能100的整数'],
    ['an exponent', true, '2e2', '1600.00', '充值金额只能100的整数'],
    ['a sign without a card', false, '-50', '1600.00', '请选择油卡'],
  ])('%s: "%s"', async (_, withCard, typed, balance, message) => {
    await open({}, balance);
    if (withCard) await chooseCard();
    if (typed !== null) type(typed);
    await confirm();
    expect(toastTexts()).toEqual([message]);
    expect(toastStore.getSnapshot()[0].background).toBe('#F44336');
    expect(opened).not.toContain('/password');
  });

  // These cases make the check return undefined, because the amount does not read as a number or
  // the balance is missing. An emptied field is therefore silent, unlike the untouched one above,
  // which still holds '0'. The only navigation is the card choice, so the password page stays
  // shut.
  test.each<[string, string, string | null]>([
    ['an emptied field', '', '1600.00'],
    ['a lone full stop', '.', '1600.00'],
    ['a lone minus sign', '-', '1600.00'],
    ['a balance that failed to load', '200', null],
  ])('%s stops without a message', async (_, typed, balance) => {
    await open({}, balance);
    await chooseCard();
    type(typed);
    await confirm();
    expect(toastTexts()).toEqual([]);
    expect(opened).toEqual(['/my-card/choose']);
  });

  // Pins both limits at once: 200 is not less than the minimum and not more than the balance, so
  // equality passes each comparison.
  test('200 passes when the balance is exactly 200', async () => {
    await open({ '/balanceapi/useDzkBalance': ok('null') }, '200');
    await chooseCard();
    type('200');
    await confirm();
    expect(opened).toEqual(['/my-card/choose', '/password']);
  });
});

test('shows the chosen card and the balance; leaving the card list by back clears the card', async () => {
  await open();
  expect(screen.getByText('请选择油卡')).toBeTruthy();
  expect(screen.getByText('电子卡余额 1600.00元')).toBeTruthy();
  await chooseCard();
  expect(screen.getByText('青山石油  油卡')).toBeTruthy();
  expect(screen.getByText('9030000012345678')).toBeTruthy();
  // An undefined result stands for leaving the list by back; the second visit must drop the card
  // chosen by the first.
  chosen = undefined;
  await chooseCard();
  expect(screen.getByText('请选择油卡')).toBeTruthy();
});

// The fill drops the decimals but does not round to hundreds. 1234.56 becomes 1234, which the
// check then rejects, while 800.50 becomes 800, which is a whole hundred, at least 200 and within
// the balance.
test.each([
  ['1234.56', '1234', '充值金额只能100的整数'],
  ['800', '800', null],
  ['800.50', '800', null],
])('"全部充值" with a balance of %s fills %s', async (balance, filled, message) => {
  await open({ '/balanceapi/useDzkBalance': refused('') }, balance);
  await chooseCard();
  fireEvent.press(screen.getByText('全部充值'));
  expect(screen.getByTestId('ecard-amount').props.value).toBe(filled);
  await confirm();
  expect(toastTexts()).toEqual(message === null ? [] : [message]);
});

test('"全部充值" before the balance has loaded empties the field', async () => {
  await open({}, null);
  expect(screen.getByText('电子卡余额 元')).toBeTruthy();
  type('500');
  fireEvent.press(screen.getByText('全部充值'));
  expect(screen.getByTestId('ecard-amount').props.value).toBe('');
});

describe('the spend', () => {
  test('sends the card, the amount and the six digits, then "加油成功", one update and "success"', async () => {
    await open({ '/balanceapi/useDzkBalance': ok('null') });
    await chooseCard();
    type('300');
    await confirm();
    const [spend] = spends();
    expect(spend.method).toBe('POST');
    // The whole body is compared, so the field order counts too; the login fields come after the
    // three the screen supplies.
    expect(spend.body).toBe('oilCardId=2&useAmount=300&payPassword=112233&userId=7&token=t');
    expect(Object.keys(fieldsOf(spend))).toEqual(['oilCardId', 'useAmount', 'payPassword']);
    expect(toastTexts()).toEqual(['加油成功']);
    expect(toastStore.getSnapshot()[0].background).toBe('#9E9E9E');
    await act(async () => {});
    expect(updates).toBe(1);
    expect(popped).toEqual(['success']);
  });

  test('the password page left by back sends nothing', async () => {
    password = async () => undefined;
    await open({ '/balanceapi/useDzkBalance': ok('null') });
    await chooseCard();
    type('300');
    await confirm();
    expect(opened).toEqual(['/my-card/choose', '/password']);
    expect(spends()).toHaveLength(0);
    expect(popped).toEqual([]);
  });

  test('two quick taps send one request; after the reply a new tap asks for the password again', async () => {
    let release: () => void = () => undefined;
    // The reply is held back until release() is called, which keeps the first spend in flight
    // during the second tap. Each request installs its own release, so the later one stays
    // pending.
    await open({
      '/balanceapi/useDzkBalance': () =>
        new Promise<string>((resolve) => (release = () => resolve(refused('支付密码错误')))),
    });
    await chooseCard();
    type('300');
    await confirm();
    await confirm();
    expect(spends()).toHaveLength(1);
    expect(opened.filter((p) => p === '/password')).toHaveLength(1);
    await act(async () => release());
    await confirm();
    expect(spends()).toHaveLength(2);
  });

  test('a spend whose reply never comes says where to look once the balance has reloaded, and stays open', async () => {
    // Load 1 is the one made on mount; load 2 is the reload that follows the failed spend, held
    // open so the test can look at the screen in between.
    let loads = 0;
    let reloaded: (body: string) => void = () => undefined;
    await open({
      '/balanceapi/getRecoverDzkInfo': () =>
        ++loads === 1 ? ok('{"balance":1600.00}') : new Promise<string>((resolve) => (reloaded = resolve)),
      '/balanceapi/useDzkBalance': () => Promise.reject(new TypeError('Network request failed')),
    });
    await chooseCard();
    type('300');
    await confirm();
    expect(loads).toBe(2);
    // The message must wait for the reload, so that the user reads it next to the new balance.
    expect(toastTexts()).toEqual([]);
    await act(async () => reloaded(ok('{"balance":1300.00}')));
    expect(screen.getByText('电子卡余额 1300.00元')).toBeTruthy();
    expect(toastTexts()).toEqual([USE_UNKNOWN]);
    expect(popped).toEqual([]);
    // The screen accepts another attempt, and 300 still fits the reloaded balance of 1300.
    await confirm();
    expect(spends()).toHaveLength(2);
  });

  test("a refusal shows the server's message and the screen stays as it was", async () => {
    await open({ '/balanceapi/useDzkBalance': refused('支付密码错误') });
    await chooseCard();
    type('300');
    await confirm();
    expect(toastTexts()).toEqual(['支付密码错误']);
    await act(async () => {});
    // No update event and no pop may follow a refusal, and the typed amount and the card remain
    // for another try.
    expect(updates).toBe(0);
    expect(popped).toEqual([]);
    expect(screen.getByTestId('ecard-amount').props.value).toBe('300');
    expect(screen.getByText('青山石油  油卡')).toBeTruthy();
  });
});

test('inside the app, the card comes from the fuel card list and the opener receives "success"', async () => {
  await renderApp();
  // A fresh router: only the password page is answered here, every other path opens for real.
  const router = Application.router;
  // Taken and bound before the spy goes in. Looked up inside the mock, navigateTo would be the
  // mock itself and would recurse without end.
  const navigate = router.navigateTo.bind(router);
  jest
    .spyOn(router, 'navigateTo')
    .mockImplementation((context, path, options) =>
      path === '/password' ? Promise.resolve('112233') : navigate(context, path, options),
    );
  // open() is not used here, so log has to be assigned directly for spends() to see this test's
  // requests.
  log = await serve({
    '/oilapi/oilList': ok(`{"pageData":[${toJsonText(CARD.toJson())}]}`),
    '/balanceapi/getRecoverDzkInfo': ok('{"balance":1600.00}'),
    '/balanceapi/useDzkBalance': ok('null'),
  });
  const { result } = await openPath('/e-card-use');
  await act(async () => {});
  await chooseCard();
  await act(async () => fireEvent.press(screen.getByTestId('oil-card-2')));
  // Picking a card closes the list, leaving the spend screen on top.
  expect(stackPaths()).toEqual(['/', '/e-card-use']);
  expect(screen.getByTestId('ecard-use-card')).toHaveTextContent('青山石油  油卡9030000012345678');
  type('200');
  await confirm();
  await expect(result).resolves.toBe('success');
  expect(spends().map((r) => r.body)).toEqual([
    'oilCardId=2&useAmount=200&payPassword=112233&userId=7&token=t',
  ]);
});
