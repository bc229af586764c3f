// The sandbox's own data model. Money is kept in integer cents and rates in
// ten-thousandths (bp) so that no float ever touches a balance.

export type Book = 'BAL' | 'DZK';

export interface User {
  userId: number;
  mobile: string;
  userMobile: string;
  userName: string;
  password: string;
  payPassword: string;
  favorKey: string;
  regFromCode: string;
  referrerId: number | null;
  starLevel: number;
  recTime: number;
  /** Purchases made before the sandbox's own history starts; paid orders add to it. */
  purchasedCents: number;
  payFailures: number;
}

/** A bank or a fuel-card kind that a card can be added for. */
export interface CatalogueItem {
  id: number;
  bankName: string;
  bankNo: string;
  /** Path on the sandbox, turned into an absolute address in replies. */
  image: string;
  cardType: number;
}

export interface Card {
  id: number;
  userId: number;
  kind: 'bank' | 'oil';
  catalogueId: number;
  cardNum: string;
  userName: string;
  mobileCard: string;
  isDefault: number;
}

export interface Plan {
  id: number;
  smsName: string;
  lowestPrice: number;
  smsMonth: number;
  smsDesc: string;
  rateBp: number;
  smsHot: number;
  smsState: number;
  recTime: number;
  orderBy: number;
  smsPlan: number;
}

export interface Offer {
  id: number;
  smsName: string;
  type: number;
  priceCents: number;
  smsDesc: string;
  rateBp: number;
  smsHot: number;
  smsState: number;
  recTime: number;
  orderBy: string;
}

export interface Coupon {
  id: number;
  userId: number;
  name: string;
  moneyCents: number;
  /** Smallest plan total (monthly amount x months) the coupon applies to. */
  fullMoneyCents: number;
  fullMonth: number;
  validDays: number;
  validStartTime: number;
  validEndTime: number;
  createTime: number;
  couponType: number;
  remarks: string;
  used: boolean;
}

export interface Order {
  id: number;
  userId: number;
  kind: 'plan' | 'direct';
  orderNum: string;
  payTime: number;
  payWay: 'ZFB' | 'BAL';
  /** Plan: monthly amount x months; direct: the face value. */
  orderCents: number;
  payCents: number;
  /** Plan: the monthly amount. */
  planCents: number;
  couponCents: number;
  smsMonth: number | null;
  releasedStatus: number;
  cardNum: string | null;
}

export interface LedgerRecord {
  id: number;
  userId: number;
  book: Book;
  amountCents: number;
  subsidyType: number;
  recTime: number;
  orderNum: string;
  transferType: number;
}

export interface Withdrawal {
  id: number;
  userId: number;
  cardId: number;
  cardNum: string;
  amountCents: number;
  feeCents: number;
  rateBp: number;
  recTime: number;
  orderNum: string;
  state: number;
}

export interface NewsItem {
  id: number;
  title: string;
  html: string;
  recTime: number;
}

export interface Banner {
  id: number;
  imgUrl: string;
  isOk: number;
  type: number;
  orderBy: number;
}

export interface VersionInfo {
  iosVersion: string;
  androidVersion: string;
  msg: string;
}

export interface Settings {
  smsCode: string;
  /** Withdrawal fee and the electronic card's sale fee, in ten-thousandths. */
  withdrawFeeBp: number;
  dzkSaleFeeBp: number;
  minWithdrawCents: number;
  minDzkUseCents: number;
  pageSize: number;
  payPasswordTries: number;
}

export interface Fixture {
  settings: Settings;
  users: User[];
  banks: CatalogueItem[];
  oilKinds: CatalogueItem[];
  cards: Card[];
  plans: Plan[];
  offers: Offer[];
  coupons: Coupon[];
  /** Coupons every new account receives, relative to its registration. */
  newUserCoupons: { name: string; moneyCents: number; fullMonth: number; validDays: number }[];
  orders: Order[];
  ledger: LedgerRecord[];
  withdrawals: Withdrawal[];
  news: NewsItem[];
  banners: Banner[];
  version: VersionInfo;
}
