import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { Text } from 'react-native';

import { ErrorMessage } from '../model/ErrorMessage';
import { openPath, renderApp, stackPaths, toastTexts } from '../testing/test-utils';
import { ErrHandler } from '../utils/ErrHandler';
import { Storage } from '../utils/Storage';
import { Application } from './Application';
import { configureRouters } from './routeHandlers';
import { fillPath, Routers } from './Routers';
import { navigationRef, RouteNotFoundError, Router } from './Router';

function routerWithTable(): Router {
  const router = new Router();
  configureRouters(router);
  return router;
}

describe('route matching', () => {
  const router = routerWithTable();

  test.each([
    ['/', '/', {}],
    ['', '/', {}],
    ['/login', '/login', {}],
    ['login', '/login', {}],
    ['/invite/', '/invite/:favorkey', { favorkey: [''] }],
    ['/invite/AB12', '/invite/:favorkey', { favorkey: ['AB12'] }],
    ['/my-card/:action', '/my-card/:action', { action: [':action'] }],
    ['/my-card/choose', '/my-card/:action', { action: ['choose'] }],
    ['/my-card-add', '/my-card-add', {}],
    ['proxyAndPriacy', '/proxyAndPriacy', {}],
    ['/proxyAndPriacy', '/proxyAndPriacy', {}],
    ['/pay/1/500.00', '/pay/:type/:money', { type: ['1'], money: ['500.00'] }],
    ['/my-team/12/我', '/my-team/:userId/:phone', { userId: ['12'], phone: ['我'] }],
    ['/my-team//', '/my-team/:userId/:phone', { userId: [''], phone: [''] }],
    ['/news-detail/%20x', '/news-detail/:id', { id: ['%20x'] }],
    ['/order/0?from=my', '/order/:type', { type: ['0'], from: ['my'] }],
  ])('%j opens %s', (path, route, params) => {
    const match = router.match(path);
    expect(match?.route.path).toBe(route);
    expect(match?.params).toEqual(params);
  });

  test.each(['/invite', '/pay/1', '/pay/1/2/3', '/nothing', '//login', '/login/'])(
    '%j opens nothing',
    (path) => {
      expect(router.match(path)).toBeNull();
    },
  );

  test('the route defined first wins when several match', () => {
    const r = new Router();
    const first = () => null as never;
    const second = () => null as never;
    r.define('/a/:x/c', first);
    r.define('/:y/b/c', second);
    r.define('/a/b/:z', second);
    expect(r.match('/a/b/c')?.route.handler).toBe(first);
  });

  test('an unknown path fails with the path', async () => {
    await expect(router.navigateTo(null, '/nowhere')).rejects.toEqual(new RouteNotFoundError('/nowhere'));
  });

  test('all 37 routes are defined', () => {
    const paths = Object.values(Routers).filter((v) => typeof v === 'string');
    expect(paths).toHaveLength(37);
    for (const path of paths) expect(router.match(path as string)?.route.path).toBe(path);
  });
});

describe('fillPath', () => {
  test.each([
    [Routers.pay, { type: '1', money: '500.00' }, '/pay/1/500.00'],
    [Routers.myTeam, { userId: 7, phone: '我' }, '/my-team/7/我'],
    [Routers.invite, { favorkey: undefined }, '/invite/'],
    [Routers.invite, { favorkey: 'a$&b' }, '/invite/a$&b'],
    [Routers.myCard, {}, '/my-card/:action'],
  ])('%s with %j', (path, values, expected) => {
    expect(fillPath(path, values)).toBe(expected);
  });
});

describe("clearing the stack while a page's code is on its way", () => {
  /** A route whose code arrives (or fails) when the test says so; every ask shares one fetch. */
  function slowRoute(path: string) {
    let arrive!: () => void;
    let fail!: () => void;
    let loading: Promise<void> | undefined;
    const load = () =>
      (loading ??= new Promise<void>((resolve, reject) => {
        arrive = resolve;
        fail = () => reject(new Error('offline'));
      }));
    Application.router.define(
      path,
      Object.assign(() => createElement(Text, null, path), { load }),
    );
    return { arrive: () => act(async () => arrive()), fail: () => act(async () => fail()) };
  }

  const ask = (routeId: string | null, path: string, clearStack = false) => {
    let result!: Promise<unknown>;
    act(() => {
      result = Application.router.navigateTo({ routeId }, path, { clearStack });
    });
    return result;
  };
  const topId = () => {
    const routes = navigationRef.getRootState()?.routes ?? [];
    return (routes[routes.length - 1]?.params as { id: string }).id;
  };
  const expire = () =>
    act(async () =>
      ErrHandler.handle(ErrorMessage.fromJson({ status: 4, errorCode: '50002', errorMessage: '登录失效' })),
    );

  test.each([
    ['a login expiry', async () => topId(), expire],
    [
      'a logout',
      async () => (await openPath(Routers.setting)).routeId,
      () => act(async () => fireEvent.press(screen.getByText('退出登录'))),
    ],
  ])('%s opens the login page at once; the pages still waiting never open', async (_, asker, leave) => {
    await renderApp();
    const slow = slowRoute('/slow');
    const from = await asker();
    const stalled = ask(from, '/slow');
    // Asked after the stalled one, it waits behind it.
    const behind = ask(from, Routers.about);

    await leave();
    expect(stackPaths()).toEqual(['/login']);
    expect(screen.getByText('欢迎登录')).toBeTruthy();
    await expect(stalled).resolves.toBeUndefined();
    await expect(behind).resolves.toBeUndefined();
    expect(Application.context).toBeNull();
    expect(await Storage.getUserInfo()).toBeNull();

    await slow.arrive();
    expect(stackPaths()).toEqual(['/login']);
    expect(toastTexts()).toEqual([]);
  });

  test('a login and a second expiry during the same hang each go ahead at once', async () => {
    await renderApp();
    const slow = slowRoute('/slow');
    const first = ask(topId(), '/slow');
    await expire();
    const login = topId();
    expect(stackPaths()).toEqual(['/login']);

    await Storage.setUserInfo('{"userId":1,"token":"again"}');
    await act(async () => {
      Application.router.navigateTo({ routeId: login }, Routers.root, { clearStack: true });
    });
    expect(stackPaths()).toEqual(['/']);
    expect(Application.context).not.toBeNull();

    const second = ask(topId(), '/slow');
    await expire();
    expect(stackPaths()).toEqual(['/login']);
    expect(topId()).not.toBe(login);
    await expect(first).resolves.toBeUndefined();
    await expect(second).resolves.toBeUndefined();

    await slow.arrive();
    expect(stackPaths()).toEqual(['/login']);
  });

  test('a clearing page whose own code is on its way waits for that alone; later pages open after it', async () => {
    await renderApp();
    const stalled = slowRoute('/slow');
    const clearing = slowRoute('/slow-clear');
    const dropped = ask(null, '/slow');
    const opened = ask(null, '/slow-clear', true);
    expect(ask(null, '/slow-clear', true)).toBe(opened);
    ask(null, Routers.about);
    await expect(dropped).resolves.toBeUndefined();
    expect(stackPaths()).toEqual(['/']);

    await clearing.arrive();
    expect(stackPaths()).toEqual(['/slow-clear', '/about']);
    // The dropped page's fetch failing later is not reported.
    await stalled.fail();
    expect(stackPaths()).toEqual(['/slow-clear', '/about']);
    expect(toastTexts()).toEqual([]);
  });
});
