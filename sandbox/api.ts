// The operator API: one handler per operation, each answering the reply envelope
// {"status", "errorCode", "errorMessage", "data"} with the records the app reads.

import { money, rate } from './json';
import type { Card, Coupon, LedgerRecord, Order, Plan, User, Withdrawal } from './model';
import { pageOf } from './rules';
import { Codes, type AlipayOrder, type Quote, type Result, type SandboxState } from './state';

export type Params = Record<string, string>;

export interface Envelope {
  status: number;
  errorCode: string;
  errorMessage: string;
  data: unknown;
}

export interface ApiRequest {
  params: Params;
  state: SandboxState;
  /** The signed-in user; null only for the operations open without a login. */
  user: User | null;
  /** Scheme, host and port the request came to, for absolute image addresses. */
  origin: string;
}

interface Route {
  method: 'GET' | 'POST';
  /** Callable without a login. */
  open?: boolean;
  handle: (req: ApiRequest) => Envelope;
}

export const success = (data: unknown = null, message = '操作成功'): Envelope => ({
  status: 1,
  errorCode: '',
  errorMessage: message,
  data,
});

export const failure = (code: string, message: string): Envelope => ({
  status: 0,
  errorCode: code,
  errorMessage: message,
  data: null,
});

/** What the server answers when the userId/token pair does not name a live session. */
export const loginExpired = (): Envelope => ({
  status: 4,
  errorCode: '50002',
  errorMessage: '登录失效',
  data: null,
});

const reply = <T>(result: Result<T>, data: (value: T) => unknown = () => null, message?: string): Envelope =>
  result.ok ? success(data(result.value), message) : failure(result.code, result.message);

const signedIn = (req: ApiRequest): User => {
  if (!req.user) throw new Error('operation needs a signed-in user');
  return req.user;
};

function page(params: Params): number | null {
  const n = /^\d{1,6}$/.test(params.page ?? '') ? Number(params.page) : 0;
  return n >= 1 ? n : null;
}

const badPage = () => failure(Codes.invalid, '页码有误');

// ---- record writers: keys in the order the app's records declare them ----

function cardItem(state: SandboxState, card: Card, origin: string) {
  const item = state.catalogueItem(card);
  return {
    cardNum: card.cardNum,
    isDefault: card.isDefault,
    bankName: item?.bankName,
    id: card.id,
    userName: card.userName,
    mobileCard: card.mobileCard,
    bankImage: item ? origin + item.image : undefined,
  };
}

function planItem(p: Plan) {
  return {
    id: p.id,
    smsName: p.smsName,
    lowestPrice: money(p.lowestPrice * 100),
    smsMonth: p.smsMonth,
    smsDesc: p.smsDesc,
    smsRate: rate(p.rateBp),
    smsHot: p.smsHot,
    smsState: p.smsState,
    recTime: p.recTime,
    orderBy: p.orderBy,
    smsPlan: p.smsPlan,
  };
}

function couponItem(state: SandboxState, c: Coupon) {
  return {
    validType: 1,
    validStartTime: c.validStartTime,
    type: c.couponType,
    userId: c.userId,
    validEndTime: c.validEndTime,
    createTime: c.createTime,
    couponType: c.couponType,
    couponMoney: money(c.moneyCents),
    name: c.name,
    fullMoney: money(c.fullMoneyCents),
    fullMonth: c.fullMonth,
    id: c.id,
    remarks: c.remarks,
    validDays: c.validDays,
    status: state.couponStatus(c),
  };
}

function orderItem(o: Order) {
  return {
    orderMoney: money(o.orderCents),
    payMoney: money(o.payCents),
    planMoney: money(o.planCents),
    couponMoney: money(o.couponCents),
    releasedStatus: o.releasedStatus,
    payTime: o.payTime,
    orderNum: o.orderNum,
    payWay: o.payWay,
    id: o.id,
    smsMonth: o.smsMonth ?? undefined,
    cardNum: o.cardNum ?? undefined,
  };
}

function ledgerItem(r: LedgerRecord) {
  return {
    recordId: r.id,
    jifen: money(r.amountCents),
    recTime: r.recTime,
    orderNum: r.orderNum,
    transferType: r.transferType,
    id: r.id,
    coinCode: r.book,
    subsidyType: r.subsidyType,
  };
}

function withdrawalItem(w: Withdrawal) {
  return {
    cardNum: w.cardNum,
    money: money(w.amountCents),
    cardId: w.cardId,
    recTime: w.recTime,
    orderNum: w.orderNum,
    outRate: rate(w.rateBp),
    id: w.id,
    chargeMoney: money(w.feeCents),
    state: w.state,
    outMoney: money(w.amountCents - w.feeCents),
    userId: w.userId,
    coinCode: 'BAL',
  };
}

function teamMember(state: SandboxState, u: User) {
  const f = state.teamFigures(u);
  return {
    userId: u.userId,
    favorUserId: u.referrerId ?? undefined,
    starLevel: u.starLevel,
    teamUserCount: f.teamUserCount,
    teamValidUserCount: f.teamValidUserCount,
    up1ValidUserCount: f.up1ValidUserCount,
    up1UserCount: f.up1UserCount,
    teamTotalAmount: money(f.teamTotalCents),
    up1TotalAmount: money(f.up1TotalCents),
    totalAmount: money(u.purchasedCents),
    recTime: u.recTime,
    mobile: u.mobile,
    userName: u.userName,
  };
}

function loginUser(u: User, token?: string) {
  return { userMobile: u.userMobile, mobile: u.mobile, userName: u.userName, userId: u.userId, token };
}

// ---- Alipay order strings ----

/** An app-payment order string in the shape the payment SDK takes; the sandbox cashier reads it back. */
export function alipayOrderString(order: AlipayOrder, origin: string): string {
  const subject = order.quote.kind === 'plan' ? `油卡套餐${order.quote.plan.smsMonth}个月` : '油卡直充';
  const biz = JSON.stringify({
    out_trade_no: order.payOrderSrl,
    total_amount: money(order.quote.payCents).text,
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
  });
  const fields: [string, string][] = [
    ['app_id', 'sandbox'],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['format', 'json'],
    ['method', 'alipay.trade.app.pay'],
    ['notify_url', `${origin}/asyNotifyAPI/notify`],
    ['sign_type', 'RSA2'],
    ['timestamp', String(order.createdAt)],
    ['version', '1.0'],
    ['sign', order.sign],
  ];
  return fields.map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}

/** The order number and signature inside an order string, or null when it is not one of ours. */
export function readOrderString(orderString: string): { payOrderSrl: string; sign: string } | null {
  try {
    const fields = new URLSearchParams(orderString.replace(/\+/g, '%2B'));
    const biz = JSON.parse(fields.get('biz_content') ?? '') as { out_trade_no?: unknown };
    const sign = fields.get('sign');
    if (typeof biz.out_trade_no !== 'string' || !sign) return null;
    return { payOrderSrl: biz.out_trade_no, sign };
  } catch {
    return null;
  }
}

function alipayReply(req: ApiRequest, quote: Result<Quote>): Envelope {
  if (!quote.ok) return failure(quote.code, quote.message);
  const order = req.state.createAlipayOrder(signedIn(req), quote.value);
  return success({
    PayOrderSrl: order.payOrderSrl,
    PayMoney: money(quote.value.payCents),
    orderString: alipayOrderString(order, req.origin),
  });
}

function balanceReply(req: ApiRequest, quote: Result<Quote>): Envelope {
  if (!quote.ok) return failure(quote.code, quote.message);
  return reply(
    req.state.payByBalance(signedIn(req), quote.value, req.params.payPassword),
    () => null,
    '支付成功',
  );
}

// ---- the operations ----

export const routes: Record<string, Route> = {
  '/userapi/kmHome': {
    method: 'GET',
    handle: ({ state }) =>
      success({
        bannerList: state.banners.map((b) => ({
          id: b.id,
          imgUrl: b.imgUrl,
          isOk: b.isOk,
          type: b.type,
          orderBy: b.orderBy,
        })),
        setMealList: state.plans.filter((p) => p.smsState === 1 && p.smsHot === 1).map(planItem),
        newList: [...state.news]
          .sort((a, b) => b.recTime - a.recTime)
          .slice(0, 5)
          .map((n) => ({ NewsTitle: n.title, Id: n.id, RecTime: n.recTime })),
      }),
  },

  '/myapi/myHome': {
    method: 'GET',
    handle: (req) => {
      const { state, origin } = req;
      const u = signedIn(req);
      return success({
        oilCardList: state.cardsOf(u.userId, 'oil').map((c) => cardItem(state, c, origin)),
        oilBalance: state.couponsOf(u.userId, 0).length,
        balBalance: money(state.balance(u.userId, 'BAL')),
        dzkBalance: money(state.balance(u.userId, 'DZK')),
        user: {
          favorKey: u.favorKey,
          userMobile: u.userMobile,
          regFromCode: u.regFromCode,
          mobile: u.mobile,
          userName: u.userName,
          userId: u.userId,
        },
        status: '1',
      });
    },
  },

  '/oilorderapi/oilBuyCheck': {
    method: 'GET',
    handle: (req) => {
      const { state, origin } = req;
      const live = state.plans.filter((p) => p.smsState === 1).sort((a, b) => a.orderBy - b.orderBy);
      return success({
        hotMealList: live.filter((p) => p.smsHot === 1).map(planItem),
        // Every plan, hot ones included: the plan tab keeps only the others.
        otherMealList: live.map(planItem),
        oilCards: state.cardsOf(signedIn(req).userId, 'oil').map((c) => cardItem(state, c, origin)),
      });
    },
  },

  '/oilorderapi/oilCounponBuyCheck': {
    method: 'GET',
    handle: (req) => {
      const { state, params } = req;
      const plan = state.plans.find((p) => String(p.id) === params.setMealId && p.smsState === 1);
      if (!plan) return failure(Codes.notFound, '套餐不存在');
      const coupons = state.couponsForPlan(signedIn(req).userId, plan);
      return success({
        oilBalance: coupons.length,
        oilCounponList: coupons.map((c) => couponItem(state, c)),
      });
    },
  },

  '/oildirectchargeorderapi/oilDirectChargeCheck': {
    method: 'GET',
    handle: ({ state }) =>
      success({
        mealList: state.offers
          .filter((o) => o.smsState === 1)
          .map((o) => ({
            id: o.id,
            smsName: o.smsName,
            type: o.type,
            smsPrice: money(o.priceCents),
            smsDesc: o.smsDesc,
            smsRate: rate(o.rateBp),
            smsHot: o.smsHot,
            smsState: o.smsState,
            recTime: o.recTime,
            orderBy: o.orderBy,
          })),
      }),
  },

  '/oilorderapi/createPayOrder': {
    method: 'POST',
    handle: (req) => alipayReply(req, req.state.quotePlan(signedIn(req), req.params)),
  },

  '/oilorderapi/createPayOrderByBAL': {
    method: 'POST',
    handle: (req) => balanceReply(req, req.state.quotePlan(signedIn(req), req.params)),
  },

  '/oildirectchargeorderapi/createDirectChargePayOrder': {
    method: 'POST',
    handle: (req) => alipayReply(req, req.state.quoteDirect(signedIn(req), req.params)),
  },

  '/oildirectchargeorderapi/createDirectChargePayOrderByBAL': {
    method: 'POST',
    handle: (req) => balanceReply(req, req.state.quoteDirect(signedIn(req), req.params)),
  },

  '/asyNotifyAPI/ZFBSingleQuery': {
    method: 'GET',
    handle: (req) => {
      const order = req.state.alipayOrder(signedIn(req), req.params.payOrderSrl);
      if (!order) return failure(Codes.notFound, '支付订单不存在');
      if (!order.paidOrder) return failure(Codes.refused, '订单尚未支付');
      return success(
        {
          tradeStatus: 'TRADE_SUCCESS',
          PayOrderSrl: order.payOrderSrl,
          PayMoney: money(order.quote.payCents),
          orderNum: order.paidOrder.orderNum,
        },
        '支付成功',
      );
    },
  },

  '/myapi/myOrderList': {
    method: 'GET',
    handle: (req) => {
      const { params, state } = req;
      const n = page(params);
      if (n === null) return badPage();
      const kind = params.orderType === '1' ? 'direct' : params.orderType === '0' ? 'plan' : null;
      const filter = ['-1', '0', '1'].includes(params.state ?? '') ? Number(params.state) : null;
      if (kind === null || filter === null) return failure(Codes.invalid, '参数有误');
      const orders = state.ordersOf(signedIn(req).userId, kind, filter);
      return success({ pageData: pageOf(orders, n, state.settings.pageSize).map(orderItem), status: '1' });
    },
  },

  '/couponapi/couponHome': {
    method: 'GET',
    handle: (req) => {
      const { params, state } = req;
      const n = page(params);
      if (n === null) return badPage();
      if (!['0', '1', '2'].includes(params.type ?? '')) return failure(Codes.invalid, '参数有误');
      const coupons = state.couponsOf(signedIn(req).userId, Number(params.type));
      return success({
        pageData: pageOf(coupons, n, state.settings.pageSize).map((c) => couponItem(state, c)),
        status: '1',
      });
    },
  },

  '/myapi/balanceHome': {
    method: 'GET',
    handle: (req) => {
      const { params, state } = req;
      const n = page(params);
      if (n === null) return badPage();
      const book = params.balanceType === 'BAL' || params.balanceType === 'DZK' ? params.balanceType : null;
      if (book === null) return failure(Codes.invalid, '参数有误');
      const u = signedIn(req);
      return success({
        balance: money(state.balance(u.userId, book)),
        pageData: pageOf(state.records(u.userId, book), n, state.settings.pageSize).map(ledgerItem),
        status: '1',
      });
    },
  },

  '/balanceapi/myOutList': {
    method: 'GET',
    handle: (req) => {
      const n = page(req.params);
      if (n === null) return badPage();
      const list = req.state.withdrawalsOf(signedIn(req).userId);
      return success({ pageData: pageOf(list, n, req.state.settings.pageSize).map(withdrawalItem) });
    },
  },

  '/balanceapi/getBALInfo': {
    method: 'GET',
    handle: (req) =>
      success({
        balance: money(req.state.balance(signedIn(req).userId, 'BAL')),
        drawFee: rate(req.state.settings.withdrawFeeBp),
        isPayPassword: 1,
      }),
  },

  '/balanceapi/moneyBALOut': {
    method: 'POST',
    handle: (req) => reply(req.state.withdraw(signedIn(req), req.params), () => null, '提现申请已提交'),
  },

  '/balanceapi/getRecoverDzkInfo': {
    method: 'GET',
    handle: (req) =>
      success({
        balance: money(req.state.balance(signedIn(req).userId, 'DZK')),
        drawFee: rate(req.state.settings.dzkSaleFeeBp),
        isPayPassword: 1,
      }),
  },

  '/balanceapi/useDzkBalance': {
    method: 'POST',
    handle: (req) => reply(req.state.useDzk(signedIn(req), req.params), () => null, '加油成功'),
  },

  '/balanceapi/recoverDzkBalance': {
    method: 'POST',
    handle: (req) => reply(req.state.recoverDzk(signedIn(req), req.params), () => null, '卖卡成功'),
  },

  '/bankapi/bankList': {
    method: 'GET',
    handle: (req) =>
      success({
        pageData: req.state
          .cardsOf(signedIn(req).userId, 'bank')
          .map((c) => cardItem(req.state, c, req.origin)),
      }),
  },

  '/bankapi/sysBankList': {
    method: 'GET',
    handle: (req) => success({ pageData: req.state.banks.map((b) => catalogueItem(b, req.origin)) }),
  },

  '/bankapi/addBank': {
    method: 'POST',
    handle: (req) => reply(req.state.addBankCard(signedIn(req), req.params), () => null, '新增成功'),
  },

  '/bankapi/deleteBank': {
    method: 'GET',
    handle: (req) =>
      reply(req.state.deleteCard(signedIn(req), 'bank', req.params.cardId), () => null, '删除成功'),
  },

  '/oilapi/oilList': {
    method: 'GET',
    handle: (req) =>
      success({
        pageData: req.state
          .cardsOf(signedIn(req).userId, 'oil')
          .map((c) => cardItem(req.state, c, req.origin)),
      }),
  },

  '/oilapi/sysOilList': {
    method: 'GET',
    handle: (req) => success({ pageData: req.state.oilKinds.map((k) => catalogueItem(k, req.origin)) }),
  },

  '/oilapi/addOilCard': {
    method: 'POST',
    handle: (req) => reply(req.state.addOilCard(signedIn(req), req.params), () => null, '新增成功'),
  },

  '/oilapi/deleteOilCard': {
    method: 'GET',
    handle: (req) =>
      reply(req.state.deleteCard(signedIn(req), 'oil', req.params.cardId), () => null, '删除成功'),
  },

  '/userapi/team': {
    method: 'GET',
    handle: (req) => {
      const member = teamTarget(req);
      if (!member.ok) return failure(member.code, member.message);
      return success({ teamInfo: { ...teamMember(req.state, member.value), userImage: '' } });
    },
  },

  '/userapi/teamList': {
    method: 'GET',
    handle: (req) => {
      const n = page(req.params);
      if (n === null) return badPage();
      const member = teamTarget(req);
      if (!member.ok) return failure(member.code, member.message);
      const size = req.state.settings.pageSize;
      const all = req.state.directs(member.value.userId);
      return success({
        pageData: {
          records: pageOf(all, n, size).map((u) => teamMember(req.state, u)),
          total: all.length,
          size,
          current: n,
          pages: Math.ceil(all.length / size),
        },
      });
    },
  },

  '/newsapi/getNewsList': {
    method: 'GET',
    handle: ({ params, state }) => {
      const n = page(params);
      if (n === null) return badPage();
      const news = [...state.news].sort((a, b) => b.recTime - a.recTime);
      return success({
        pageData: pageOf(news, n, state.settings.pageSize).map((x) => ({
          NewsTitle: x.title,
          Id: x.id,
          RecTime: x.recTime,
        })),
      });
    },
  },

  '/newsapi/getNews': {
    method: 'GET',
    handle: ({ params, state }) => {
      const item = state.news.find((x) => String(x.id) === params.id);
      if (!item) return failure(Codes.notFound, '资讯不存在');
      return success({
        news: {
          NewsTitle: item.title,
          NewsContent: Buffer.from(item.html, 'utf8').toString('base64'),
          Id: item.id,
          RecTime: item.recTime,
        },
      });
    },
  },

  '/loginapi/passlogin': {
    method: 'POST',
    open: true,
    handle: ({ params, state }) => {
      const r = state.login(params.mobile ?? '', params.password ?? '');
      return reply(r, ({ user, token }) => ({ user: loginUser(user, token) }), '登录成功');
    },
  },

  '/loginapi/register': {
    method: 'POST',
    open: true,
    // Registration does not sign in: the reply carries the account without a token.
    handle: ({ params, state }) =>
      reply(state.register(params), (user) => ({ user: loginUser(user) }), '注册成功'),
  },

  '/loginapi/getPhoneCode': {
    method: 'GET',
    open: true,
    handle: ({ params, state }) =>
      reply(state.sendCode(params.mobile ?? '', 'register'), () => ({ data: { isUser: '0' } }), '发送成功'),
  },

  '/loginapi/forgetPassword': {
    method: 'GET',
    open: true,
    handle: ({ params, state }) =>
      reply(state.sendCode(params.mobile ?? '', 'account'), () => null, '发送成功'),
  },

  '/loginapi/updatePassword': {
    method: 'POST',
    open: true,
    handle: ({ params, state }) => reply(state.resetPassword(params), () => null, '修改成功'),
  },

  '/loginapi/updatePayPassword': {
    method: 'POST',
    handle: (req) => reply(req.state.updatePayPassword(signedIn(req), req.params), () => null, '修改成功'),
  },

  '/check_version': {
    method: 'GET',
    open: true,
    handle: ({ state, origin }) =>
      success({
        iosVersion: state.version.iosVersion,
        androidVersion: state.version.androidVersion,
        iosUrl: `${origin}/sandbox/update/ios`,
        androidUrl: `${origin}/sandbox/update/quorvel.apk`,
        msg: state.version.msg,
      }),
  },
};

function catalogueItem(
  item: { id: number; bankName: string; bankNo: string; image: string; cardType: number },
  origin: string,
) {
  return {
    id: item.id,
    bankName: item.bankName,
    bankNo: item.bankNo,
    bankImage: origin + item.image,
    cardType: item.cardType,
  };
}

/** The user whose team is asked for: the caller by default, otherwise someone in the caller's downline. */
function teamTarget(req: ApiRequest): Result<User> {
  const me = signedIn(req);
  const text = req.params.selectUserId ?? '';
  if (text === '') return { ok: true, value: me };
  const target = /^\d{1,15}$/.test(text) ? req.state.userById(Number(text)) : undefined;
  if (!target || !req.state.inTeam(me.userId, target.userId)) {
    return { ok: false, code: Codes.notFound, message: '该用户不在您的团队中' };
  }
  return { ok: true, value: target };
}
