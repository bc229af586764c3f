import { configureRouters } from './routeHandlers';
import { fillPath, Routers } from './Routers';
import { RouteNotFoundError, Router } from './Router';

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
