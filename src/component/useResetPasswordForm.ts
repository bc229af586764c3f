import { useRef } from 'react';

import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { DataUtils } from '../utils/DataUtils';
import { MyToast } from '../utils/MyToast';
import { LOGIN_PASSWORD_PATTERN } from '../utils/MyValidate';
import { sendCopy } from '../utils/sendCopy';
import { usePageOpen } from '../utils/usePageOpen';
import { useSingleFlight } from '../utils/useSingleFlight';
import { requestAccountCode, useSmsCode } from './SmsCodeSlot';

/** The password update request, sent whole; "userMobile" is copied from "mobile" when it is sent. */
export type ResetForm = {
  mobile: string;
  password: string;
  password1: string;
  code: string;
  userMobile: string;
};

export const newResetForm = (): ResetForm => ({
  mobile: '',
  password: '',
  password1: '',
  code: '',
  userMobile: '',
});

/** Every rule runs in order; the message of the last failing one wins. */
export function validateResetForm(form: ResetForm): string {
  let message = '';
  if (form.mobile === '') message = '请填写手机号码';
  if (form.code === '') message = '请填写短信验证码';
  if (form.password === '') message = '请填写6~20位数字、字母组合登录密码';
  else if (!LOGIN_PASSWORD_PATTERN.test(form.password)) message = '密码只能6~20位数字、字母组合';
  if (form.password1 === '') message = '重复密码不能为空';
  else if (form.password !== '' && form.password !== form.password1) message = '确认密码与登录密码不一致';
  return message;
}

/**
 * The login-password form: its map, the SMS code with its countdown, and the
 * submission, which closes the screen once the password is changed. Shared
 * by the reset screen and the change-login-password screen.
 */
export function useResetPasswordForm(): {
  /** Puts a field's whole text under its key. */
  setField: (key: keyof ResetForm, text: string) => void;
  seconds: number;
  sendCode: () => void;
  submit: () => void;
} {
  const context = usePageContext();
  const isOpen = usePageOpen();
  const form = useRef<ResetForm>(newResetForm());
  const { seconds, sendCode } = useSmsCode(() => requestAccountCode(form.current.mobile));

  const submit = useSingleFlight(async () => {
    const message = validateResetForm(form.current);
    if (message !== '') {
      MyToast.warning(message);
      return;
    }
    form.current.userMobile = form.current.mobile;
    const reply = await sendCopy(form.current, DataUtils.updatePassword);
    if (reply.status !== 1) return;
    MyToast.show('修改成功');
    if (isOpen()) Application.router.pop(context);
  });

  const setField = (key: keyof ResetForm, text: string) => {
    form.current[key] = text;
  };

  return { setField, seconds, sendCode, submit };
}
