/** Texts of the wallet and electronic-card record kinds. */
export const SubsidyType = {
  types: new Map<number, string>([
    [0, '系统计算产生'],
    [1, '后台调拨'],
    [2, '电子卡使用扣除'],
    [3, '电子卡回收扣除'],
    [4, '电子卡回收到账'],
    [5, '余额提现'],
    [6, '套餐订单返还'],
    [7, '推荐收益'],
    [8, '油卡直充'],
    [9, '套餐购买'],
    [10, '提现失败'],
  ]),
  map(code: number | null | undefined): string {
    if (code === null || code === undefined) return '';
    return SubsidyType.types.get(code) ?? '';
  },
};
