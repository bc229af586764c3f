import { MyHomePage } from '../MyHomePage';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import { accountScreens, Buy, memberScreens, memberScreensWithIcons, My, Safe } from './pageGroups';
import type { Router, RouteHandler, RouteParams } from './Router';
import { Routers } from './Routers';

// The table of every route. Only the app's entry point imports it: screens
// open each other by the paths in Routers, never through this module.
//
// Every page but the tab shell is fetched on first use, with the other pages of
// its group (accountScreens.ts, memberScreens.ts); the article page and the
// invitation poster come on their own. The router waits for a page's code
// before it pushes the page, so the page slides in whole.

const Home = lazyScreen(() => import('../views/Home'), 'Home');
const Login = lazyScreen(accountScreens, 'Login');
const Pay = lazyScreen(memberScreensWithIcons, 'Pay');
const MyCard = lazyScreen(memberScreensWithIcons, 'MyCard');
const MyCardAdd = lazyScreen(memberScreens, 'MyCardAdd');
const ECard = lazyScreen(memberScreens, 'ECard');
const ECardRecycle = lazyScreen(memberScreens, 'ECardRecycle');
const ECardUse = lazyScreen(memberScreens, 'ECardUse');
const MyTeam = lazyScreen(memberScreens, 'MyTeam');
const Invite = lazyScreen(() => import('../views/Invite'), 'Invite');
const News = lazyScreen(memberScreens, 'News');
const NewsDetail = lazyScreen(() => import('../views/NewsDetail'), 'NewsDetail');
const Coupon = lazyScreen(memberScreens, 'Coupon');
const Order = lazyScreen(memberScreens, 'Order');
const Bank = lazyScreen(memberScreensWithIcons, 'Bank');
const BankAdd = lazyScreen(memberScreensWithIcons, 'BankAdd');
const Balance = lazyScreen(memberScreens, 'Balance');
const BalanceRecord = lazyScreen(memberScreens, 'BalanceRecord');
const BalanceTakeOut = lazyScreen(memberScreens, 'BalanceTakeOut');
const Setting = lazyScreen(memberScreens, 'Setting');
const SettingLoginPassword = lazyScreen(accountScreens, 'SettingLoginPassword');
const SettingTradePassword = lazyScreen(accountScreens, 'SettingTradePassword');
const Sign = lazyScreen(accountScreens, 'Sign');
const About = lazyScreen(memberScreens, 'About');
const ForgetPassword = lazyScreen(accountScreens, 'ForgetPassword');
const Password = lazyScreen(memberScreens, 'Password');
const CouponChoose = lazyScreen(memberScreens, 'CouponChoose');
const InviteAd = lazyScreen(memberScreens, 'InviteAd');
const SignDetail = lazyScreen(accountScreens, 'SignDetail');
const KeFu = lazyScreen(memberScreens, 'KeFu');
const Proxy = lazyScreen(accountScreens, 'Proxy');
const Privacy = lazyScreen(accountScreens, 'Privacy');
const ProxyAndPriacy = lazyScreen(accountScreens, 'ProxyAndPriacy');

/** A route handler that fetches its screen's code before the page is pushed. */
function route<P extends object>(
  screen: LazyScreen<P>,
  build: (params: RouteParams) => ReturnType<RouteHandler>,
): RouteHandler {
  return Object.assign(build, { load: screen.load });
}

/** Element 0 of a parameter, passed on unchanged. */
const p = (params: RouteParams, name: string): string => params[name][0];

export const appHandler: RouteHandler = () => <MyHomePage />;

export const homeHandler = route(Home, () => <Home />);
export const myHandler = route(My, () => <My />);
export const buyHandler = route(Buy, () => <Buy />);
export const loginHandler = route(Login, () => <Login />);
export const payHandler = route(Pay, (params) => <Pay type={p(params, 'type')} money={p(params, 'money')} />);
export const myCardHandler = route(MyCard, (params) => <MyCard action={p(params, 'action')} />);
export const myCardAddHandler = route(MyCardAdd, () => <MyCardAdd />);
export const eCardHandler = route(ECard, (params) => <ECard money={p(params, 'money')} />);
export const eCardRecycleHandler = route(ECardRecycle, () => <ECardRecycle />);
export const eCardUseHandler = route(ECardUse, () => <ECardUse />);
export const myTeamHandler = route(MyTeam, (params) => (
  <MyTeam userId={p(params, 'userId')} phone={p(params, 'phone')} />
));
export const inviteTeamHandler = route(Invite, (params) => <Invite favorkey={p(params, 'favorkey')} />);
export const newsHandler = route(News, () => <News />);
export const newsDetailHandler = route(NewsDetail, (params) => <NewsDetail id={p(params, 'id')} />);
export const couponHandler = route(Coupon, () => <Coupon />);
export const orderHandler = route(Order, (params) => <Order type={p(params, 'type')} />);
export const bankHandler = route(Bank, (params) => <Bank action={p(params, 'action')} />);
export const bankAddHandler = route(BankAdd, () => <BankAdd />);
export const balanceHandler = route(Balance, (params) => <Balance money={p(params, 'money')} />);
export const balanceRecordHandler = route(BalanceRecord, () => <BalanceRecord />);
export const balanceTakeOutHandler = route(BalanceTakeOut, () => <BalanceTakeOut />);
export const settingHandler = route(Setting, () => <Setting />);
export const settingLoginPasswordHandler = route(SettingLoginPassword, () => <SettingLoginPassword />);
export const settingTradePasswordHandler = route(SettingTradePassword, () => <SettingTradePassword />);
export const signHandler = route(Sign, () => <Sign />);
export const safeHandler = route(Safe, () => <Safe />);
export const aboutHandler = route(About, () => <About />);
export const forgetPasswordHandler = route(ForgetPassword, () => <ForgetPassword />);
export const passwordHandler = route(Password, () => <Password />);
export const couponChooseHandler = route(CouponChoose, (params) => <CouponChoose id={p(params, 'id')} />);
export const inviteAdHandler = route(InviteAd, () => <InviteAd />);
export const signDetailHandler = route(SignDetail, () => <SignDetail />);
export const kefuHandler = route(KeFu, () => <KeFu />);
export const proxyHandler = route(Proxy, () => <Proxy />);
export const privacyHandler = route(Privacy, () => <Privacy />);
export const proxyAndPriacyHandler = route(ProxyAndPriacy, () => <ProxyAndPriacy />);

/** Defines every route on the router, in table order. */
export function configureRouters(router: Router): void {
  router.define(Routers.root, appHandler);
  router.define(Routers.home, homeHandler);
  router.define(Routers.my, myHandler);
  router.define(Routers.buy, buyHandler);
  router.define(Routers.login, loginHandler);
  router.define(Routers.pay, payHandler);
  router.define(Routers.myCard, myCardHandler);
  router.define(Routers.myCardAdd, myCardAddHandler);
  router.define(Routers.eCard, eCardHandler);
  router.define(Routers.eCardRecycle, eCardRecycleHandler);
  router.define(Routers.eCardUse, eCardUseHandler);
  router.define(Routers.myTeam, myTeamHandler);
  router.define(Routers.invite, inviteTeamHandler);
  router.define(Routers.news, newsHandler);
  router.define(Routers.newsDetail, newsDetailHandler);
  router.define(Routers.coupon, couponHandler);
  router.define(Routers.order, orderHandler);
  router.define(Routers.bank, bankHandler);
  router.define(Routers.bankAdd, bankAddHandler);
  router.define(Routers.balance, balanceHandler);
  router.define(Routers.balanceRecord, balanceRecordHandler);
  router.define(Routers.balanceTakeOut, balanceTakeOutHandler);
  router.define(Routers.setting, settingHandler);
  router.define(Routers.settingLoginPassword, settingLoginPasswordHandler);
  router.define(Routers.settingTradePassword, settingTradePasswordHandler);
  router.define(Routers.sign, signHandler);
  router.define(Routers.safe, safeHandler);
  router.define(Routers.about, aboutHandler);
  router.define(Routers.forgetPassword, forgetPasswordHandler);
  router.define(Routers.password, passwordHandler);
  router.define(Routers.couponChoose, couponChooseHandler);
  router.define(Routers.inviteAd, inviteAdHandler);
  router.define(Routers.signDetail, signDetailHandler);
  router.define(Routers.kefu, kefuHandler);
  router.define(Routers.proxy, proxyHandler);
  router.define(Routers.privacy, privacyHandler);
  router.define(Routers.proxyAndPriacy, proxyAndPriacyHandler);
}
