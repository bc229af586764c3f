/*
 * Lets the user set a payment password, confirmed by an SMS code. The account number, the code and
 * the password collect in one ref, which both the code request and the submission read. Submitting
 * validates that ref, sends it, and leaves the page once the reply reports success.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountCodeRows } from '../component/AccountCodeRows';
import { AppBar } from '../component/AppBar';
import { InputRow } from '../component/InputRow';
import { PrimaryButton } from '../component/PrimaryButton';
import { requestAccountCode, useAccountMobile, useSmsCode } from '../component/SmsCodeSlot';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { DataUtils } from '../utils/DataUtils';
import { MyToast } from '../utils/MyToast';
import { PAY_PASSWORD_PATTERN } from '../utils/MyValidate';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { sendCopy } from '../utils/sendCopy';
import { usePageOpen } from '../utils/usePageOpen';
import { useSingleFlight } from '../utils/useSingleFlight';

/** The payment password update request, sent whole in this key order. */
export type TradePasswordForm = { mobile: string; payPassword: string; code: string };

/** Every rule runs in order; the message of the last failing one wins. */
export function validateTradePasswordForm(form: TradePasswordForm): string {
  // An empty message means the form passed. With all three fields blank, the mobile text is
  // replaced by the code text and then by the password text, so the user is told about the
  // password first. Reordering the checks changes which message is shown.
  let message = '';
  if (form.mobile === '') message = '请填写手机号码';
  if (form.code === '') message = '请填写短信验证码';
  if (form.payPassword === '') message = '请填写6位数字支付密码';
  else if (!PAY_PASSWORD_PATTERN.test(form.payPassword)) message = '支付密码只能6位数字';
  return message;
}

export function SettingTradePassword() {
  const context = usePageContext();
  const isOpen = usePageOpen();
  // Typing writes to the ref and causes no re-render. The number is also held in state because the
  // page has to display it.
  const form = useRef<TradePasswordForm>({ mobile: '', payPassword: '', code: '' });
  const [mobile, setMobile] = useState('');
  useAccountMobile((number) => {
    form.current.mobile = number;
    setMobile(number);
  });
  // The ref is read when the callback runs, so a number that arrives after the first render is
  // still the one used.
  const { seconds, sendCode } = useSmsCode(() => requestAccountCode(form.current.mobile));

  const _submit = useSingleFlight(async () => {
    const message = validateTradePasswordForm(form.current);
    if (message !== '') {
      MyToast.warning(message);
      return;
    }
    const reply = await sendCopy(form.current, DataUtils.updatePayPassword);
    // Any status other than 1 ends here without a toast from this page, leaving the entered values
    // in place for another try.
    if (reply.status !== 1) return;
    MyToast.show('修改成功');
    // The user may have left while the request was running. The success toast still appears, but
    // the pop is skipped because this page is no longer the one to close.
    if (isOpen()) Application.router.pop(context);
  });

  return (
    <View style={styles.page}>
      <AppBar title="设置支付密码" />
      <View style={{ height: S.w(20) }} />
      <AccountCodeRows
        mobile={mobile}
        seconds={seconds}
        onSend={sendCode}
        onCodeChange={(text) => {
          form.current.code = text;
        }}
      />
      <InputRow
        hint="请输入6位数字支付密码"
        secure
        onChangeText={(text) => {
          form.current.payPassword = text;
        }}
      />
      <PrimaryButton title="确定修改" onPress={_submit} style={{ marginTop: S.w(117) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
