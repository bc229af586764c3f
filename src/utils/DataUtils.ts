import { Config } from '../config';
import { AliPayModel } from '../model/AliPayModel';
import { BalanceListModel } from '../model/BalanceListModel';
import { BankList } from '../model/BankList';
import { CouponsModel } from '../model/CouponsModel';
import { DirectPayModel } from '../model/DirectPayModel';
import { ECardRecycleModel } from '../model/ECardRecycleModel';
import { ErrorMessage } from '../model/ErrorMessage';
import { GasCheckModel } from '../model/GasCheckModel';
import { GasCouponCheckModel } from '../model/GasCouponCheckModel';
import { KMHome } from '../model/KMHome';
import { MyHome } from '../model/MyHome';
import { NewDetail } from '../model/NewDetail';
import { NewList } from '../model/NewList';
import { OilBank } from '../model/OilBank';
import { OilCardList } from '../model/OilCardList';
import { OrderListModel } from '../model/OrderListModel';
import { PhoneCode } from '../model/PhoneCode';
import type { RecordBase, RecordClass } from '../model/read';
import { RegisterUserInfo } from '../model/RegisterUserInfo';
import { TakeOutListModel } from '../model/TakeOutListModel';
import { TeamInfoModel } from '../model/TeamInfoModel';
import { TeamListModel } from '../model/TeamListModel';
import { VersionCheckModel } from '../model/VersionCheckModel';
import { MyinfoUpdateEvent } from '../events/MyinfoUpdateEvent';
import { Application } from '../routers/Application';
import { ErrHandler } from './ErrHandler';
import { isJsonObject } from './JsonReader';
import { NetUtils, type Params } from './NetUtils';

export type { Params } from './NetUtils';

type Method = 'GET' | 'POST';

interface Operation<R> {
  method: Method;
  path: string;
  record?: RecordClass<R & RecordBase>;
  /** Login and registration read their record from the whole reply. */
  whole?: boolean;
  /** Moves money or changes what the my tab shows: the server may have done it even when no reply came. */
  money?: boolean;
}

/** Shown for a successful reply whose record cannot be read; the server's own text would claim success. */
export const UNREADABLE_REPLY = '数据异常，请稍后重试';

/** Fires the balance update and waits until the screens listening to it have reloaded. */
async function reloadBalances(): Promise<void> {
  const event = new MyinfoUpdateEvent();
  Application.eventBus.fire(event);
  await event.settled();
}

async function call<R>(op: Operation<R>, params: Params = {}): Promise<R | ErrorMessage> {
  const url = Config.apiBase + op.path;
  let reply;
  try {
    reply = op.method === 'GET' ? await NetUtils.get(url, params) : await NetUtils.post(url, params);
    if (!isJsonObject(reply)) throw new TypeError('The reply is not a JSON object');
  } catch (error) {
    // No readable reply (time-out, dropped connection): the operation may still have gone through. The
    // balances are reloaded so the figures tell, and the call ends only then, so that the caller's
    // one-at-a-time guard holds until the user can see them.
    if (op.money) await reloadBalances();
    throw error;
  }
  const envelope = ErrorMessage.fromJson(reply);
  try {
    ErrHandler.isOk(envelope);
  } catch {
    ErrHandler.handle(envelope);
    return envelope;
  }
  if (!op.record) return envelope;
  try {
    return op.record.fromJson(op.whole ? reply : (reply.data ?? null)) as R;
  } catch {
    // A failure, and reported as one: never with the server's text, which here says it worked.
    const failed = new ErrorMessage({ status: 0, errorCode: '', errorMessage: UNREADABLE_REPLY });
    ErrHandler.handle(failed);
    return failed;
  }
}

const get = <R = ErrorMessage>(path: string, record?: RecordClass<R & RecordBase>): Operation<R> => ({
  method: 'GET',
  path,
  record,
});
const post = <R = ErrorMessage>(path: string, record?: RecordClass<R & RecordBase>): Operation<R> => ({
  method: 'POST',
  path,
  record,
});

const money = <R>(op: Operation<R>): Operation<R> => ({ ...op, money: true });

/** Every server operation: method, path and reply record. */
export const operations = {
  kmHome: get('/userapi/kmHome', KMHome),
  myHome: get('/myapi/myHome', MyHome),
  oilBuyCheck: get('/oilorderapi/oilBuyCheck', GasCheckModel),
  oilCouponBuyCheck: get('/oilorderapi/oilCounponBuyCheck', GasCouponCheckModel),
  directPayCheck: get('/oildirectchargeorderapi/oilDirectChargeCheck', DirectPayModel),
  createPayOrder: money(post('/oilorderapi/createPayOrder', AliPayModel)),
  balPayOrder: money(post('/oilorderapi/createPayOrderByBAL')),
  directPayOrder: money(post('/oildirectchargeorderapi/createDirectChargePayOrder', AliPayModel)),
  balDirectOrder: money(post('/oildirectchargeorderapi/createDirectChargePayOrderByBAL')),
  zfbQuery: money(get('/asyNotifyAPI/ZFBSingleQuery')),
  myOrderList: get('/myapi/myOrderList', OrderListModel),
  couponHome: get('/couponapi/couponHome', CouponsModel),
  balanceHome: get('/myapi/balanceHome', BalanceListModel),
  myOutList: get('/balanceapi/myOutList', TakeOutListModel),
  getBALInfo: get('/balanceapi/getBALInfo', ECardRecycleModel),
  moneyBALOut: money(post('/balanceapi/moneyBALOut')),
  getRecoverDzkInfo: get('/balanceapi/getRecoverDzkInfo', ECardRecycleModel),
  useDzkBalance: money(post('/balanceapi/useDzkBalance')),
  recoverDzkBalance: money(post('/balanceapi/recoverDzkBalance')),
  bankList: get('/bankapi/bankList', BankList),
  sysBankList: get('/bankapi/sysBankList', OilBank),
  addBank: money(post('/bankapi/addBank')),
  deleteBank: get('/bankapi/deleteBank'),
  oilCardList: get('/oilapi/oilList', OilCardList),
  sysOilList: get('/oilapi/sysOilList', OilBank),
  addOilCard: money(post('/oilapi/addOilCard')),
  deleteOilCard: get('/oilapi/deleteOilCard'),
  team: get('/userapi/team', TeamInfoModel),
  teamList: get('/userapi/teamList', TeamListModel),
  getNewsList: get('/newsapi/getNewsList', NewList),
  getNewsDetail: get('/newsapi/getNews', NewDetail),
  passlogin: { ...post('/loginapi/passlogin', RegisterUserInfo), whole: true },
  register: { ...post('/loginapi/register', RegisterUserInfo), whole: true },
  getPhoneCode: get('/loginapi/getPhoneCode', PhoneCode),
  forgetPassword: get('/loginapi/forgetPassword'),
  updatePassword: post('/loginapi/updatePassword'),
  updatePayPassword: post('/loginapi/updatePayPassword'),
  requestCheckVersion: get('/check_version', VersionCheckModel),
} as const;

/**
 * The API client: one operation per server call. Each returns its reply record,
 * or the envelope when the reply failed (already reported to the user).
 * Operations without a record return the envelope; check its status.
 * The caller's parameter map receives the login fields.
 */
export class DataUtils {
  static kmHome = () => call(operations.kmHome);
  static myHome = () => call(operations.myHome);
  static oilBuyCheck = () => call(operations.oilBuyCheck);
  static oilCouponBuyCheck = (params: Params) => call(operations.oilCouponBuyCheck, params);
  static directPayCheck = () => call(operations.directPayCheck);
  static createPayOrder = (params: Params) => call(operations.createPayOrder, params);
  static balPayOrder = (params: Params) => call(operations.balPayOrder, params);
  static directPayOrder = (params: Params) => call(operations.directPayOrder, params);
  static balDirectOrder = (params: Params) => call(operations.balDirectOrder, params);
  static zfbQuery = (params: Params) => call(operations.zfbQuery, params);
  static myOrderList = (params: Params) => call(operations.myOrderList, params);
  static couponHome = (params: Params) => call(operations.couponHome, params);
  static balanceHome = (params: Params) => call(operations.balanceHome, params);
  static myOutList = (params: Params) => call(operations.myOutList, params);
  static getBALInfo = () => call(operations.getBALInfo);
  static moneyBALOut = (params: Params) => call(operations.moneyBALOut, params);
  static getRecoverDzkInfo = () => call(operations.getRecoverDzkInfo);
  static useDzkBalance = (params: Params) => call(operations.useDzkBalance, params);
  static recoverDzkBalance = (params: Params) => call(operations.recoverDzkBalance, params);
  static bankList = () => call(operations.bankList);
  static sysBankList = () => call(operations.sysBankList);
  static addBank = (params: Params) => call(operations.addBank, params);
  static deleteBank = (params: Params) => call(operations.deleteBank, params);
  static oilCardList = () => call(operations.oilCardList);
  static sysOilList = () => call(operations.sysOilList);
  static addOilCard = (params: Params) => call(operations.addOilCard, params);
  static deleteOilCard = (params: Params) => call(operations.deleteOilCard, params);
  static team = (params: Params) => call(operations.team, params);
  static teamList = (params: Params) => call(operations.teamList, params);
  static getNewsList = (params: Params) => call(operations.getNewsList, params);
  static getNewsDetail = (params: Params) => call(operations.getNewsDetail, params);
  static passlogin = (params: Params) => call(operations.passlogin, params);
  static register = (params: Params) => call(operations.register, params);
  static getPhoneCode = (params: Params) => call(operations.getPhoneCode, params);
  static forgetPassword = (params: Params) => call(operations.forgetPassword, params);
  static updatePassword = (params: Params) => call(operations.updatePassword, params);
  static updatePayPassword = (params: Params) => call(operations.updatePayPassword, params);
  static requestCheckVersion = () => call(operations.requestCheckVersion);
}
