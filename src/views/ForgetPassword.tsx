/*
 * Lays out the password reset form and leaves its state and actions to useResetPasswordForm, which
 * receives each edit by field name and supplies the countdown, the code request and the submit.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FormHeader } from '../component/FormHeader';
import { LabelledInputRow } from '../component/InputRow';
import { PrimaryButton } from '../component/PrimaryButton';
import { SmsCodeSlot } from '../component/SmsCodeSlot';
import { useResetPasswordForm } from '../component/useResetPasswordForm';
import { palette } from '../utils/palette';
import { S } from '../utils/S';

export function ForgetPassword() {
  const insets = useSafeAreaInsets();
  // The inputs get no value, so they show what was typed while the hook holds the copy that
  // counts; the names passed to setField must match the hook's fields.
  const { setField, seconds, sendCode, submit } = useResetPasswordForm();

  // With taps handled, the code slot and the button react to the first touch even while the
  // keyboard is up.
  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: 20, paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 }}
    >
      <FormHeader title="忘记密码" />

      <LabelledInputRow
        label="登录账号"
        hint="请输入登录账号"
        onChangeText={(text) => setField('mobile', text)}
      />
      <LabelledInputRow
        label="验证码"
        hint="请输入短信验证码"
        onChangeText={(text) => setField('code', text)}
        right={<SmsCodeSlot seconds={seconds} onSend={sendCode} fontSize={S.sp(28)} />}
      />
      <LabelledInputRow
        label="登录密码"
        hint="密码由6-20位字母、数字组成"
        secure
        onChangeText={(text) => setField('password', text)}
      />
      <LabelledInputRow
        label="确认密码"
        hint="请再次确认登录密码"
        secure
        onChangeText={(text) => setField('password1', text)}
      />

      <PrimaryButton title="确认" onPress={submit} style={{ marginTop: S.w(86) }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
