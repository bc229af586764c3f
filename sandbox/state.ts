// The sandbox's in-memory business state and every operation that changes it.
// Each money operation checks everything first and only then writes, so a refused
// request leaves no trace.

import { randomBytes } from 'node:crypto';

import type {
  Book,
  Card,
  CatalogueItem,
  Coupon,
  Fixture,
  LedgerRecord,
  Offer,
  Order,
  Plan,
  User,
  Withdrawal,
} from './model';
import {
  applyRate,
  LOGIN_PASSWORD,
  MOBILE,
  orderNumber,
  PAY_PASSWORD,
  parseAmount,
  parseId,
  parseWholeHundreds,
  planPrice,
  releaseTimes,
} from './rules';

/**
 * Refusals are returned, not thrown. Callers test ok first, which also tells TypeScript which
 * members exist.
 */
export type Result<T = undefined> = { ok: true; value: T } | { ok: false; code: string; message: string };

export const Codes = {
  invalid: '40001',
  refused: '40002',
  payPassword: '40003',
  notFound: '40004',
  smsCode: '40005',
} as const;

const ok = <T>(value: T): Result<T> => ({ ok: true, value });
const done: Result = { ok: true, value: undefined };
const fail = (code: string, message: string): { ok: false; code: string; message: string } => ({
  ok: false,
  code,
  message,
});
const invalid = (message: string) => fail(Codes.invalid, message);

const SMS_CODE_TTL = 10 * 60 * 1000;
const MAX_MONTHLY_YUAN = 100000;

/**
 * A priced purchase that reserves nothing. plan and coupon are the live objects from the state's
 * lists, so fulfil can mark the coupon used through the quote.
 */
export interface PlanQuote {
  kind: 'plan';
  plan: Plan;
  monthlyYuan: number;
  coupon: Coupon | null;
  payCents: number;
}

export interface DirectQuote {
  kind: 'direct';
  offer: Offer;
  card: Card;
  payCents: number;
}

export type Quote = PlanQuote | DirectQuote;

/**
 * A payment waiting at the cashier. paidOrder is null until completeAlipay settles it and
 * afterwards marks it as done. The sign has to be presented along with payOrderSrl.
 */
export interface AlipayOrder {
  payOrderSrl: string;
  userId: number;
  quote: Quote;
  sign: string;
  createdAt: number;
  paidOrder: Order | null;
}

/**
 * The team figures cover the whole downline, the up1 figures just the users directly referred; the
 * user's own purchases count in neither. Valid means purchasedCents above 0.
 */
export interface TeamFigures {
  user: User;
  teamUserCount: number;
  teamValidUserCount: number;
  up1UserCount: number;
  up1ValidUserCount: number;
  teamTotalCents: number;
  up1TotalCents: number;
}

/**
 * Balances are not stored but summed from ledger, so money moves by adding records and no total
 * can drift from its history. The methods run without awaiting, so another request cannot slip in
 * between a check and its write.
 */
export class SandboxState {
  readonly settings: Fixture['settings'];
  readonly users: User[];
  readonly banks: CatalogueItem[];
  readonly oilKinds: CatalogueItem[];
  readonly cards: Card[];
  readonly plans: Plan[];
  readonly offers: Offer[];
  readonly coupons: Coupon[];
  readonly orders: Order[];
  readonly ledger: LedgerRecord[];
  readonly withdrawals: Withdrawal[];
  readonly news: Fixture['news'];
  readonly banners: Fixture['banners'];
  readonly version: Fixture['version'];
  private readonly newUserCoupons: Fixture['newUserCoupons'];
  /**
   * Token to user id. A user may hold several tokens, one per login.
   */
  private readonly sessions = new Map<string, number>();
  /**
   * One code per number: a newer one replaces the older. Entries go when a form that needed the
   * code succeeds, not when the code is checked.
   */
  private readonly smsCodes = new Map<string, { code: string; expiresAt: number }>();
  private readonly alipay = new Map<string, AlipayOrder>();
  /**
   * Shared by the order numbers of every kind and raised after each use; row ids come from nextId
   * instead.
   */
  private seq = 1000;

  constructor(
    fixture: Fixture,
    private readonly now: () => number,
    private readonly onSms: (mobile: string, code: string) => void = () => {},
  ) {
    // Deep copy, so a reset always starts from the untouched seed.
    const f = structuredClone(fixture);
    this.settings = f.settings;
    this.users = f.users;
    this.banks = f.banks;
    this.oilKinds = f.oilKinds;
    this.cards = f.cards;
    this.plans = f.plans;
    this.offers = f.offers;
    this.coupons = f.coupons;
    this.orders = f.orders;
    this.ledger = f.ledger;
    this.withdrawals = f.withdrawals;
    this.news = f.news;
    this.banners = f.banners;
    this.version = f.version;
    this.newUserCoupons = f.newUserCoupons;
  }

  // ---- accounts and sessions ----

  userById(id: number): User | undefined {
    return this.users.find((u) => u.userId === id);
  }

  userByMobile(mobile: string): User | undefined {
    return this.users.find((u) => u.mobile === mobile);
  }

  login(mobile: string, password: string): Result<{ user: User; token: string }> {
    if (!mobile) return invalid('请输入登录账号');
    if (!password) return invalid('请输入登录密码');
    const user = this.userByMobile(mobile);
    // One message for both cases, so the reply does not tell whether the account exists.
    if (!user || user.password !== password) return fail(Codes.refused, '账号或密码错误');
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, user.userId);
    return ok({ user, token });
  }

  /** The user of a session, when both the id and the token match. */
  session(userIdText: string | undefined, token: string | undefined): User | null {
    if (!token) return null;
    const id = this.sessions.get(token);
    // Compared as text because the id arrives as a request field; "07" does not match user 7.
    if (id === undefined || String(id) !== userIdText) return null;
    return this.userById(id) ?? null;
  }

  expireSessions(userId?: number): void {
    for (const [token, id] of this.sessions) {
      if (userId === undefined || id === userId) this.sessions.delete(token);
    }
  }

  /**
   * Registering needs a number that is still free, the account forms one that exists. Sending
   * again restarts the ten minutes.
   */
  sendCode(mobile: string, purpose: 'register' | 'account'): Result {
    if (!mobile) return invalid('手机号码不能为空');
    if (!MOBILE.test(mobile)) return invalid('手机号码格式不正确');
    const exists = this.userByMobile(mobile) !== undefined;
    if (purpose === 'register' && exists) return fail(Codes.refused, '该手机号已注册');
    if (purpose === 'account' && !exists) return fail(Codes.notFound, '该手机号未注册');
    const code = this.settings.smsCode;
    this.smsCodes.set(mobile, { code, expiresAt: this.now() + SMS_CODE_TTL });
    this.onSms(mobile, code);
    return done;
  }

  /**
   * Checks without consuming. The callers delete the code after their remaining checks pass, so a
   * form refused for, say, two different passwords can be sent again with the same code.
   */
  private checkCode(mobile: string, code: string): Result {
    if (!code) return fail(Codes.smsCode, '请输入验证码');
    const sent = this.smsCodes.get(mobile);
    if (!sent || sent.expiresAt < this.now()) return fail(Codes.smsCode, '请先获取验证码');
    if (sent.code !== code) return fail(Codes.smsCode, '验证码错误');
    return done;
  }

  register(p: Record<string, string>): Result<User> {
    const mobile = p.mobile ?? '';
    if (!MOBILE.test(mobile)) return invalid('手机号码格式不正确');
    if (this.userByMobile(mobile)) return fail(Codes.refused, '该手机号已注册');
    const code = this.checkCode(mobile, p.code ?? '');
    if (!code.ok) return code;
    if (!LOGIN_PASSWORD.test(p.password ?? '')) return invalid('登录密码只能6~20位数字、字母组合');
    if (p.password !== p.password1) return invalid('两次输入的密码不一致');
    if (!PAY_PASSWORD.test(p.payPassword ?? '')) return invalid('支付密码只能6位数字');
    let referrer: User | undefined;
    // Optional, but a key that is given must exist. Case and outer spaces do not matter: " qvab23
    // " finds QVAB23.
    if (p.favorKey) {
      referrer = this.users.find((u) => u.favorKey.toUpperCase() === p.favorKey.trim().toUpperCase());
      if (!referrer) return fail(Codes.notFound, '邀请码不存在');
    }
    const now = this.now();
    // The id is one above the highest in use, which needs at least one user in the fixture.
    // Everything that can refuse comes before this point.
    const user: User = {
      userId: Math.max(...this.users.map((u) => u.userId)) + 1,
      mobile,
      userMobile: p.userMobile || mobile,
      userName: p.userName || mobile,
      password: p.password,
      payPassword: p.payPassword,
      favorKey: this.newFavorKey(),
      regFromCode: p.regFromCode || '86',
      referrerId: referrer?.userId ?? null,
      starLevel: 0,
      recTime: now,
      purchasedCents: 0,
      payFailures: 0,
    };
    this.users.push(user);
    // Each gift becomes a coupon that starts now and ends validDays later; 3 days are 259200000
    // ms. The money minimum is 0, so no order total is too small for it.
    for (const gift of this.newUserCoupons) {
      this.coupons.push({
        id: this.nextId(this.coupons),
        userId: user.userId,
        name: gift.name,
        moneyCents: gift.moneyCents,
        fullMoneyCents: 0,
        fullMonth: gift.fullMonth,
        validDays: gift.validDays,
        validStartTime: now,
        validEndTime: now + gift.validDays * 24 * 60 * 60 * 1000,
        createTime: now,
        couponType: 2,
        remarks: '新人注册好礼',
        used: false,
      });
    }
    this.smsCodes.delete(mobile);
    return ok(user);
  }

  resetPassword(p: Record<string, string>): Result {
    const mobile = p.mobile ?? '';
    if (!mobile) return invalid('请填写手机号码');
    const user = this.userByMobile(mobile);
    if (!user) return fail(Codes.notFound, '该手机号未注册');
    const code = this.checkCode(mobile, p.code ?? '');
    if (!code.ok) return code;
    if (!LOGIN_PASSWORD.test(p.password ?? '')) return invalid('密码只能6~20位数字、字母组合');
    if (p.password !== p.password1) return invalid('确认密码与登录密码不一致');
    user.password = p.password;
    this.smsCodes.delete(mobile);
    return done;
  }

  updatePayPassword(user: User, p: Record<string, string>): Result {
    if (p.mobile !== user.userMobile) return fail(Codes.refused, '手机号码与当前账号不符');
    const code = this.checkCode(user.userMobile, p.code ?? '');
    if (!code.ok) return code;
    if (!PAY_PASSWORD.test(p.payPassword ?? '')) return invalid('支付密码只能6位数字');
    user.payPassword = p.payPassword;
    // Opens an account locked by checkPayPassword, which refuses even the right password once the
    // limit is reached.
    user.payFailures = 0;
    this.smsCodes.delete(user.userMobile);
    return done;
  }

  /**
   * Not a pure check: a wrong password raises payFailures even though the request is refused, and
   * a right one clears it. With 3 tries, the first miss leaves 2, the third leaves 0 and locks,
   * and from then on updatePayPassword is the way out.
   */
  private checkPayPassword(user: User, payPassword: string | undefined): Result {
    const tries = this.settings.payPasswordTries;
    if (user.payFailures >= tries)
      return fail(Codes.payPassword, '支付密码错误次数过多，请修改支付密码后再试');
    if (!PAY_PASSWORD.test(payPassword ?? '')) return fail(Codes.payPassword, '请输入6位数字支付密码');
    if (payPassword !== user.payPassword) {
      user.payFailures += 1;
      const left = tries - user.payFailures;
      return fail(
        Codes.payPassword,
        left > 0 ? `支付密码错误，还可尝试${left}次` : '支付密码错误次数过多，请修改支付密码后再试',
      );
    }
    user.payFailures = 0;
    return done;
  }

  private newFavorKey(): string {
    // 32 characters without I, O, 0 and 1, so a byte modulo 32 picks them evenly: 37 % 32 is 5,
    // the letter F. The loop repeats until no user holds the key.
    const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    for (;;) {
      const key =
        'QV' +
        Array.from(randomBytes(4))
          .map((b) => alphabet[b % alphabet.length])
          .join('');
      if (!this.users.some((u) => u.favorKey === key)) return key;
    }
  }

  // ---- balances and records ----

  balance(userId: number, book: Book): number {
    // Entries are signed: 10000 and -2500 in one book give 7500. A user without records has 0.
    return this.ledger.reduce(
      (sum, r) => (r.userId === userId && r.book === book ? sum + r.amountCents : sum),
      0,
    );
  }

  records(userId: number, book: Book): LedgerRecord[] {
    return this.ledger.filter((r) => r.userId === userId && r.book === book).sort(byNewest);
  }

  /**
   * The caller passes the sign, positive for money in and negative for money out, and transferType
   * follows from it as 1 or 2. No balance test happens here; callers that take money out do that
   * first.
   */
  private addRecord(
    userId: number,
    book: Book,
    amountCents: number,
    subsidyType: number,
    orderNum: string,
  ): void {
    this.ledger.push({
      id: this.nextId(this.ledger),
      userId,
      book,
      amountCents,
      subsidyType,
      recTime: this.now(),
      orderNum,
      transferType: amountCents > 0 ? 1 : 2,
    });
  }

  // ---- cards ----

  catalogue(kind: Card['kind']): CatalogueItem[] {
    return kind === 'bank' ? this.banks : this.oilKinds;
  }

  cardsOf(userId: number, kind: Card['kind']): Card[] {
    return this.cards.filter((c) => c.userId === userId && c.kind === kind);
  }

  catalogueItem(card: Card): CatalogueItem | undefined {
    return this.catalogue(card.kind).find((i) => i.id === card.catalogueId);
  }

  addBankCard(user: User, p: Record<string, string>): Result<Card> {
    const bank = this.banks.find((b) => b.id === parseId(p.bankId));
    if (!bank) return invalid('请选择开户银行');
    // Spaces go before the length test, so 1234 5678 9012 3456 counts as 16 digits.
    const cardNum = (p.cardNum ?? '').replace(/\s+/g, '');
    if (!/^\d{16,19}$/.test(cardNum)) return invalid('银行卡号格式不正确');
    const userName = (p.userName ?? '').trim();
    if (!userName) return invalid('请填写持卡人姓名');
    if (p.userMobile !== user.userMobile) return fail(Codes.refused, '手机号码与当前账号不符');
    const code = this.checkCode(user.userMobile, p.code ?? '');
    if (!code.ok) return code;
    if (this.cardsOf(user.userId, 'bank').some((c) => c.cardNum === cardNum)) {
      return fail(Codes.refused, '该银行卡已绑定');
    }
    this.smsCodes.delete(user.userMobile);
    return ok(this.addCard(user, 'bank', bank.id, cardNum, userName, user.userMobile));
  }

  /**
   * Needs no SMS code, and the holder's mobile may differ from the user's. The number is typed
   * twice and is not stripped of spaces.
   */
  addOilCard(user: User, p: Record<string, string>): Result<Card> {
    const kind = this.oilKinds.find((k) => k.id === parseId(p.bankId));
    if (!kind) return invalid('请选择油卡类型');
    const cardNum = p.cardNum ?? '';
    if (!/^\d{12,20}$/.test(cardNum)) return invalid('油卡卡号格式不正确');
    if (cardNum !== p.cardNumRepeat) return invalid('两次输入的油卡卡号不一致');
    const userName = (p.userName ?? '').trim();
    if (!userName) return invalid('请填写持卡人姓名');
    if (!MOBILE.test(p.userMobile ?? '')) return invalid('持卡人手机号码格式不正确');
    if (this.cardsOf(user.userId, 'oil').some((c) => c.cardNum === cardNum)) {
      return fail(Codes.refused, '该油卡已添加');
    }
    return ok(this.addCard(user, 'oil', kind.id, cardNum, userName, p.userMobile));
  }

  private addCard(
    user: User,
    kind: Card['kind'],
    catalogueId: number,
    cardNum: string,
    userName: string,
    mobile: string,
  ) {
    // Existing cards are counted before the push, so the first card of a kind sees 0 and becomes
    // the default.
    const card: Card = {
      id: this.nextId(this.cards),
      userId: user.userId,
      kind,
      catalogueId,
      cardNum,
      userName,
      mobileCard: mobile,
      isDefault: this.cardsOf(user.userId, kind).length === 0 ? 1 : 0,
    };
    this.cards.push(card);
    return card;
  }

  deleteCard(user: User, kind: Card['kind'], cardIdText: string | undefined): Result {
    const id = parseId(cardIdText);
    // Id, owner and kind must all fit, so an oil card cannot be removed as a bank card. Orders and
    // withdrawals keep their own copy of the card number and are not affected.
    const index = this.cards.findIndex((c) => c.id === id && c.userId === user.userId && c.kind === kind);
    if (index < 0) return fail(Codes.notFound, kind === 'bank' ? '银行卡不存在' : '油卡不存在');
    this.cards.splice(index, 1);
    return done;
  }

  // ---- coupons ----

  /** 0 usable, 1 used, 2 expired. */
  couponStatus(c: Coupon): number {
    // Used wins over expired. Status is worked out from the clock on each call, and a coupon still
    // counts at exactly validEndTime.
    if (c.used) return 1;
    return c.validEndTime < this.now() ? 2 : 0;
  }

  couponsOf(userId: number, status?: number): Coupon[] {
    return this.coupons
      .filter((c) => c.userId === userId && (status === undefined || this.couponStatus(c) === status))
      .sort((a, b) => b.createTime - a.createTime);
  }

  /** Usable coupons whose month condition the plan meets. */
  couponsForPlan(userId: number, plan: Plan): Coupon[] {
    // The money minimum is left out because it depends on the monthly amount; quotePlan tests it.
    return this.couponsOf(userId, 0).filter((c) => plan.smsMonth >= c.fullMonth);
  }

  // ---- orders and payment ----

  quotePlan(user: User, p: Record<string, string>): Result<PlanQuote> {
    const plan = this.plans.find((x) => x.id === parseId(p.setMealId) && x.smsState === 1);
    if (!plan) return fail(Codes.notFound, '套餐不存在');
    // Whole yuan of one to six digits; signs, decimals and blanks fail here, which keeps Number
    // from yielding NaN.
    if (!/^\d{1,6}$/.test(p.orderMoney ?? '')) return invalid('每月充值金额有误');
    const monthlyYuan = Number(p.orderMoney);
    if (monthlyYuan < plan.lowestPrice) return invalid(`每月充值金额不能低于${plan.lowestPrice}元`);
    if (monthlyYuan > MAX_MONTHLY_YUAN) return invalid(`每月充值金额不能高于${MAX_MONTHLY_YUAN}元`);
    let coupon: Coupon | null = null;
    if (p.counponId) {
      const id = parseId(p.counponId);
      coupon = this.coupons.find((c) => c.id === id && c.userId === user.userId) ?? null;
      if (!coupon) return fail(Codes.notFound, '优惠券不存在');
      const status = this.couponStatus(coupon);
      if (status !== 0) return fail(Codes.refused, status === 1 ? '优惠券已使用' : '优惠券已过期');
      if (plan.smsMonth < coupon.fullMonth)
        return fail(Codes.refused, `该优惠券需充值${coupon.fullMonth}个月及以上`);
      // Compares the full undiscounted total in cents: 500 yuan for 6 months is 500 * 100 * 6 =
      // 300000.
      if (monthlyYuan * 100 * plan.smsMonth < coupon.fullMoneyCents) {
        return fail(Codes.refused, '订单金额未达到优惠券使用条件');
      }
    }
    // The coupon comes off the result of planPrice. One worth as much as that price or more would
    // leave 0 or less, and the order is refused.
    const payCents = planPrice(monthlyYuan, plan.smsMonth, plan.rateBp) - (coupon?.moneyCents ?? 0);
    if (payCents <= 0) return fail(Codes.refused, '订单金额有误');
    return ok({ kind: 'plan', plan, monthlyYuan, coupon, payCents });
  }

  quoteDirect(user: User, p: Record<string, string>): Result<DirectQuote> {
    const offer = this.offers.find((o) => o.id === parseId(p.directChargeId) && o.smsState === 1);
    if (!offer) return fail(Codes.notFound, '充值面额不存在');
    const card = this.cardsOf(user.userId, 'oil').find((c) => c.id === parseId(p.oilCardId));
    if (!card) return fail(Codes.notFound, '请选择油卡');
    return ok({ kind: 'direct', offer, card, payCents: applyRate(offer.priceCents, offer.rateBp) });
  }

  payByBalance(user: User, quote: Quote, payPassword: string | undefined): Result<Order> {
    const password = this.checkPayPassword(user, payPassword);
    if (!password.ok) return password;
    if (this.balance(user.userId, 'BAL') < quote.payCents) return fail(Codes.refused, '余额不足');
    // The order comes first because the ledger entry carries its number. The balance test above
    // must stay ahead of it, since fulfil has no way back.
    const order = this.fulfil(user, quote, 'BAL');
    this.addRecord(user.userId, 'BAL', -quote.payCents, quote.kind === 'plan' ? 9 : 8, order.orderNum);
    return ok(order);
  }

  /**
   * Charges nothing and does not mark the coupon; both wait for completeAlipay. The quote is kept
   * as it is, so the price agreed now is the one settled.
   */
  createAlipayOrder(user: User, quote: Quote): AlipayOrder {
    const order: AlipayOrder = {
      payOrderSrl: orderNumber('ZFB', this.now(), this.seq++),
      userId: user.userId,
      quote,
      sign: randomBytes(16).toString('hex'),
      createdAt: this.now(),
      paidOrder: null,
    };
    this.alipay.set(order.payOrderSrl, order);
    return order;
  }

  /** The cashier's side of a payment: settles the order once; a second payment of it changes nothing. */
  completeAlipay(payOrderSrl: string, sign: string): Result<AlipayOrder> {
    const order = this.alipay.get(payOrderSrl);
    if (!order || order.sign !== sign) return fail(Codes.notFound, '订单不存在');
    // Returning early keeps a repeated payment from adding a second order, more credit and more
    // purchasedCents.
    if (order.paidOrder) return ok(order);
    const user = this.userById(order.userId);
    if (!user) return fail(Codes.notFound, '订单不存在');
    // The coupon may have been spent by another order since this one was created.
    if (order.quote.kind === 'plan' && order.quote.coupon && this.couponStatus(order.quote.coupon) !== 0) {
      return fail(Codes.refused, '优惠券已失效');
    }
    // No BAL entry is made, as the money comes from outside the wallet.
    order.paidOrder = this.fulfil(user, order.quote, 'ZFB');
    return ok(order);
  }

  alipayOrder(user: User, payOrderSrl: string | undefined): AlipayOrder | undefined {
    const order = this.alipay.get(payOrderSrl ?? '');
    return order && order.userId === user.userId ? order : undefined;
  }

  /**
   * Carries out a purchase already checked by the caller: stores the order, spends the coupon,
   * credits due months and raises purchasedCents. It refuses nothing itself and leaves the BAL
   * charge to payByBalance.
   */
  private fulfil(user: User, quote: Quote, payWay: Order['payWay']): Order {
    const payTime = this.now();
    const id = this.nextId(this.orders);
    const common = { id, userId: user.userId, payTime, payWay, payCents: quote.payCents };
    let order: Order;
    if (quote.kind === 'plan') {
      const { plan, monthlyYuan, coupon } = quote;
      // Counts the months due by now. With 1 of 6 due the order stays at releasedStatus 0; with 1
      // of 1 it is complete and gets 1.
      const released = releaseTimes(payTime, plan.smsMonth).filter((t) => t <= payTime).length;
      order = {
        ...common,
        kind: 'plan',
        orderNum: orderNumber('TC', payTime, this.seq++),
        orderCents: monthlyYuan * 100 * plan.smsMonth,
        planCents: monthlyYuan * 100,
        couponCents: coupon?.moneyCents ?? 0,
        smsMonth: plan.smsMonth,
        releasedStatus: released === plan.smsMonth ? 1 : 0,
        cardNum: null,
      };
      if (coupon) coupon.used = true;
      // The month due today is credited to the electronic card at once.
      for (let i = 0; i < released; i++)
        this.addRecord(user.userId, 'DZK', order.planCents, 6, order.orderNum);
    } else {
      order = {
        ...common,
        kind: 'direct',
        orderNum: orderNumber('ZC', payTime, this.seq++),
        orderCents: quote.offer.priceCents,
        planCents: 0,
        couponCents: 0,
        smsMonth: null,
        releasedStatus: 1,
        cardNum: quote.card.cardNum,
      };
    }
    this.orders.push(order);
    // Adds what was really paid, after discounts; teamFigures builds its totals and valid counts
    // on this.
    user.purchasedCents += quote.payCents;
    return order;
  }

  /**
   * A state of -1 means no filter on it. Equal times fall back to the higher id, so the order of
   * results is stable.
   */
  ordersOf(userId: number, kind: Order['kind'], state: number): Order[] {
    return this.orders
      .filter((o) => o.userId === userId && o.kind === kind && (state === -1 || o.releasedStatus === state))
      .sort((a, b) => b.payTime - a.payTime || b.id - a.id);
  }

  // ---- wallet and electronic card ----

  withdraw(user: User, p: Record<string, string>): Result<Withdrawal> {
    const card = this.cardsOf(user.userId, 'bank').find((c) => c.id === parseId(p.cardId));
    if (!card) return fail(Codes.notFound, '请选择银行卡');
    const amount = parseAmount(p.outMoney);
    if (amount === null || amount <= 0) return invalid('提现金额有误');
    if (amount < this.settings.minWithdrawCents) return invalid('满100元才能申请提现');
    // Asked after the form checks, so a mistyped amount or card does not cost a password try. The
    // balance comes last.
    const password = this.checkPayPassword(user, p.payPassword);
    if (!password.ok) return password;
    if (amount > this.balance(user.userId, 'BAL')) return fail(Codes.refused, '余额不足');
    const now = this.now();
    // The fee is noted here but not booked on its own: the ledger entry below takes the full
    // amount.
    const w: Withdrawal = {
      id: this.nextId(this.withdrawals),
      userId: user.userId,
      cardId: card.id,
      cardNum: card.cardNum,
      amountCents: amount,
      feeCents: applyRate(amount, this.settings.withdrawFeeBp),
      rateBp: this.settings.withdrawFeeBp,
      recTime: now,
      orderNum: orderNumber('TX', now, this.seq++),
      state: 0,
    };
    this.withdrawals.push(w);
    this.addRecord(user.userId, 'BAL', -amount, 5, w.orderNum);
    return ok(w);
  }

  withdrawalsOf(userId: number): Withdrawal[] {
    return this.withdrawals
      .filter((w) => w.userId === userId)
      .sort((a, b) => b.recTime - a.recTime || b.id - a.id);
  }

  useDzk(user: User, p: Record<string, string>): Result {
    const card = this.cardsOf(user.userId, 'oil').find((c) => c.id === parseId(p.oilCardId));
    if (!card) return fail(Codes.notFound, '请选择油卡');
    const amount = parseWholeHundreds(p.useAmount);
    if (amount === null) return invalid('充值金额只能100的整数');
    if (amount < this.settings.minDzkUseCents) return invalid('充值金额不能小于200');
    const password = this.checkPayPassword(user, p.payPassword);
    if (!password.ok) return password;
    if (amount > this.balance(user.userId, 'DZK')) return fail(Codes.refused, '余额不足');
    this.addRecord(user.userId, 'DZK', -amount, 2, orderNumber('JY', this.now(), this.seq++));
    return done;
  }

  recoverDzk(user: User, p: Record<string, string>): Result {
    const amount = parseWholeHundreds(p.recoverAmount);
    if (amount === null) return invalid('充值金额需要填写100的整数倍');
    const password = this.checkPayPassword(user, p.payPassword);
    if (!password.ok) return password;
    if (amount > this.balance(user.userId, 'DZK')) return fail(Codes.refused, '余额不足');
    const orderNum = orderNumber('HS', this.now(), this.seq++);
    this.addRecord(user.userId, 'DZK', -amount, 3, orderNum);
    // Two entries under one order number: the whole amount leaves DZK and BAL receives it less the
    // fee. With a fee of 1000 on 20000, DZK gets -20000 and BAL 19000.
    this.addRecord(user.userId, 'BAL', amount - applyRate(amount, this.settings.dzkSaleFeeBp), 4, orderNum);
    return done;
  }

  // ---- referral team ----

  directs(userId: number): User[] {
    return this.users.filter((u) => u.referrerId === userId).sort((a, b) => b.recTime - a.recTime);
  }

  /** Whether `memberId` is `rootId` or anywhere in its downline. */
  inTeam(rootId: number, memberId: number): boolean {
    // Climbs from the member through its referrers until it meets rootId or runs out. This ends
    // because referrers form no loop: register points to a user that already exists, and fixture
    // data must keep to that.
    for (
      let u = this.userById(memberId);
      u;
      u = u.referrerId === null ? undefined : this.userById(u.referrerId)
    ) {
      if (u.userId === rootId) return true;
    }
    return false;
  }

  teamFigures(user: User): TeamFigures {
    const directs = this.directs(user.userId);
    const team: User[] = [];
    // A copy, because shift empties the queue while directs is still needed for the up1 figures.
    const queue = [...directs];
    // Walks the downline level by level and, like inTeam, relies on referrers forming no loop. If
    // the user referred A and B, and A referred C, directs holds 2 and team ends with A, B, C.
    while (queue.length > 0) {
      const u = queue.shift()!;
      team.push(u);
      queue.push(...this.directs(u.userId));
    }
    const valid = (u: User) => u.purchasedCents > 0;
    const total = (list: User[]) => list.reduce((sum, u) => sum + u.purchasedCents, 0);
    return {
      user,
      teamUserCount: team.length,
      teamValidUserCount: team.filter(valid).length,
      up1UserCount: directs.length,
      up1ValidUserCount: directs.filter(valid).length,
      teamTotalCents: total(team),
      up1TotalCents: total(directs),
    };
  }

  /**
   * Ids 3 and 7 give 8; an empty list gives 1.
   */
  private nextId(list: { id: number }[]): number {
    return list.reduce((max, x) => Math.max(max, x.id), 0) + 1;
  }
}

/**
 * The id breaks ties, which matters for entries written in the same millisecond, as the pair from
 * recoverDzk can be.
 */
function byNewest(a: LedgerRecord, b: LedgerRecord): number {
  return b.recTime - a.recTime || b.id - a.id;
}
