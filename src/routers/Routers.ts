import type { Router } from './Router';
import * as h from './routeHandlers';

/** Route paths, one per screen. */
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

  static configureRouters(router: Router): void {
    router.define(Routers.root, h.appHandler);
    router.define(Routers.home, h.homeHandler);
    router.define(Routers.my, h.myHandler);
    router.define(Routers.buy, h.buyHandler);
    router.define(Routers.login, h.loginHandler);
    router.define(Routers.pay, h.payHandler);
    router.define(Routers.myCard, h.myCardHandler);
    router.define(Routers.myCardAdd, h.myCardAddHandler);
    router.define(Routers.eCard, h.eCardHandler);
    router.define(Routers.eCardRecycle, h.eCardRecycleHandler);
    router.define(Routers.eCardUse, h.eCardUseHandler);
    router.define(Routers.myTeam, h.myTeamHandler);
    router.define(Routers.invite, h.inviteTeamHandler);
    router.define(Routers.news, h.newsHandler);
    router.define(Routers.newsDetail, h.newsDetailHandler);
    router.define(Routers.coupon, h.couponHandler);
    router.define(Routers.order, h.orderHandler);
    router.define(Routers.bank, h.bankHandler);
    router.define(Routers.bankAdd, h.bankAddHandler);
    router.define(Routers.balance, h.balanceHandler);
    router.define(Routers.balanceRecord, h.balanceRecordHandler);
    router.define(Routers.balanceTakeOut, h.balanceTakeOutHandler);
    router.define(Routers.setting, h.settingHandler);
    router.define(Routers.settingLoginPassword, h.settingLoginPasswordHandler);
    router.define(Routers.settingTradePassword, h.settingTradePasswordHandler);
    router.define(Routers.sign, h.signHandler);
    router.define(Routers.safe, h.safeHandler);
    router.define(Routers.about, h.aboutHandler);
    router.define(Routers.forgetPassword, h.forgetPasswordHandler);
    router.define(Routers.password, h.passwordHandler);
    router.define(Routers.couponChoose, h.couponChooseHandler);
    router.define(Routers.inviteAd, h.inviteAdHandler);
    router.define(Routers.signDetail, h.signDetailHandler);
    router.define(Routers.kefu, h.kefuHandler);
    router.define(Routers.proxy, h.proxyHandler);
    router.define(Routers.privacy, h.privacyHandler);
    router.define(Routers.proxyAndPriacy, h.proxyAndPriacyHandler);
  }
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
