import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { AppBar } from '../component/AppBar';
import { Config } from '../config';
import { palette } from '../utils/palette';
import { S } from '../utils/S';

/** The registration address that carries an invitation code. */
export const inviteLink = (code: string) => `${Config.apiBase}/h5/#/?code=${code}`;

/** The invitation code and its link as a QR code, to be scanned or saved as a screenshot. */
export function Invite({ favorkey }: { favorkey: string }) {
  const { height } = useWindowDimensions();
  // The picture covers the whole poster, on screens taller than its own proportions too: it grows
  // (its sides cut evenly) and the card keeps its place on it.
  const [area, setArea] = useState(0);
  const grow = Math.max(1, area / S.w(1334));
  return (
    <View style={styles.page}>
      <AppBar title="分享推广" />
      <ScrollView
        style={styles.poster}
        contentContainerStyle={{ minHeight: height }}
        onLayout={(e) => setArea(e.nativeEvent.layout.height)}
      >
        <Image
          source={require('../../assets/images/bg1.png')}
          style={[
            styles.background,
            { width: S.w(750) * grow, height: S.w(1334) * grow, left: (S.w(750) * (1 - grow)) / 2 },
          ]}
        />
        <View style={[styles.column, { marginTop: S.w(740) * grow }]}>
          <Image
            source={require('../../assets/images/bg2.png')}
            style={{ width: S.w(600), height: S.w(110) }}
          />
          <View style={[styles.card, { width: S.w(600), borderRadius: S.w(16), padding: S.w(20) }]}>
            <View style={[styles.qr, { width: S.w(152), height: S.w(152) }]}>
              <QRCode
                testID="invite-qr"
                value={inviteLink(favorkey)}
                size={S.w(130)}
                color={palette.black}
                backgroundColor="transparent"
                ecl="L"
                // A code too long for any QR version draws no code rather than failing the page.
                onError={() => undefined}
              />
            </View>
            <View style={[styles.texts, { marginLeft: S.w(30) }]}>
              <Text style={[styles.scan, { fontSize: S.sp(30) }]}>立即扫码</Text>
              <Text style={[styles.hint, { fontSize: S.sp(24), marginTop: S.w(6) }]}>或者截图保存分享</Text>
              <Text style={[styles.hint, { fontSize: S.sp(24), marginTop: S.w(16) }]}>我的邀请码</Text>
              <Text style={[styles.code, { fontSize: S.sp(44) }]}>{favorkey}</Text>
            </View>
          </View>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  poster: { flex: 1, backgroundColor: '#E9342E' },
  background: { position: 'absolute', top: 0 },
  column: { alignItems: 'center' },
  card: { backgroundColor: palette.white, flexDirection: 'row', alignItems: 'center' },
  qr: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  scan: { color: palette.accent, fontWeight: '500' },
  hint: { color: palette.secondary },
  code: { color: palette.text, fontWeight: '600' },
});
