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
}

async function call<R>(op: Operation<R>, params: Params = {}): Promise<R | ErrorMessage> {
  const url = Config.apiBase + op.path;
  const reply = op.method === 'GET' ? await NetUtils.get(url, params) : await NetUtils.post(url, params);
  if (!isJsonObject(reply)) throw new TypeError('The reply is not a JSON object');
  const envelope = ErrorMessage.fromJson(reply);
  try {
    ErrHandler.isOk(envelope);
    if (!op.record) return envelope;
    return op.record.fromJson(op.whole ? reply : (reply.data ?? null)) as R;
  } catch {
    ErrHandler.handle(envelope);
    return envelope;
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

/** Every server operation: method, path and reply record. */
export const operations = {
  kmHome: get('/userapi/kmHome', KMHome),
  myHome: get('/myapi/myHome', MyHome),
  oilBuyCheck: get('/oilorderapi/oilBuyCheck', GasCheckModel),
  oilCouponBuyCheck: get('/oilorderapi/oilCounponBuyCheck', GasCouponCheckModel),
  directPayCheck: get('/oildirectchargeorderapi/oilDirectChargeCheck', DirectPayModel),
  createPayOrder: post('/oilorderapi/createPayOrder', AliPayModel),
  balPayOrder: post('/oilorderapi/createPayOrderByBAL'),
  directPayOrder: post('/oildirectchargeorderapi/createDirectChargePayOrder', AliPayModel),
  balDirectOrder: post('/oildirectchargeorderapi/createDirectChargePayOrderByBAL'),
  zfbQuery: get('/asyNotifyAPI/ZFBSingleQuery'),
  myOrderList: get('/myapi/myOrderList', OrderListModel),
  couponHome: get('/couponapi/couponHome', CouponsModel),
  balanceHome: get('/myapi/balanceHome', BalanceListModel),
  myOutList: get('/balanceapi/myOutList', TakeOutListModel),
  getBALInfo: get('/balanceapi/getBALInfo', ECardRecycleModel),
  moneyBALOut: post('/balanceapi/moneyBALOut'),
  getRecoverDzkInfo: get('/balanceapi/getRecoverDzkInfo', ECardRecycleModel),
  useDzkBalance: post('/balanceapi/useDzkBalance'),
  recoverDzkBalance: post('/balanceapi/recoverDzkBalance'),
  bankList: get('/bankapi/bankList', BankList),
  sysBankList: get('/bankapi/sysBankList', OilBank),
  addBank: post('/bankapi/addBank'),
  deleteBank: get('/bankapi/deleteBank'),
  oilCardList: get('/oilapi/oilList', OilCardList),
  sysOilList: get('/oilapi/sysOilList', OilBank),
  addOilCard: post('/oilapi/addOilCard'),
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
