import type { ReactElement } from 'react';

import { laterTabs } from '../tabPages.web';
import { groupScreen } from './pageGroups';
import { configureRouters, routeHandlers } from './routeHandlers';
import { Router } from './Router';
import { fillPath, routeTable, Routers, type RouteName } from './Routers';

const router = new Router();
configureRouters(router);

type HandlerName = keyof typeof routeHandlers;

/** Each route with the name its handler goes by, in the order the routes are defined. */
const named: readonly (readonly [RouteName, HandlerName])[] = [
  ['root', 'appHandler'],
  ['home', 'homeHandler'],
  ['my', 'myHandler'],
  ['buy', 'buyHandler'],
  ['login', 'loginHandler'],
  ['pay', 'payHandler'],
  ['myCard', 'myCardHandler'],
  ['myCardAdd', 'myCardAddHandler'],
  ['eCard', 'eCardHandler'],
  ['eCardRecycle', 'eCardRecycleHandler'],
  ['eCardUse', 'eCardUseHandler'],
  ['myTeam', 'myTeamHandler'],
  ['invite', 'inviteTeamHandler'],
  ['news', 'newsHandler'],
  ['newsDetail', 'newsDetailHandler'],
  ['coupon', 'couponHandler'],
  ['order', 'orderHandler'],
  ['bank', 'bankHandler'],
  ['bankAdd', 'bankAddHandler'],
  ['balance', 'balanceHandler'],
  ['balanceRecord', 'balanceRecordHandler'],
  ['balanceTakeOut', 'balanceTakeOutHandler'],
  ['setting', 'settingHandler'],
  ['settingLoginPassword', 'settingLoginPasswordHandler'],
  ['settingTradePassword', 'settingTradePasswordHandler'],
  ['sign', 'signHandler'],
  ['safe', 'safeHandler'],
  ['about', 'aboutHandler'],
  ['forgetPassword', 'forgetPasswordHandler'],
  ['password', 'passwordHandler'],
  ['couponChoose', 'couponChooseHandler'],
  ['inviteAd', 'inviteAdHandler'],
  ['signDetail', 'signDetailHandler'],
  ['kefu', 'kefuHandler'],
  ['proxy', 'proxyHandler'],
  ['privacy', 'privacyHandler'],
  ['proxyAndPriacy', 'proxyAndPriacyHandler'],
];

describe('handlers made from the route table', () => {
  test('every route has its handler under that name, and no handler goes by another', () => {
    expect(Object.keys(routeTable)).toEqual(named.map(([name]) => name));
    expect(Object.keys(routeHandlers)).toEqual(named.map(([, handler]) => handler));
  });

  test.each(named)(
    '%s: its route is defined with %s, and a filled path gives its view each value under its parameter name',
    (name, handler) => {
      const row = routeTable[name];
      const values = Object.fromEntries(
        row.path
          .split('/')
          .filter((s) => s.startsWith(':'))
          .map((s, i) => [s.slice(1), `v${i}`]),
      );
      // A query parameter reaches the handler too, but not the view.
      const path = fillPath(row.path, values);
      const match = router.match(path === '/' ? path : `${path}?extra=1`);
      expect(match?.route.handler).toBe(routeHandlers[handler]);
      const element = match!.route.handler(match!.params) as ReactElement<Record<string, string>>;
      expect(element.props).toEqual(values);
      if (row.group !== 'firstLoad') {
        // The row's page, whose code the router fetches before it pushes the page.
        const screen = groupScreen(row.group, row.view as never, 'icons' in row);
        expect(element.type).toBe(screen);
        expect(match!.route.handler.load).toBe(screen.load);
      }
    },
  );

  test("the tab shell is pushed without a fetch; a tab opened as a page shares the browser build's tab screen", () => {
    expect(routeHandlers.appHandler.load).toBeUndefined();
    expect(routeHandlers.buyHandler({}).type).toBe(laterTabs[2]);
  });

  test('parameters are typed after the path', () => {
    // @ts-expect-error the pay route has no "amount": the placeholders stay
    expect(fillPath(Routers.pay, { amount: '1' })).toBe('/pay/:type/:money');
    // @ts-expect-error the pay handler needs both of its parameters
    expect(() => routeHandlers.payHandler({ type: ['1'] })).toThrow();
  });
});
