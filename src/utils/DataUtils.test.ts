import { MyinfoUpdateEvent } from '../events/MyinfoUpdateEvent';
import { sendHttp } from '../platform/http';
import { Application } from '../routers/Application';
import { resetApplication } from '../testing/test-utils';
import { ok, serve } from '../testing/fakeServer';
import { DataUtils } from './DataUtils';

jest.mock('../platform/http', () => ({ sendHttp: jest.fn() }));

const dropped = () => Promise.reject(new TypeError('Network request failed'));

beforeEach(() => resetApplication());

describe('a money operation whose reply never comes', () => {
  test.each([
    ['a plan paid from the wallet', () => DataUtils.balPayOrder({ setMealId: 1 })],
    ['a plan order for Alipay', () => DataUtils.createPayOrder({ setMealId: 1 })],
    ['a direct top-up from the wallet', () => DataUtils.balDirectOrder({ directChargeId: 1 })],
    ['a direct top-up for Alipay', () => DataUtils.directPayOrder({ directChargeId: 1 })],
    ['an Alipay confirmation', () => DataUtils.zfbQuery({ payOrderSrl: 'P1' })],
    ['a withdrawal', () => DataUtils.moneyBALOut({ cardId: 3 })],
    ['an electronic-card spend', () => DataUtils.useDzkBalance({ oilCardId: 2 })],
    ['an electronic-card sale', () => DataUtils.recoverDzkBalance({ recoverAmount: '100' })],
    ['a bank card', () => DataUtils.addBank({ cardNum: '6222' })],
    ['a fuel card', () => DataUtils.addOilCard({ cardNum: '9030' })],
  ])('%s: the balances reload, and the call ends only once they are in', async (_, operation) => {
    await serve({});
    (sendHttp as jest.Mock).mockImplementation(dropped);
    let reloaded: () => void = () => undefined;
    const events: MyinfoUpdateEvent[] = [];
    Application.eventBus.on(MyinfoUpdateEvent, (event) => {
      events.push(event);
      event.track(new Promise<void>((resolve) => (reloaded = resolve)));
    });
    let ended = false;
    const call = operation().catch((error: unknown) => {
      ended = true;
      throw error;
    });
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toHaveLength(1);
    expect(ended).toBe(false);
    reloaded();
    await expect(call).rejects.toThrow('Network request failed');
  });

  test('a reply that is not JSON counts as none; a load that fails reloads nothing', async () => {
    await serve({ '/balanceapi/moneyBALOut': 'Bad Gateway' });
    const events: MyinfoUpdateEvent[] = [];
    Application.eventBus.on(MyinfoUpdateEvent, (event) => events.push(event));
    await expect(DataUtils.moneyBALOut({ cardId: 3 })).rejects.toThrow();
    expect(events).toHaveLength(1);
    (sendHttp as jest.Mock).mockImplementation(dropped);
    await expect(DataUtils.getBALInfo()).rejects.toThrow();
    await expect(DataUtils.myHome()).rejects.toThrow();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toHaveLength(1);
  });

  test('a reply, refused or not, reloads nothing here (the screens decide)', async () => {
    await serve({ '/balanceapi/moneyBALOut': ok('null') });
    const events: MyinfoUpdateEvent[] = [];
    Application.eventBus.on(MyinfoUpdateEvent, (event) => events.push(event));
    await DataUtils.moneyBALOut({ cardId: 3 });
    await DataUtils.useDzkBalance({ oilCardId: 2 });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toHaveLength(0);
  });
});
