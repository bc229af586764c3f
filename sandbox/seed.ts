// Long lists for browser tests: tops the demo user's lists up to the counts asked for. Each added record
// is older than every record already there, so it comes after them, and it carries its place in the
// list it was added for (1-based), so a test knows the last row's text:
//   plan orders  "TC-SEED-040"     direct orders "ZC-SEED-040"    coupons     "测试券40"
//   wallet and electronic-card records: an amount of 40.25        withdrawals 1040.25
//   team members mobile "13700000040"                             news        "测试资讯第40条"
// Fuel-card kinds are added as "测试油卡3" and so on.

import { DEMO } from './fixture';
import type { Book, CatalogueItem, Coupon, LedgerRecord, Order, User } from './model';
import { DAY } from './rules';
import type { SandboxState } from './state';

export const SEED_LISTS = [
  'planOrders',
  'planOrdersInProgress',
  'planOrdersCompleted',
  'directOrders',
  'usableCoupons',
  'usedCoupons',
  'expiredCoupons',
  'walletRecords',
  'ecardRecords',
  'withdrawals',
  'teamMembers',
  'news',
  'fuelCardKinds',
] as const;

export type SeedList = (typeof SEED_LISTS)[number];
export type SeedCounts = Partial<Record<SeedList, number>>;

const MAX_RECORDS = 2000;

/** Reads a seed request: an object of list names to whole counts. Returns the counts or what is wrong. */
export function readSeedCounts(body: unknown): SeedCounts | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'a JSON object of counts';
  const counts: SeedCounts = {};
  for (const [key, value] of Object.entries(body)) {
    if (!(SEED_LISTS as readonly string[]).includes(key)) return `unknown list ${key}`;
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_RECORDS)
      return `${key} must be a whole number up to ${MAX_RECORDS}`;
    counts[key as SeedList] = value;
  }
  return counts;
}

const pad = (n: number, width: number) => String(n).padStart(width, '0');
const nextId = (list: { id: number }[]) => list.reduce((max, x) => Math.max(max, x.id), 0) + 1;

/** Adds records until each named list holds its count; a list that already holds more is refused. */
export function seedLists(state: SandboxState, counts: SeedCounts, now: number): string | null {
  const demo = state.userByMobile(DEMO.account);
  if (!demo) return 'no demo user';
  // Older than anything in the fixture, one hour apart, in the order of their places.
  const at = (place: number) => now - 1000 * DAY - place * 60 * 60 * 1000;

  const current: Record<SeedList, () => number> = {
    planOrders: () => state.ordersOf(demo.userId, 'plan', -1).length,
    planOrdersInProgress: () => state.ordersOf(demo.userId, 'plan', 0).length,
    planOrdersCompleted: () => state.ordersOf(demo.userId, 'plan', 1).length,
    directOrders: () => state.ordersOf(demo.userId, 'direct', -1).length,
    usableCoupons: () => state.couponsOf(demo.userId, 0).length,
    usedCoupons: () => state.couponsOf(demo.userId, 1).length,
    expiredCoupons: () => state.couponsOf(demo.userId, 2).length,
    walletRecords: () => state.records(demo.userId, 'BAL').length,
    ecardRecords: () => state.records(demo.userId, 'DZK').length,
    withdrawals: () => state.withdrawalsOf(demo.userId).length,
    teamMembers: () => state.directs(demo.userId).length,
    news: () => state.news.length,
    fuelCardKinds: () => state.oilKinds.length,
  };
  for (const key of SEED_LISTS) {
    const wanted = counts[key];
    if (wanted !== undefined && current[key]() > wanted) return `${key} already holds more than ${wanted}`;
  }

  const order = (place: number, kind: Order['kind'], releasedStatus: number): Order => ({
    id: nextId(state.orders),
    userId: demo.userId,
    kind,
    orderNum: `${kind === 'plan' ? 'TC' : 'ZC'}-SEED-${pad(place, 3)}`,
    payTime: at(place),
    payWay: 'ZFB',
    orderCents: kind === 'plan' ? 1200_00 : 100_00,
    payCents: kind === 'plan' ? 1140_00 : 95_00,
    planCents: kind === 'plan' ? 100_00 : 0,
    couponCents: 0,
    smsMonth: kind === 'plan' ? 12 : null,
    releasedStatus,
    cardNum: kind === 'plan' ? null : '1000113300012345678',
  });
  const coupon = (place: number, status: number): Coupon => ({
    id: nextId(state.coupons),
    userId: demo.userId,
    name: `测试券${place}`,
    moneyCents: 10_00,
    fullMoneyCents: 0,
    fullMonth: 1,
    validDays: 30,
    validStartTime: at(place),
    // Usable ones run until well after now, expired ones ended before it.
    validEndTime: status === 2 ? at(place) + 30 * DAY : now + 3650 * DAY,
    createTime: at(place),
    couponType: 1,
    remarks: '仅限套餐订单使用',
    used: status === 1,
  });
  const record = (place: number, book: Book): LedgerRecord => ({
    id: nextId(state.ledger),
    userId: demo.userId,
    book,
    amountCents: place * 100 + 25,
    subsidyType: book === 'BAL' ? 0 : 6,
    recTime: at(place),
    orderNum: `${book === 'BAL' ? 'XT' : 'DY'}-SEED-${pad(place, 3)}`,
    transferType: 1,
  });
  const member = (place: number): User => ({
    userId: Math.max(...state.users.map((u) => u.userId)) + 1,
    mobile: `137${pad(place, 8)}`,
    userMobile: `137${pad(place, 8)}`,
    userName: `137${pad(place, 8)}`,
    password: DEMO.password,
    payPassword: DEMO.payPassword,
    favorKey: `QVS${pad(place, 4)}`,
    regFromCode: '86',
    referrerId: demo.userId,
    starLevel: 0,
    recTime: at(place),
    purchasedCents: 0,
    payFailures: 0,
  });
  const oilKind = (place: number): CatalogueItem => ({
    id: nextId(state.oilKinds),
    bankName: `测试油卡${place}`,
    bankNo: `TEST${place}`,
    image: '/sandbox/img/oil-1.svg',
    cardType: 1,
  });

  const add: Record<SeedList, (place: number) => void> = {
    planOrders: (p) => state.orders.push(order(p, 'plan', 0)),
    planOrdersInProgress: (p) => state.orders.push(order(p, 'plan', 0)),
    planOrdersCompleted: (p) => state.orders.push(order(p, 'plan', 1)),
    directOrders: (p) => state.orders.push(order(p, 'direct', 1)),
    usableCoupons: (p) => state.coupons.push(coupon(p, 0)),
    usedCoupons: (p) => state.coupons.push(coupon(p, 1)),
    expiredCoupons: (p) => state.coupons.push(coupon(p, 2)),
    walletRecords: (p) => state.ledger.push(record(p, 'BAL')),
    ecardRecords: (p) => state.ledger.push(record(p, 'DZK')),
    withdrawals: (p) =>
      state.withdrawals.push({
        id: nextId(state.withdrawals),
        userId: demo.userId,
        cardId: 3,
        cardNum: '6222020200001234567',
        amountCents: (1000 + p) * 100 + 25,
        feeCents: 10_00,
        rateBp: 100,
        recTime: at(p),
        orderNum: `TX-SEED-${pad(p, 3)}`,
        state: 1,
      }),
    teamMembers: (p) => state.users.push(member(p)),
    news: (p) =>
      state.news.push({
        id: nextId(state.news),
        title: `测试资讯第${p}条`,
        html: `<p>测试资讯第${p}条</p>`,
        recTime: at(p),
      }),
    fuelCardKinds: (p) => state.oilKinds.push(oilKind(p)),
  };
  for (const key of SEED_LISTS) {
    const wanted = counts[key];
    if (wanted === undefined) continue;
    for (let place = current[key]() + 1; place <= wanted; place++) add[key](place);
  }
  return null;
}
