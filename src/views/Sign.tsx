/*
 * Registers a new account from one scrolling form. Every input writes into a shared ref, which the
 * SMS code request and the submission both read. Submission runs the field rules first, then the
 * agreement check, then the request. A successful registration opens a welcome dialog, and closing
 * that through either of its buttons pops the page with the mobile number as its result.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AgreementLine } from '../component/AgreementLine';
import { CheckBox } from '../component/CheckBox';
import { showDialog } from '../component/dialogStore';
import { FormHeader } from '../component/FormHeader';
import { LabelledInputRow } from '../component/InputRow';
import { PrimaryButton } from '../component/PrimaryButton';
import { SmsCodeSlot, useSmsCode } from '../component/SmsCodeSlot';
import { PhoneCode } from '../model/PhoneCode';
import { RegisterUserInfo } from '../model/RegisterUserInfo';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { DataUtils } from '../utils/DataUtils';
import { MyToast } from '../utils/MyToast';
import { LOGIN_PASSWORD_PATTERN, PAY_PASSWORD_PATTERN } from '../utils/MyValidate';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { sendCopy } from '../utils/sendCopy';
import { usePageOpen } from '../utils/usePageOpen';
import { useSingleFlight } from '../utils/useSingleFlight';

/**
 * Exactly eleven digits, anchored at both ends: ten digits fail, and so do eleven followed by a
 * space. There is no `g` flag, so `test` keeps no position between calls and the constant can be
 * shared.
 */
const MOBILE_PATTERN = /^\d{11}$/;

/** The registration request, sent whole in this key order. */
export type SignForm = {
  mobile: string;
  userName: string;
  userMobile: string;
  /**
   * Holds the invitation code; a blank one passes validation and is sent as an empty string.
   */
  favorKey: string;
  code: string;
  password: string;
  /**
   * Mirrors `password`, so validation does not compare the two.
   */
  password1: string;
  /**
   * No input writes this key; it keeps the value set by `newSignForm`.
   */
  regFromCode: string;
  payPassword: string;
};

/**
 * Returns a new object on each call, so edits to one form cannot leak into another.
 */
export const newSignForm = (): SignForm => ({
  mobile: '',
  userName: '',
  userMobile: '',
  favorKey: '',
  code: '',
  password: '',
  password1: '',
  regFromCode: '86',
  payPassword: '',
});

/** Every rule runs in order; the message of the last failing one wins. The invitation code is optional. */
export function validateSignForm(form: SignForm): string {
  // For example, the mobile '123' with all else blank sets the eleven-digit message, which the
  // code, login password and payment password checks then overwrite in turn, so '支付密码不能为空' is
  // returned. Each `else if` keeps a blank field from being reported as badly formatted.
  let message = '';
  if (form.mobile === '') message = '登录账号不能为空';
  else if (!MOBILE_PATTERN.test(form.mobile)) message = '登录账号只能11位手机号码';
  if (form.code === '') message = '验证码不能为空';
  if (form.password === '') message = '登录密码不能为空';
  else if (!LOGIN_PASSWORD_PATTERN.test(form.password)) message = '登录密码只能6~20位数字、字母组合';
  if (form.payPassword === '') message = '支付密码不能为空';
  else if (!PAY_PASSWORD_PATTERN.test(form.payPassword)) message = '支付密码只能6位数字';
  return message;
}

/** The welcome picture after a registration; both its button and the close picture call `onDone`. */
function WelcomeDialog({ onDone }: { onDone: () => void }) {
  // With `box-none` the full-screen and centring views take no touches themselves while their
  // children still do. The button's pressable is as wide as the picture, 580 units, so its
  // 440-unit image is centred with 70 units on either side.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.dialogCentre} pointerEvents="box-none">
        <View style={{ marginLeft: S.w(28), paddingRight: S.w(20) }}>
          <Image
            source={require('../../assets/images/bg.png')}
            resizeMode="cover"
            style={{ width: S.w(580), height: S.w(638) }}
          />
          <Pressable
            testID="sign-welcome-button"
            accessibilityRole="button"
            accessibilityLabel="立即登录"
            onPress={onDone}
            style={[styles.welcomeButton, { bottom: S.w(50), width: S.w(580) }]}
          >
            <Image
              source={require('../../assets/images/btn.png')}
              style={{ width: S.w(440), height: S.w(90) }}
            />
          </Pressable>
        </View>
      </View>
      <Pressable
        testID="sign-welcome-close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onDone}
        style={[styles.close, { left: S.w(340.5), bottom: S.w(260) }]}
      >
        <Image source={require('../../assets/images/b11.png')} style={{ width: S.w(69), height: S.w(69) }} />
      </Pressable>
    </View>
  );
}

export function Sign() {
  const context = usePageContext();
  const insets = useSafeAreaInsets();
  const isOpen = usePageOpen();
  // `newSignForm()` runs on every render, but `useRef` keeps the object from the first one, so
  // typed values survive re-renders.
  const form = useRef<SignForm>(newSignForm());
  const [agreed, setAgreed] = useState(false);

  // Stops at the first failure.
  const { seconds, sendCode } = useSmsCode(async () => {
    // The send button works before the rest of the form is filled in, so the number is checked
    // here separately from `validateSignForm`.
    const mobile = form.current.mobile;
    if (mobile === '') {
      MyToast.warning('登录账号不能为空');
      return false;
    }
    if (!MOBILE_PATTERN.test(mobile)) {
      MyToast.warning('登录账号只能11位手机号码');
      return false;
    }
    const reply = await DataUtils.getPhoneCode({ mobile, regFromCode: '86', userMobile: mobile });
    // The result tells the hook whether a code was sent: a reply of any other type counts as a
    // failure, just like the two early returns.
    return reply instanceof PhoneCode;
  });

  const showCustomDialog = (mobile: string) => {
    // The dialog's promise is deliberately not awaited, so `_submit` finishes while the dialog is
    // still open. Both buttons close it with `true`; a falsy result would leave the page where it
    // is.
    void showDialog<boolean>((close) => <WelcomeDialog onDone={() => close(true)} />, {
      barrierDismissible: false,
    }).then((done) => {
      if (done) Application.router.pop(context, mobile);
    });
  };

  const _submit = useSingleFlight(async () => {
    const message = validateSignForm(form.current);
    if (message !== '') {
      MyToast.warning(message);
      return;
    }
    // Reached only when every field has passed, so the agreement reminder never hides a field
    // message.
    if (!agreed) {
      MyToast.show('请勾选是否同意用户协议');
      return;
    }
    const reply = await sendCopy(form.current, DataUtils.register);
    // A reply of another type, or a page closed during the request, ends here; otherwise the
    // dialog would open over whatever screen the user had moved to.
    if (!(reply instanceof RegisterUserInfo) || !isOpen()) return;
    showCustomDialog(form.current.mobile);
  });

  // The account is also the user name; the one password field fills both password keys.
  const _mobileChanged = (text: string) => {
    // All three keys must change together, because validation looks at `mobile` alone.
    form.current.mobile = text;
    form.current.userName = text;
    form.current.userMobile = text;
  };
  const _codeChanged = (text: string) => {
    form.current.code = text;
  };
  const _passwordChanged = (text: string) => {
    form.current.password = text;
    form.current.password1 = text;
  };
  const _payPasswordChanged = (text: string) => {
    form.current.payPassword = text;
  };
  const _favorKeyChanged = (text: string) => {
    form.current.favorKey = text;
  };

  // `handled` lets a button receive its tap while the keyboard is open; by default the first tap
  // would just dismiss the keyboard. The safe-area insets are added to the 20-unit padding to keep
  // content clear of the screen edges.
  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ padding: 20, paddingTop: insets.top + 20, paddingBottom: insets.bottom + 20 }}
    >
      <FormHeader title="注册" />

      <LabelledInputRow label="登录账号" hint="请输入登录账号" onChangeText={_mobileChanged} />
      <LabelledInputRow
        label="验证码"
        hint="请输入验证码"
        onChangeText={_codeChanged}
        right={<SmsCodeSlot seconds={seconds} onSend={sendCode} fontSize={S.sp(28)} />}
      />
      <LabelledInputRow
        label="登录密码"
        hint="密码由6-20位字母、数字组成"
        secure
        onChangeText={_passwordChanged}
      />
      <LabelledInputRow
        label="支付密码"
        hint="请输入6位数字组成的支付密码"
        secure
        onChangeText={_payPasswordChanged}
      />
      <LabelledInputRow label="邀请码" hint="请输入邀请码(选填)" onChangeText={_favorKeyChanged} />

      <View style={[styles.agreement, { marginTop: S.w(50) }]}>
        <CheckBox value={agreed} onValueChange={setAgreed} size={S.w(32)} color={palette.accent} />
        <View style={{ marginLeft: S.w(14), flexShrink: 1 }}>
          <AgreementLine />
        </View>
      </View>

      <PrimaryButton title="注册" onPress={_submit} style={{ marginTop: S.w(86) }} />
    </ScrollView>
  );
}

/**
 * `welcomeButton` and `close` are positioned absolutely, so neither shifts the centred picture;
 * their offsets are supplied where they are used.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  agreement: { flexDirection: 'row', alignItems: 'center' },
  dialogCentre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  welcomeButton: { position: 'absolute', left: 0, alignItems: 'center' },
  close: { position: 'absolute' },
});
