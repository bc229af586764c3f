import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { PrimaryButton } from '../component/PrimaryButton';
import { clearCookies } from '../platform/cookies';
import { Application } from '../routers/Application';
import type { BuildContext } from '../routers/Router';
import { usePageContext } from '../routers/PageContext';
import { Routers } from '../routers/Routers';
import { Loader } from '../utils/Loader';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { Storage } from '../utils/Storage';
import { usePageOpen } from '../utils/usePageOpen';
import { useSingleFlight } from '../utils/useSingleFlight';

/**
 * Logs out: the login screen replaces every page at once, then the stored user is removed, and only once
 * it is gone is the shell let go, taking the spinner with it (nothing would close it after that). If the
 * user cannot be removed the shell stays registered. The cookies go alongside; pending orders and the
 * user holder stay. Rejects if either store fails.
 */
export async function logout(context: BuildContext): Promise<void> {
  Application.router.navigateTo(context, Routers.login, { clearStack: true }).catch(() => undefined);
  const cookiesGone = (async () => clearCookies())();
  // Its failure is reported below, after the user's removal has had its say.
  cookiesGone.catch(() => undefined);
  await Storage.removeUserInfo();
  Application.context = null;
  Loader.reset();
  await cookiesGone;
}

/**
 * A label on the left and the children on the right. Whether `onPress` is given decides the
 * wrapper: with it the row is a Pressable announced as a button, without it a plain View, as for
 * the avatar and phone rows.
 */
function Row({ label, children, onPress }: { label: string; children: ReactNode; onPress?: () => void }) {
  const content = (
    <>
      <Text style={[styles.label, { fontSize: S.sp(34) }]}>{label}</Text>
      <View style={styles.end}>{children}</View>
    </>
  );
  const style = [styles.row, { height: S.w(142), paddingHorizontal: S.w(34) }];
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress} style={style}>
      {content}
    </Pressable>
  ) : (
    <View style={style}>{content}</View>
  );
}

export function Setting() {
  const context = usePageContext();
  const isOpen = usePageOpen();
  const [phone, setPhone] = useState('');

  // The read may settle after the page has closed, so `isOpen` is asked after it, not before. When
  // the read fails or no user is stored, the phone row keeps its initial empty string.
  useEffect(() => {
    Storage.readUser()
      .then((user) => {
        // A user stored with an empty token is not a login; an absent token still shows the number.
        if (!user || user.token === '' || !isOpen()) return;
        setPhone(user.mobile ?? '');
      })
      .catch(() => undefined);
  }, [isOpen]);

  // A failed navigation is dropped here; without the catch it would surface as an unhandled
  // rejection, since the press handlers don't wait for it.
  const open = (path: string) => {
    Application.router.navigateTo(context, path).catch(() => undefined);
  };
  // Logout is asynchronous, so the button could be pressed again before it settles; presses
  // therefore go through the single-flight hook.
  const onLogout = useSingleFlight(() => logout(context));

  const value = [styles.value, { fontSize: S.sp(34) }];
  const arrow = (
    <Image
      source={require('../../assets/images/b6.png')}
      style={{ width: S.w(15), height: S.w(28), marginLeft: S.w(33) }}
    />
  );

  return (
    <View style={styles.page}>
      <AppBar title="设置" />
      <View style={{ height: S.w(20) }} />
      <Row label="头像">
        <Image
          source={require('../../assets/images/image_mine_avatar.png')}
          resizeMode="contain"
          style={{ width: S.w(116), height: S.w(116) }}
        />
      </Row>
      <Row label="手机号">
        <Text style={[value, styles.phone]}>{phone}</Text>
      </Row>
      <Row label="支付密码" onPress={() => open(Routers.settingTradePassword)}>
        <Text style={value}>修改支付密码</Text>
        {arrow}
      </Row>
      <Row label="登录密码" onPress={() => open(Routers.settingLoginPassword)}>
        <Text style={value}>修改登录密码</Text>
        {arrow}
      </Row>
      <PrimaryButton title="退出登录" onPress={onLogout} style={{ marginTop: S.w(345) }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E4E4E4',
  },
  label: { color: palette.secondary, fontWeight: '500' },
  end: { flexDirection: 'row', alignItems: 'center' },
  value: { color: palette.ink, fontWeight: '500' },
  phone: { color: palette.muted },
});
