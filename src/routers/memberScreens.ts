// The tabs after the first and the pages of a signed-in member, fetched as one file the first time
// one of them is shown (see accountScreens.ts for why pages come in groups). The article page and the
// invitation poster, each with a large library of its own, are fetched on their own.
export { About } from '../views/About';
export { Balance } from '../views/Balance';
export { BalanceRecord } from '../views/BalanceRecord';
export { BalanceTakeOut } from '../views/BalanceTakeOut';
export { Bank } from '../views/Bank';
export { BankAdd } from '../views/BankAdd';
export { Buy } from '../views/Buy';
export { Coupon } from '../views/Coupon';
export { CouponChoose } from '../views/CouponChoose';
export { ECard } from '../views/ECard';
export { ECardRecycle } from '../views/ECardRecycle';
export { ECardUse } from '../views/ECardUse';
export { InviteAd } from '../views/InviteAd';
export { KeFu } from '../views/KeFu';
export { My } from '../views/My';
export { MyCard } from '../views/MyCard';
export { MyCardAdd } from '../views/MyCardAdd';
export { MyTeam } from '../views/MyTeam';
export { News } from '../views/News';
export { Oil } from '../views/Oil';
export { Order } from '../views/Order';
export { Password } from '../views/Password';
export { Pay } from '../views/Pay';
export { Safe } from '../views/Safe';
export { Setting } from '../views/Setting';
