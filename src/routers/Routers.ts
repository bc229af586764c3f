/**
 * Route paths, one per screen. Screens import this to open each other; it
 * imports nothing of the app, so no screen depends on the handler table.
 */
export class Routers {
  static readonly root = '/';
  static readonly home = '/home';
  static readonly my = '/my';
  static readonly buy = '/buy';
  static readonly login = '/login';
  static readonly pay = '/pay/:type/:money';
  static readonly myCard = '/my-card/:action';
  static readonly myCardAdd = '/my-card-add';
  static readonly eCard = '/e-card/:money';
  static readonly eCardRecycle = '/e-card-recycle';
  static readonly eCardUse = '/e-card-use';
  static readonly myTeam = '/my-team/:userId/:phone';
  static readonly invite = '/invite/:favorkey';
  static readonly news = '/news';
  static readonly newsDetail = '/news-detail/:id';
  static readonly coupon = '/coupon';
  static readonly order = '/order/:type';
  static readonly bank = '/bank/:action';
  static readonly bankAdd = '/bank-add';
  static readonly balance = '/balance/:money';
  static readonly balanceRecord = '/balance-record';
  static readonly balanceTakeOut = '/balance-take-out';
  static readonly setting = '/setting';
  static readonly settingLoginPassword = '/setting-login-password';
  static readonly settingTradePassword = '/setting-trade-password';
  static readonly sign = '/sign';
  static readonly safe = '/safe';
  static readonly about = '/about';
  static readonly forgetPassword = '/forget-password';
  static readonly password = '/password';
  static readonly couponChoose = '/coupon-choose/:id';
  static readonly inviteAd = '/invite-ad';
  static readonly signDetail = '/sign-detail';
  static readonly kefu = '/kefu';
  static readonly proxy = '/proxy';
  static readonly privacy = '/privacy';
  static readonly proxyAndPriacy = '/proxyAndPriacy';

}

/**
 * Fills a route's placeholders in path order, each by its first occurrence;
 * an absent value is written as "". Values are not escaped.
 */
export function fillPath(path: string, values: Record<string, string | number | null | undefined>): string {
  let result = path;
  for (const [name, value] of Object.entries(values)) {
    const text = value === null || value === undefined ? '' : String(value);
    // A replacer function keeps "$&" and friends in a value literal.
    result = result.replace(`:${name}`, () => text);
  }
  return result;
}
