import { StyleSheet, Text } from 'react-native';

import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { Routers } from '../routers/Routers';
import { palette } from '../utils/palette';
import { S } from '../utils/S';

/** "我已知晓并同意《服务协议》和《隐私协议》", each agreement opening its page. */
export function AgreementLine() {
  const context = usePageContext();
  const open = (path: string) => {
    Application.router.navigateTo(context, path).catch(() => undefined);
  };
  return (
    <Text style={[styles.grey, { fontSize: S.sp(26) }]}>
      我已知晓并同意
      <Text style={styles.accent} onPress={() => open(Routers.proxy)}>
        《服务协议》
      </Text>
      和
      <Text style={styles.accent} onPress={() => open(Routers.privacy)}>
        《隐私协议》
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  grey: { color: palette.hint },
  accent: { color: palette.accent },
});
