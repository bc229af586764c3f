import type { ReactElement } from 'react';

import { Buy, groupScreen } from './pageGroups';
import { configureRouters, routeHandlers } from './routeHandlers';
import { Router } from './Router';
import { fillPath, routeTable, Routers, type RouteName } from './Routers';

const router = new Router();
configureRouters(router);

describe('handlers made from the route table', () => {
  test.each(Object.keys(routeTable) as RouteName[])(
    '%s: a filled path gives its view each value under its parameter name',
    (name) => {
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
      expect(match?.route.handler).toBe(routeHandlers[name]);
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

  test('the tab shell is pushed without a fetch; a tab opened as a page shares the tab screen', () => {
    expect(routeHandlers.root.load).toBeUndefined();
    expect(routeHandlers.buy({}).type).toBe(Buy);
  });

  test('parameters are typed after the path', () => {
    // @ts-expect-error the pay route has no "amount": the placeholders stay
    expect(fillPath(Routers.pay, { amount: '1' })).toBe('/pay/:type/:money');
    // @ts-expect-error the pay handler needs both of its parameters
    expect(() => routeHandlers.pay({ type: ['1'] })).toThrow();
  });
});
