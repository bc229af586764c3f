// Demo data the sandbox starts from (and returns to on reset). Times are relative
// to the moment of seeding so the lists always look recent. Balances are not
// written here: they are the sums of each user's records, so they always agree.

import type { Fixture, LedgerRecord, Order, User } from './model';
import { applyRate, DAY, orderNumber, planPrice, releaseTimes } from './rules';

/**
 * The two passwords are given to each seeded user, not just to the demo account, so any of them
 * can sign in with the same pair.
 */
export const DEMO = {
  account: '13800000001',
  password: 'qv123456',
  payPassword: '112233',
  smsCode: '123456',
  /** A second account with an empty wallet, no cards and no coupons. */
  emptyAccount: '13800000002',
} as const;

/**
 * Parses an amount as text to reach cents without multiplying a fraction: '79.50' gives 79 * 100 +
 * 50 = 7950, and '20' has no fraction, so it is padded to '00' and gives 2000. The text must be
 * unsigned with at most two decimals; callers put the minus outside, as in -yuan('300').
 */
const yuan = (text: string): number => {
  const [whole, frac = ''] = text.split('.');
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'));
};

function user(
  userId: number,
  mobile: string,
  favorKey: string,
  referrerId: number | null,
  starLevel: number,
  registeredAt: number,
  purchased: string,
): User {
  return {
    userId,
    mobile,
    userMobile: mobile,
    userName: mobile,
    password: DEMO.password,
    payPassword: DEMO.payPassword,
    favorKey,
    regFromCode: '86',
    referrerId,
    starLevel,
    recTime: registeredAt,
    purchasedCents: yuan(purchased),
    payFailures: 0,
  };
}

/**
 * An entry that starts with a tag is taken as finished HTML. Other entries are wrapped in a
 * paragraph, even when they hold inline tags further on.
 */
function article(paragraphs: string[]): string {
  return paragraphs.map((p) => (p.startsWith('<') ? p : `<p>${p}</p>`)).join('\n');
}

/**
 * The order of the steps matters: orders look up plans and offers, the ledger is derived from
 * orders and withdrawals, and the records are numbered only once all of them are in. Each call
 * builds new arrays and objects, so a caller may change the result, as longFigures does.
 */
export function buildFixture(now: number): Fixture {
  const ago = (days: number, hours = 0) => now - days * DAY - hours * 60 * 60 * 1000;
  const demoId = 10001;

  // The referrer ids form a chain three levels deep below the demo user: 10011, 10012 and 10013,
  // then 10021 and 10022 under 10011, then 10031 under 10021. The demo user must stay first, since
  // users[0] is read as that user here and in longFigures.
  const users: User[] = [
    user(demoId, DEMO.account, 'QV8K2M', null, 2, ago(200), '0'),
    user(10002, DEMO.emptyAccount, 'QV3N7P', null, 0, ago(2), '0'),
    user(10011, '13900000011', 'QV5R1T', demoId, 1, ago(150), '12000.00'),
    user(10012, '13900000012', 'QV6S2U', demoId, 0, ago(90), '0'),
    user(10013, '13900000013', 'QV7T3V', demoId, 0, ago(30), '3000.00'),
    user(10021, '13900000021', 'QV8U4W', 10011, 1, ago(120), '5000.00'),
    user(10022, '13900000022', 'QV9V5X', 10011, 0, ago(60), '0'),
    user(10031, '13900000031', 'QVAW6Y', 10021, 0, ago(20), '800.00'),
  ];

  // Each row is read by position, so its columns must keep the order of the destructuring below.
  // Mixed rows are typed as string or number, hence the casts.
  const plans: Fixture['plans'] = [
    [1, '年度畅享套餐', 200, 12, '12个月每月到账，随时可退', 9500, 1, 1],
    [2, '两年尊享套餐', 200, 24, '24个月每月到账，折扣更低', 9200, 1, 2],
    [3, '三年至尊套餐', 300, 36, '36个月每月到账，最高优惠', 9000, 1, 3],
    [4, '季度体验套餐', 200, 3, '3个月短期体验', 9800, 0, 4],
    [5, '半年实惠套餐', 200, 6, '6个月每月到账', 9700, 0, 5],
    [6, '单月尝鲜套餐', 100, 1, '下月一次到账', 9900, 0, 6],
  ].map(([id, smsName, lowestPrice, smsMonth, smsDesc, rateBp, smsHot, orderBy]) => ({
    id: id as number,
    smsName: smsName as string,
    lowestPrice: lowestPrice as number,
    smsMonth: smsMonth as number,
    smsDesc: smsDesc as string,
    rateBp: rateBp as number,
    smsHot: smsHot as number,
    smsState: 1,
    recTime: ago(300),
    orderBy: orderBy as number,
    smsPlan: 1,
  }));

  const offers: Fixture['offers'] = [
    [1, '100元直充', '100', 9500],
    [2, '200元直充', '200', 9500],
    [3, '500元直充', '500', 9600],
    [4, '1000元直充', '1000', 9700],
  ].map(([id, smsName, price, rateBp], i) => ({
    id: id as number,
    smsName: smsName as string,
    type: 1,
    priceCents: yuan(price as string),
    smsDesc: '充值后实时到账',
    rateBp: rateBp as number,
    smsHot: i === 0 ? 1 : 0,
    smsState: 1,
    recTime: ago(300),
    orderBy: String(i + 1),
  }));

  const banks: Fixture['banks'] = [
    { id: 1, bankName: '蓝海银行', bankNo: 'LHB', image: '/sandbox/img/bank-1.svg', cardType: 1 },
    { id: 2, bankName: '青山银行', bankNo: 'QSB', image: '/sandbox/img/bank-2.svg', cardType: 1 },
    { id: 3, bankName: '金桥银行', bankNo: 'JQB', image: '/sandbox/img/bank-3.svg', cardType: 1 },
    { id: 4, bankName: '云帆银行', bankNo: 'YFB', image: '/sandbox/img/bank-4.svg', cardType: 1 },
  ];
  // Ids start again at 1 here, so a card's catalogueId means something only together with its
  // kind.
  const oilKinds: Fixture['oilKinds'] = [
    { id: 1, bankName: '蓝海石化', bankNo: 'LHSH', image: '/sandbox/img/oil-1.svg', cardType: 1 },
    { id: 2, bankName: '青山石油', bankNo: 'QSSY', image: '/sandbox/img/oil-2.svg', cardType: 2 },
  ];

  // Positions matter as well as ids: the direct orders take their numbers from cards[0] and
  // cards[1], and the withdrawals pair cards[2] with the fixed cardId 3. Each kind has one default
  // card.
  const cards: Fixture['cards'] = [
    {
      id: 1,
      userId: demoId,
      kind: 'oil',
      catalogueId: 1,
      cardNum: '1000113300012345678',
      userName: '李明',
      mobileCard: DEMO.account,
      isDefault: 1,
    },
    {
      id: 2,
      userId: demoId,
      kind: 'oil',
      catalogueId: 2,
      cardNum: '9030000012345678',
      userName: '李明',
      mobileCard: DEMO.account,
      isDefault: 0,
    },
    {
      id: 3,
      userId: demoId,
      kind: 'bank',
      catalogueId: 1,
      cardNum: '6222020200001234567',
      userName: '李明',
      mobileCard: DEMO.account,
      isDefault: 1,
    },
  ];

  // The validity window opens at creation and runs for validDays. Coupon 4 was created 35 days ago
  // and is valid for 30, so it ended 5 days ago although it was never used.
  const coupon = (
    id: number,
    name: string,
    money: string,
    fullMonth: number,
    fullMoney: string,
    validDays: number,
    createdDaysAgo: number,
    used = false,
  ): Fixture['coupons'][number] => ({
    id,
    userId: demoId,
    name,
    moneyCents: yuan(money),
    fullMoneyCents: yuan(fullMoney),
    fullMonth,
    validDays,
    validStartTime: ago(createdDaysAgo),
    validEndTime: ago(createdDaysAgo) + validDays * DAY,
    createTime: ago(createdDaysAgo),
    couponType: 1,
    remarks: '仅限套餐订单使用',
    used,
  });
  // The set covers the different states: 1, 2 and 5 can still be used, 4 has expired unused, 3 is
  // used and past its end, and 6 is used but still within its window.
  const coupons: Fixture['coupons'] = [
    coupon(1, '新人专享券', '20', 12, '0', 30, 3),
    coupon(2, '套餐满减券', '50', 24, '10000', 60, 5),
    coupon(3, '季度体验券', '10', 3, '0', 30, 40, true),
    coupon(4, '限时红包', '30', 6, '0', 30, 35),
    coupon(5, '老用户回馈券', '15', 6, '0', 90, 8),
    coupon(6, '半年卡优惠券', '20', 6, '0', 30, 12, true),
  ];

  // Paid orders; their wallet debits and monthly credits are derived below.
  let seq = 1;
  const orders: Order[] = [];
  // The id reads seq before orderNum increments it, so an order's id and the number in its order
  // number agree. Moving id below orderNum would shift it by one.
  const planOrder = (
    days: number,
    planId: number,
    monthly: number,
    payWay: 'BAL' | 'ZFB',
    couponYuan = 0,
  ) => {
    // An unknown plan id is not caught here; it fails on the first use of the plan below.
    const plan = plans.find((p) => p.id === planId)!;
    const payTime = ago(days, 3);
    const couponCents = couponYuan * 100;
    // Counts the instalments already due, including one due exactly now. The order is marked
    // released only when that count reaches the plan's number of months.
    const released = releaseTimes(payTime, plan.smsMonth).filter((t) => t <= now).length;
    orders.push({
      id: seq,
      userId: demoId,
      kind: 'plan',
      orderNum: orderNumber('TC', payTime, seq++),
      payTime,
      payWay,
      orderCents: monthly * 100 * plan.smsMonth,
      payCents: planPrice(monthly, plan.smsMonth, plan.rateBp) - couponCents,
      planCents: monthly * 100,
      couponCents,
      smsMonth: plan.smsMonth,
      releasedStatus: released === plan.smsMonth ? 1 : 0,
      cardNum: null,
    });
  };
  // Shares seq with planOrder, so ids run on across both kinds. There are no instalments: the
  // month count is null and the order counts as released from the start.
  const directOrder = (days: number, offerId: number, cardNum: string, payWay: 'BAL' | 'ZFB') => {
    const offer = offers.find((o) => o.id === offerId)!;
    const payTime = ago(days, 5);
    orders.push({
      id: seq,
      userId: demoId,
      kind: 'direct',
      orderNum: orderNumber('ZC', payTime, seq++),
      payTime,
      payWay,
      orderCents: offer.priceCents,
      payCents: applyRate(offer.priceCents, offer.rateBp),
      planCents: 0,
      couponCents: 0,
      smsMonth: null,
      releasedStatus: 1,
      cardNum,
    });
  };
  planOrder(100, 4, 1000, 'BAL');
  planOrder(40, 1, 500, 'BAL');
  planOrder(10, 5, 300, 'ZFB', 20);
  directOrder(30, 1, cards[0].cardNum, 'BAL');
  directOrder(12, 3, cards[1].cardNum, 'ZFB');

  const ledger: LedgerRecord[] = [];
  // Amounts are signed, and the sign alone picks transferType: 1 for a credit, 2 for a debit. The
  // id given here is provisional, because records are pushed by source and not by time.
  const record = (
    book: LedgerRecord['book'],
    at: number,
    amount: number,
    subsidyType: number,
    orderNum: string,
  ) =>
    ledger.push({
      id: ledger.length + 1,
      userId: demoId,
      book,
      amountCents: amount,
      subsidyType,
      recTime: at,
      orderNum,
      transferType: amount > 0 ? 1 : 2,
    });
  // This credit is dated 120 days back so that it comes before the oldest wallet-paid order, at
  // 100 days.
  record('BAL', ago(120), yuan('20000'), 1, orderNumber('HT', ago(120), 1));
  record('BAL', ago(60), yuan('150'), 7, orderNumber('TJ', ago(60), 2));
  record('BAL', ago(1), yuan('79.50'), 0, orderNumber('XT', ago(1), 3));
  // Only orders paid with 'BAL' debit the wallet, but a plan order credits 'DZK' however it was
  // paid. The due dates come from the same releaseTimes call and cut-off as in planOrder, so the
  // credits match releasedStatus.
  for (const o of orders) {
    if (o.payWay === 'BAL') record('BAL', o.payTime, -o.payCents, o.kind === 'plan' ? 9 : 8, o.orderNum);
    if (o.kind === 'plan') {
      for (const t of releaseTimes(o.payTime, o.smsMonth!).filter((t) => t <= now)) {
        record('DZK', t, o.planCents, 6, o.orderNum);
      }
    }
  }
  record('DZK', ago(25), -yuan('2000'), 2, orderNumber('JY', ago(25), 4));
  record('DZK', ago(5), -yuan('400'), 2, orderNumber('JY', ago(5), 5));
  // A sale of 300 at the 2% fee: the card is debited in full, the wallet gets the rest.
  const saleNum = orderNumber('HS', ago(10), 6);
  // Both sides of the sale carry the same number, which ties them together. The 294 is written
  // out, 300 less 6, so it does not follow a change to dzkSaleFeeBp.
  record('DZK', ago(10), -yuan('300'), 3, saleNum);
  record('BAL', ago(10), yuan('294'), 4, saleNum);

  // The rate of 100 here is written separately from withdrawFeeBp in the settings; change them
  // together.
  const withdrawals: Fixture['withdrawals'] = [
    [1, 20, '500', 1],
    [2, 15, '300', 2],
  ].map(([id, days, amount, state]) => ({
    id: id as number,
    userId: demoId,
    cardId: 3,
    cardNum: cards[2].cardNum,
    amountCents: yuan(amount as string),
    feeCents: applyRate(yuan(amount as string), 100),
    rateBp: 100,
    recTime: ago(days as number),
    orderNum: orderNumber('TX', ago(days as number), id as number),
    state: state as number,
  }));
  // The wallet is debited by the full amount, with no separate record for the fee. State 2 also
  // puts the full amount back an hour later, so the 300 nets to zero, and the later time keeps the
  // refund after its debit when sorted.
  for (const w of withdrawals) {
    record('BAL', w.recTime, -w.amountCents, 5, w.orderNum);
    if (w.state === 2) record('BAL', w.recTime + 60 * 60 * 1000, w.amountCents, 10, w.orderNum);
  }
  // Renumbers from 1 in time order. The sort is stable, so records with equal times, such as the
  // two sides of the sale, keep the order they were pushed in.
  ledger.sort((a, b) => a.recTime - b.recTime).forEach((r, i) => (r.id = i + 1));

  const titles = [
    '油卡套餐限时九折活动开启',
    '关于春节期间充值到账时间的通知',
    '新用户注册即送三重好礼',
    '电子油卡卖卡功能全新上线',
    '如何查看套餐每月到账计划',
    '邀请好友，推荐收益实时到账',
    '直充业务新增500元面值',
    '关于系统升级维护的公告',
    '提现到账时间说明',
    '油卡绑定常见问题解答',
    '安全保障：资金全程托管',
    '客服中心服务时间调整通知',
  ];
  // Newest first, about three days apart: the first item is 1 day old, the twelfth 34 days and 11
  // hours. Twelve items also exceed the pageSize of 10, so the list needs a second page.
  const news: Fixture['news'] = titles.map((title, i) => ({
    id: i + 1,
    title,
    recTime: ago(i * 3 + 1, i),
    html: article([
      `<h3>${title}</h3>`,
      '尊敬的用户：感谢您一直以来对我们的支持。',
      `本期内容：<b>${title}</b>。具体规则以活动页面为准。`,
      '<ul><li>套餐每月自动到账</li><li>支持支付宝与余额支付</li><li>如有疑问请联系客服中心</li></ul>',
      '<a href="https://example.invalid/">了解更多</a>',
    ]),
  }));

  // Ids double as the number in the picture's file name. These paths have no leading slash, unlike
  // the bank and fuel-card images.
  const banners: Fixture['banners'] = [1, 2, 3].map((id) => ({
    id,
    imgUrl: `sandbox/img/banner-${id}.svg`,
    isOk: 1,
    type: 1,
    orderBy: id,
  }));

  // Keep the referral figures consistent with the demo user's own orders.
  const demo = users[0];
  // Must run after the orders are placed. It adds what was paid, after discount and coupon,
  // whichever way it was paid.
  demo.purchasedCents = orders.reduce((sum, o) => sum + o.payCents, 0);

  return {
    settings: {
      smsCode: DEMO.smsCode,
      withdrawFeeBp: 100,
      dzkSaleFeeBp: 200,
      minWithdrawCents: 10000,
      minDzkUseCents: 20000,
      pageSize: 10,
      payPasswordTries: 5,
    },
    users,
    banks,
    oilKinds,
    cards,
    plans,
    offers,
    coupons,
    newUserCoupons: [
      { name: '新人注册红包', moneyCents: 1000 * 100, fullMonth: 36, validDays: 30 },
      { name: '新人注册红包', moneyCents: 600 * 100, fullMonth: 24, validDays: 30 },
      { name: '新人注册红包', moneyCents: 300 * 100, fullMonth: 12, validDays: 30 },
    ],
    orders,
    ledger,
    withdrawals,
    news,
    banners,
    version: { iosVersion: '1.0.0', androidVersion: '1.0.0', msg: '1. 优化充值流程\n2. 修复已知问题' },
  };
}

/**
 * The demo data with the longest figures the screens must still fit: nine-digit balances, 19-digit
 * fuel-card numbers, five five-digit face values and plan orders of seven-digit amounts.
 */
function longFigures(now: number): Fixture {
  const f = buildFixture(now);
  const demoId = f.users[0].userId;
  // Orders hold their own copy of the card number, so the old and new numbers are kept here to
  // update them below.
  const longNumbers = new Map<string, string>();
  for (const card of f.cards) {
    if (card.kind === 'oil' && card.cardNum.length < 19) {
      // Only the 16-digit card is short enough to change: 9030000012345678 becomes
      // 9030000012345678999.
      const long = card.cardNum.padEnd(19, '9');
      longNumbers.set(card.cardNum, long);
      card.cardNum = long;
    }
  }
  f.offers = ['10000', '20000', '50000', '80000', '99999'].map((price, i) => ({
    id: i + 1,
    smsName: `${price}元直充`,
    type: 1,
    priceCents: yuan(price),
    smsDesc: '充值后实时到账',
    rateBp: 9500,
    smsHot: i === 0 ? 1 : 0,
    smsState: 1,
    recTime: now - 300 * DAY,
    orderBy: String(i + 1),
  }));
  for (const plan of f.plans) plan.lowestPrice = 88888;
  for (const o of f.orders) {
    if (o.cardNum) o.cardNum = longNumbers.get(o.cardNum) ?? o.cardNum;
    // A 3000.00 plan order becomes 3,000,000.00, and a 100.00 direct order becomes 10,000.00, one
    // of the new face values.
    const scale = o.kind === 'plan' ? 1000 : 100;
    o.orderCents *= scale;
    o.planCents *= scale;
    o.payCents *= scale;
    // Records tied to the order are scaled by the same factor, so its debit still equals what was
    // paid and its credits still equal the monthly amount.
    for (const r of f.ledger) if (r.orderNum === o.orderNum) r.amountCents *= scale;
  }
  // Balances are the sums of the records: two large credits make them nine-digit.
  const credit = (book: LedgerRecord['book'], cents: number, seq: number) =>
    f.ledger.push({
      id: f.ledger.length + 1,
      userId: demoId,
      book,
      amountCents: cents,
      subsidyType: 1,
      recTime: now - 2 * DAY,
      orderNum: orderNumber('HT', now - 2 * DAY, seq),
      transferType: 1,
    });
  // Both credits share a prefix and a time, so the differing last argument is what sets their
  // order numbers apart.
  credit('BAL', yuan('987654321.99'), 91);
  credit('DZK', yuan('123456789.88'), 92);
  return f;
}

/** The data sets a test can start the sandbox from, by name; the demo data is the default. */
export const namedFixtures: Readonly<Record<string, (now: number) => Fixture>> = {
  'long-figures': longFigures,
};
