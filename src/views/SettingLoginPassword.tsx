/*
 * Renders a password reset page for an account whose number is supplied rather than typed. The
 * shared reset hook takes each value through `setField` and provides the code countdown, the send
 * action and the submit handler. The page itself keeps just the number it displays, so no
 * validation or request logic sits here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AccountCodeRows } from '../component/AccountCodeRows';
import { AppBar } from '../component/AppBar';
import { InputRow } from '../component/InputRow';
import { PrimaryButton } from '../component/PrimaryButton';
import { useAccountMobile } from '../component/SmsCodeSlot';
import { useResetPasswordForm } from '../component/useResetPasswordForm';
import { palette } from '../utils/palette';
import { S } from '../utils/S';

/** The reset form for the logged-in account: the number comes from the stored user. */
export function SettingLoginPassword() {
  const { setField, seconds, sendCode, submit } = useResetPasswordForm();
  const [mobile, setMobile] = useState('');
  // The number goes to two places: the hook's form, which the reset works from, and local state,
  // whose change re-renders the row that shows it.
  useAccountMobile((number) => {
    setField('mobile', number);
    setMobile(number);
  });

  return (
    <View style={styles.page}>
      <AppBar title="设置登录密码" />
      <View style={{ height: S.w(20) }} />
      <AccountCodeRows
        mobile={mobile}
        seconds={seconds}
        onSend={sendCode}
        onCodeChange={(text) => setField('code', text)}
      />
      <InputRow
        hint="请输入6-20位数字、字母组合的密码"
        secure
        onChangeText={(text) => setField('password', text)}
      />
      <InputRow
        hint="请再次输入登录密码"
        secure
        onChangeText={(text) => setField('password1', text)}
      />
      <PrimaryButton title="确定修改" onPress={submit} style={{ marginTop: S.w(117) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
