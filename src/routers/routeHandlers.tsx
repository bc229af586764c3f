import type { ComponentType, ReactElement } from 'react';

import { MyHomePage } from '../MyHomePage';
import { groupScreen, type PageGroupModules } from './pageGroups';
import type { Router, RouteHandler, RouteParams } from './Router';
import { routeTable, type ParamNames, type PathParams, type RouteName } from './Routers';

// The handler of every route, made from the route table (Routers.ts). Only the app's entry point
// imports this module: screens open each other by the paths in Routers, never through it.
//
// Every page but the tab shell is fetched on first use, with the other pages of its group
// (pageGroups.ts). The router waits for a page's code before it pushes the page, so the page slides in
// whole.

/** The pages built without a fetch: the tab shell, the first page of all. */
const firstLoad = { MyHomePage };

type Modules = PageGroupModules & { firstLoad: typeof firstLoad };
type Group = keyof Modules;

/** The parameters a route's handler receives: each of its path's parameters, present (possibly empty). */
export type HandlerParams<P extends string> = { readonly [K in ParamNames<P>]: readonly string[] };

/** A route handler with its parameters typed after its path. */
export interface PathHandler<P extends string> {
  (params: HandlerParams<P>): ReactElement;
  readonly load?: () => Promise<void> | undefined;
}

/** Whether a view with props Q can be built from path parameters A alone, and takes each of them. */
type Takes<Q, A> = [A] extends [Q] ? ([keyof A] extends [keyof Q] ? true : false) : false;

/** The exports of a group that a route with path P can build. */
type ViewsFor<G extends Group, P extends string> = {
  [V in keyof Modules[G]]: Modules[G][V] extends ComponentType<infer Q>
    ? Takes<Q, PathParams<P>> extends true
      ? V
      : never
    : never;
}[keyof Modules[G]];

type Row = { readonly path: string; readonly group: Group; readonly view: string; readonly icons?: true };

/**
 * A row as it has to be: its view exported by its group, taking exactly its path's parameters. A row
 * that is not fails to compile where the handlers are made, naming the row and the views it may have.
 */
type Checked<R> = R extends { readonly path: infer P extends string; readonly group: infer G extends Group }
  ? { readonly path: P; readonly group: G; readonly view: ViewsFor<G, P>; readonly icons?: true }
  : Row;

/** The handlers not named as their route followed by "Handler". */
const otherHandlerNames = { root: 'appHandler', invite: 'inviteTeamHandler' } as const;

/** The name a route's handler goes by: `payHandler` for the route `pay`, `appHandler` for `root`. */
type HandlerName<K> = K extends keyof typeof otherHandlerNames
  ? (typeof otherHandlerNames)[K]
  : `${K & string}Handler`;

const handlerName = <K extends string>(route: K) =>
  ((otherHandlerNames as Record<string, string>)[route] ?? `${route}Handler`) as HandlerName<K>;

/** The parameter names of a path, as the router reads them: the segments after a ":". */
const paramNames = (path: string): string[] =>
  path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));

function handlersOf<T extends { readonly [K in keyof T]: Checked<T[K]> }>(
  table: T,
): {
  readonly [K in keyof T as HandlerName<K>]: T[K] extends { readonly path: infer P extends string }
    ? PathHandler<P>
    : never;
} {
  const handlers: Record<string, RouteHandler> = {};
  for (const [name, row] of Object.entries<Row>(table)) {
    const names = paramNames(row.path);
    // Checked by type above: the view is there and takes these props.
    const Screen = (
      row.group === 'firstLoad'
        ? firstLoad[row.view as keyof typeof firstLoad]
        : groupScreen(row.group, row.view as never, row.icons)
    ) as ComponentType<Record<string, string>> & { load?: () => Promise<void> | undefined };
    // Element 0 of each parameter, passed on unchanged.
    const build = (params: RouteParams) => {
      const props: Record<string, string> = {};
      for (const key of names) props[key] = params[key][0];
      return <Screen {...props} />;
    };
    handlers[handlerName(name)] = Screen.load ? Object.assign(build, { load: Screen.load }) : build;
  }
  return handlers as never;
}

/** Every route's handler, by the handler's name (`routeHandlers.appHandler` builds the route `root`). */
export const routeHandlers = handlersOf(routeTable);

/** Defines every route on the router, in table order. */
export function configureRouters(router: Router): void {
  for (const [name, row] of Object.entries(routeTable)) {
    // The router hands a handler only a match of its own path, so each of its parameters is there.
    router.define(row.path, routeHandlers[handlerName(name as RouteName)] as RouteHandler);
  }
}
