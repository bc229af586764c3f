/**
 * The route table: one row per screen, in the order the routes are defined. A row gives the path (its
 * ":name" segments are the parameters, handed to the view as props of those names), the page group
 * whose file carries the view's code (pageGroups.ts; firstLoad is the tab shell, never fetched), the
 * view's export there, and icons when the view draws icons (the icon set is fetched with its code).
 *
 * Screens import this file to open each other by path; it imports nothing of the app, so no screen
 * depends on the handlers. routeHandlers.tsx derives them from these rows and checks, by type, that
 * each view is exported by its group and takes its path's parameters.
 */
export const routeTable = {
  root: { path: '/', group: 'firstLoad', view: 'MyHomePage' },
  home: { path: '/home', group: 'Home', view: 'Home' },
  my: { path: '/my', group: 'memberScreens', view: 'My', icons: true },
  buy: { path: '/buy', group: 'memberScreens', view: 'Buy', icons: true },
  login: { path: '/login', group: 'accountScreens', view: 'Login' },
  pay: { path: '/pay/:type/:money', group: 'memberScreens', view: 'Pay', icons: true },
  myCard: { path: '/my-card/:action', group: 'memberScreens', view: 'MyCard', icons: true },
  myCardAdd: { path: '/my-card-add', group: 'memberScreens', view: 'MyCardAdd' },
  eCard: { path: '/e-card/:money', group: 'memberScreens', view: 'ECard' },
  eCardRecycle: { path: '/e-card-recycle', group: 'memberScreens', view: 'ECardRecycle' },
  eCardUse: { path: '/e-card-use', group: 'memberScreens', view: 'ECardUse' },
  myTeam: { path: '/my-team/:userId/:phone', group: 'memberScreens', view: 'MyTeam' },
  invite: { path: '/invite/:favorkey', group: 'Invite', view: 'Invite' },
  news: { path: '/news', group: 'memberScreens', view: 'News' },
  newsDetail: { path: '/news-detail/:id', group: 'NewsDetail', view: 'NewsDetail' },
  coupon: { path: '/coupon', group: 'memberScreens', view: 'Coupon' },
  order: { path: '/order/:type', group: 'memberScreens', view: 'Order' },
  bank: { path: '/bank/:action', group: 'memberScreens', view: 'Bank', icons: true },
  bankAdd: { path: '/bank-add', group: 'memberScreens', view: 'BankAdd', icons: true },
  balance: { path: '/balance/:money', group: 'memberScreens', view: 'Balance' },
  balanceRecord: { path: '/balance-record', group: 'memberScreens', view: 'BalanceRecord' },
  balanceTakeOut: { path: '/balance-take-out', group: 'memberScreens', view: 'BalanceTakeOut' },
  setting: { path: '/setting', group: 'memberScreens', view: 'Setting' },
  settingLoginPassword: {
    path: '/setting-login-password',
    group: 'accountScreens',
    view: 'SettingLoginPassword',
  },
  settingTradePassword: {
    path: '/setting-trade-password',
    group: 'accountScreens',
    view: 'SettingTradePassword',
  },
  sign: { path: '/sign', group: 'accountScreens', view: 'Sign' },
  safe: { path: '/safe', group: 'memberScreens', view: 'Safe' },
  about: { path: '/about', group: 'memberScreens', view: 'About' },
  forgetPassword: { path: '/forget-password', group: 'accountScreens', view: 'ForgetPassword' },
  password: { path: '/password', group: 'memberScreens', view: 'Password' },
  couponChoose: { path: '/coupon-choose/:id', group: 'memberScreens', view: 'CouponChoose' },
  inviteAd: { path: '/invite-ad', group: 'memberScreens', view: 'InviteAd' },
  signDetail: { path: '/sign-detail', group: 'accountScreens', view: 'SignDetail' },
  kefu: { path: '/kefu', group: 'memberScreens', view: 'KeFu' },
  proxy: { path: '/proxy', group: 'accountScreens', view: 'Proxy' },
  privacy: { path: '/privacy', group: 'accountScreens', view: 'Privacy' },
  proxyAndPriacy: { path: '/proxyAndPriacy', group: 'accountScreens', view: 'ProxyAndPriacy' },
} as const;

export type RouteTable = typeof routeTable;
export type RouteName = keyof RouteTable;

/** Route paths by name (`Routers.balanceTakeOut`), one per row of the table. */
export const Routers = Object.fromEntries(
  Object.entries(routeTable).map(([name, row]) => [name, row.path]),
) as { readonly [K in RouteName]: RouteTable[K]['path'] };

/** The names of a path's parameters: "/pay/:type/:money" has "type" and "money". */
export type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<Rest>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

/** The props a route's view receives: each of its path's parameters as text. */
export type PathParams<P extends string> = { readonly [K in ParamNames<P>]: string };

/**
 * Fills a route's placeholders in path order, each by its first occurrence;
 * an absent value is written as "". Values are not escaped.
 */
export function fillPath<P extends string>(
  path: P,
  values: { readonly [K in ParamNames<P>]?: string | number | null | undefined },
): string {
  let result: string = path;
  for (const [name, value] of Object.entries<string | number | null | undefined>(values)) {
    const text = value === null || value === undefined ? '' : String(value);
    // A replacer function keeps "$&" and friends in a value literal.
    result = result.replace(`:${name}`, () => text);
  }
  return result;
}
