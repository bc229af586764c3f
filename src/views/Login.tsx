/*
 * Shows the login form, checks it, sends it and, on success, replaces the whole page stack with
 * the shell. The typed values live in a ref that is the source for both the check and the request;
 * the account is mirrored in state because the screen itself can fill that field. A press runs
 * `onLogin`, which validates and then hands over to `_submit`. There the order matters: the user
 * is stored first, then published to the user holder, then the navigation starts, so a failed
 * write leaves the user on this page with nothing published.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserInfoBloc } from '../blocs/BlocProvider';
import { AgreementLine } from '../component/AgreementLine';
import { FocusRow, noFocusRing } from '../component/InputRow';
import { PrimaryButton } from '../component/PrimaryButton';
import { TapArea, textSlop } from '../component/TapArea';
import { LoginUserInfo } from '../model/LoginUserInfo';
import { RegisterUserInfo } from '../model/RegisterUserInfo';
import { setDarkOverlayStyle } from '../platform/statusBar';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { Routers } from '../routers/Routers';
import { DataUtils } from '../utils/DataUtils';
import { toJsonText } from '../utils/JsonReader';
import { MyToast } from '../utils/MyToast';
import { MyValidate } from '../utils/MyValidate';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { sendCopy } from '../utils/sendCopy';
import { Storage } from '../utils/Storage';
import { usePageOpen } from '../utils/usePageOpen';
import { useSingleFlight } from '../utils/useSingleFlight';

/**
 * Both fields are plain text and start empty; the field names are the ones that appear in the
 * request body.
 */
type LoginForm = { mobile: string; password: string };

export function Login() {
  const context = usePageContext();
  const userInfoBloc = useUserInfoBloc();
  const insets = useSafeAreaInsets();
  const isOpen = usePageOpen();
  // Sent whole, exactly as typed.
  const form = useRef<LoginForm>({ mobile: '', password: '' });
  // Handed to `FocusRow` as well as to the field, so that a tap on the row can focus the input.
  const accountInput = useRef<TextInput>(null);
  const passwordInput = useRef<TextInput>(null);
  // The account field's text; the screen fills it with a newly registered number.
  const [account, setAccount] = useState('');

  useEffect(() => {
    setDarkOverlayStyle();
  }, []);

  // Writes both copies of the account: the ref for sending, the state for the controlled field.
  // Updating just one would make the screen show something other than what is sent.
  const _mobileChanged = (text: string) => {
    form.current.mobile = text;
    setAccount(text);
  };
  // No state here: the password field is uncontrolled, so the ref holds the value and typing
  // causes no render.
  const _passwordChanged = (text: string) => {
    form.current.password = text;
  };

  // Sends the form and carries a successful login through to the shell. It relies on `onLogin` for
  // the form check and for keeping a second run out.
  const _submit = async () => {
    const reply = await sendCopy(form.current, DataUtils.passlogin);
    // A refusal or a transport failure does not yield a `RegisterUserInfo` and ends the attempt
    // with the form intact. A reply that arrives after the page has closed is dropped too, before
    // anything is stored.
    if (!(reply instanceof RegisterUserInfo) || !isOpen()) return;
    const user = reply.data?.user;
    // Without a user there is nothing to store, so the login ends here and the page stays.
    if (!user) return;
    // Stored with its token; the holder gets the user without it.
    await Storage.setUserInfo(toJsonText(user.toJson()));
    // Reached only once the write has succeeded. The fields are copied one by one, which is what
    // keeps the token out of the holder; a new field on the user has to be added here to be
    // visible in the app.
    userInfoBloc.setUserInfo(
      new LoginUserInfo({
        userMobile: user.userMobile,
        mobile: user.mobile,
        userName: user.userName,
        userId: user.userId,
      }),
    );
    // `clearStack` removes the login page as well, so going back from the shell cannot return to
    // it.
    Application.router.navigateTo(context, Routers.root, { clearStack: true }).catch(() => undefined);
  };

  // A second tap while a login is out does nothing.
  const onLogin = useSingleFlight(async () => {
    const message = MyValidate.start(form.current);
    // An empty message means the form passed; otherwise the text is shown and no request goes out.
    if (message !== '') {
      MyToast.show(message);
      return;
    }
    await _submit();
  });

  // Opens registration and waits for that page to close, taking the value it was popped with as
  // the new account.
  const openSign = async () => {
    const mobile = await Application.router.navigateTo(context, Routers.sign).catch(() => undefined);
    // Leaving registration without a result gives undefined, as does a failed navigation, and the
    // typed account is then kept. For example, popping with '13800000009' fills the field, while a
    // plain back does not.
    if (typeof mobile !== 'string' || !isOpen()) return;
    // Put into the form directly: filling the field does not report a change.
    form.current.mobile = mobile;
    setAccount(mobile);
  };

  const openForgetPassword = () => {
    Application.router.navigateTo(context, Routers.forgetPassword).catch(() => undefined);
  };

  // These sizes are shared by the account and password rows, so a change keeps the two alike.
  const band = { height: S.w(142) };
  const label = [styles.label, { fontSize: S.sp(30), marginLeft: S.w(16) }];
  const input = [styles.input, { fontSize: S.sp(32) }];
  const icon = { width: S.w(38), height: S.w(56) };

  return (
    <ScrollView
      style={styles.page}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{
        paddingTop: insets.top + S.w(100),
        paddingBottom: insets.bottom + S.w(60),
        paddingHorizontal: S.w(34),
      }}
    >
      <View style={styles.header}>
        <Image
          source={require('../../assets/images/logo.png')}
          resizeMode="cover"
          style={{ width: S.w(120), height: S.w(120), borderRadius: S.w(22) }}
        />
        <Text style={[styles.title, { fontSize: S.sp(50), marginLeft: S.w(30) }]}>欢迎登录</Text>
      </View>

      {/* The label and the field's band take a tap for the field. */}
      <FocusRow input={accountInput}>
        <View style={[styles.labelRow, { marginTop: S.w(90) }]}>
          <Image source={require('../../assets/images/e2.png')} style={icon} />
          <Text style={label}>登录账号</Text>
        </View>
        <View style={[styles.band, band]}>
          <TextInput
            ref={accountInput}
            style={input}
            placeholder="请输入登录账号"
            placeholderTextColor={palette.muted}
            value={account}
            onChangeText={_mobileChanged}
            keyboardType="default"
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
          />
        </View>
      </FocusRow>

      {/* The label and the field's band take a tap for the field. */}
      <FocusRow input={passwordInput}>
        <View style={[styles.labelRow, { marginTop: S.w(50) }]}>
          <Image source={require('../../assets/images/e3.png')} style={icon} />
          <Text style={label}>登录密码</Text>
        </View>
        <View style={[styles.band, band]}>
          <TextInput
            ref={passwordInput}
            style={input}
            placeholder="请输入登录密码"
            placeholderTextColor={palette.muted}
            onChangeText={_passwordChanged}
            secureTextEntry
            keyboardType="default"
            autoCorrect={false}
            autoCapitalize="none"
            spellCheck={false}
          />
        </View>
      </FocusRow>

      <View style={[styles.links, { marginTop: S.w(36), marginBottom: S.w(60) }]}>
        <TapArea onPress={openForgetPassword} hitSlop={textSlop('忘记密码', S.sp(28))}>
          <Text style={[styles.link, { fontSize: S.sp(28) }]}>忘记密码</Text>
        </TapArea>
        <TapArea onPress={() => void openSign()} hitSlop={textSlop('注册', S.sp(28))}>
          <Text style={[styles.link, { fontSize: S.sp(28) }]}>注册</Text>
        </TapArea>
      </View>

      <PrimaryButton title="登录" onPress={onLogin} />

      <View style={[styles.agreement, { marginTop: S.w(95) }]}>
        <AgreementLine />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { color: palette.ink, fontWeight: '700' },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: { color: palette.ink, fontWeight: '500' },
  band: {
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  input: { color: palette.ink, padding: 0, ...noFocusRing },
  links: { flexDirection: 'row', justifyContent: 'space-between' },
  link: { color: palette.accent, textDecorationLine: 'underline', textDecorationColor: palette.accent },
  agreement: { alignItems: 'center' },
});
