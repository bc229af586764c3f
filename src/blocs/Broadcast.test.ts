import { ChangeTabbarEvent, MyTabbar } from '../events/ChangeTabbarEvent';
import { EventBus } from '../events/EventBus';
import { MyinfoUpdateEvent } from '../events/MyinfoUpdateEvent';
import { MyInfoBloc, MyInfoBlocModel } from './MyInfoBloc';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('asynchronous broadcast delivery', () => {
  test('a value reaches listeners after the sending code, in order; the holder has it at once', async () => {
    const bloc = new MyInfoBloc();
    const seen: (number | undefined)[] = [];
    bloc.stream.listen((m) => seen.push(m.balBalance));
    bloc.setUserInfo(new MyInfoBlocModel(1, 10));
    bloc.setUserInfo(new MyInfoBlocModel(2, 20));
    expect(seen).toEqual([]);
    expect(bloc.myInfo.balBalance).toBe(20);
    await flush();
    expect(seen).toEqual([10, 20]);
  });

  test('a late subscriber gets nothing sent before; a cancelled one gets nothing more', async () => {
    const bus = new EventBus();
    const early: number[] = [];
    const late: number[] = [];
    const off = bus.on(ChangeTabbarEvent, (e) => early.push(e.tabbar.id ?? -1));
    bus.fire(new ChangeTabbarEvent(new MyTabbar(1, 5)));
    bus.on(ChangeTabbarEvent, (e) => late.push(e.tabbar.id ?? -1));
    await flush();
    off();
    bus.fire(new ChangeTabbarEvent(new MyTabbar(1)));
    await flush();
    expect(early).toEqual([5]);
    expect(late).toEqual([-1]);
  });

  test('events go only to subscribers of their own type', async () => {
    const bus = new EventBus();
    const got: string[] = [];
    bus.on(MyinfoUpdateEvent, () => got.push('update'));
    bus.on(ChangeTabbarEvent, () => got.push('tab'));
    bus.fire(new MyinfoUpdateEvent());
    await flush();
    expect(got).toEqual(['update']);
  });
});
