export const LOGIN_PASSWORD_PATTERN = /^(?=.*[a-zA-Z])(?=.*[1-9]).{6,20}$/;
export const PAY_PASSWORD_PATTERN = /^\d{6}$/;

type Form = Readonly<Record<string, unknown>>;

const has = (form: Form, key: string) => Object.prototype.hasOwnProperty.call(form, key);

/**
 * Checks a form: "" when every present field passes, else the message of the
 * last failing rule (a payment password failure is returned at once).
 */
export const MyValidate = {
  start(form: Form): string {
    let result = '';
    if (has(form, 'mobile')) {
      result = form.mobile === '' ? '登录账号不能为空' : '';
    }
    if (has(form, 'favorKey') && form.favorKey === '') {
      result = '邀请码不能为空';
    }
    if (has(form, 'code') && form.code === '') {
      result = '验证码不能为空';
    }
    if (has(form, 'password')) {
      if (form.password === '') result = '登录密码不能为空';
      else if (!LOGIN_PASSWORD_PATTERN.test(String(form.password)))
        result = '登录密码只能6~20位数字、字母组合';
    }
    if (has(form, 'payPassword')) {
      if (form.payPassword === '') return '支付密码不能为空';
      if (!PAY_PASSWORD_PATTERN.test(String(form.payPassword))) return '支付密码只能6位数字';
    }
    return result;
  },
};
