import { MyValidate } from './MyValidate';
import { SubsidyType } from './SubsidyType';
import { TimeFormat } from './TimeFormat';

describe('TimeFormat (Asia/Shanghai)', () => {
  test.each([
    [0, '1970.01.01  08:00', '01.01  08:00'],
    [new Date(2020, 2, 5, 8, 7).getTime(), '2020.03.05  08:07', '03.05  08:07'],
    [new Date(2021, 11, 31, 21, 5).getTime(), '2021.12.31  21:05', '12.31  21:05'],
  ])('%d', (ms, plus, short) => {
    expect(TimeFormat.formatPlus(ms)).toBe(plus);
    expect(TimeFormat.format(ms)).toBe(short);
  });
});

describe('SubsidyType', () => {
  test.each([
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
    [11, ''],
    [-1, ''],
    [undefined, ''],
  ])('%s gives %j', (code, text) => {
    expect(SubsidyType.map(code)).toBe(text);
  });
});

describe('MyValidate.start', () => {
  test.each([
    [{ mobile: '', password: '' }, '登录密码不能为空'],
    [{ mobile: '', password: 'abc123' }, '登录账号不能为空'],
    [{ mobile: '138', password: 'abc123' }, ''],
    [{ mobile: '138', password: 'abc000' }, '登录密码只能6~20位数字、字母组合'],
    [{ mobile: '138', password: 'a b!1#' }, ''],
    [{ mobile: '138', password: '123456' }, '登录密码只能6~20位数字、字母组合'],
    [{ mobile: '138', password: 'ab12c' }, '登录密码只能6~20位数字、字母组合'],
    [{ mobile: '138', password: 'a1' + 'x'.repeat(19) }, '登录密码只能6~20位数字、字母组合'],
    [{ mobile: '138', password: 'a1' + 'x'.repeat(18) }, ''],
    [{ mobile: '138', code: '', password: 'abc123' }, '验证码不能为空'],
    [{ mobile: '138', favorKey: '', code: '1' }, '邀请码不能为空'],
    [{ mobile: '', payPassword: '12345a' }, '支付密码只能6位数字'],
    [{ mobile: '', payPassword: '' }, '支付密码不能为空'],
    [{ mobile: '', payPassword: '012345' }, '登录账号不能为空'],
    [{ other: '' }, ''],
  ])('%j gives %j', (form, message) => {
    expect(MyValidate.start(form)).toBe(message);
  });
});
