/*
 * Lays out a customer service page: a scrolling part with a banner, a picture and a messaging
 * account, and a bar fixed to the bottom edge with two dial buttons and the service hours. The
 * button under the account copies it to the clipboard. The account on screen and the copied text
 * are the same `Config` value, so they cannot drift apart. The page keeps no state of its own; its
 * layout follows the bottom safe-area inset, which both the bar and the scroll padding use.
 */
import * as Clipboard from 'expo-clipboard';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBar } from '../component/AppBar';
import { PrimaryButton } from '../component/PrimaryButton';
import { Config } from '../config';
import { dial } from '../platform/dial';
import { MyToast } from '../utils/MyToast';
import { palette } from '../utils/palette';
import { S } from '../utils/S';

/** Hands the support messaging account to the clipboard; confirms at once, without waiting. */
function _copyAccount(): void {
  // Nothing awaits the write, so a failure is swallowed here; otherwise it would become an
  // unhandled rejection.
  Clipboard.setStringAsync(Config.supportMessagingId).catch(() => undefined);
  MyToast.show('复制成功');
}

/**
 * Shared by the hotline half and the agency half of the bar, so a change here affects both
 * buttons.
 */
function _callHotline(): void {
  dial(Config.supportHotline);
}

/** How to reach customer service: the messaging account to copy and the hotline to call. */
export function KeFu() {
  const insets = useSafeAreaInsets();
  // The bar is positioned absolutely and takes no room in the layout, so the scroll content has to
  // reserve its height: the button row (110), the hours line (56) and the inset. The first two
  // must match the heights set in the bar below; if the bar grew alone, the end of the card would
  // stay hidden behind it.
  const barHeight = S.w(110) + S.w(56) + insets.bottom;
  return (
    <View style={styles.page}>
      <AppBar title="客服中心" />
      <ScrollView
        style={styles.page}
        contentContainerStyle={{ paddingTop: S.w(20), paddingBottom: barHeight + S.w(20) }}
      >
        {/* Drawn 750 x 320 design pixels: full width, its own proportions. */}
        <Image
          source={require('../../assets/images/kefu.png')}
          resizeMode="cover"
          style={{ width: S.w(750), height: S.w(320) }}
        />
        <View style={[styles.card, { paddingVertical: S.w(50) }]}>
          <Image
            source={require('../../assets/images/qrcode.png')}
            style={{ width: S.w(200), height: S.w(200) }}
          />
          <Text style={[styles.bold, { color: palette.muted, fontSize: S.sp(30), marginVertical: S.w(30) }]}>
            微信号 <Text style={{ color: palette.ink }}>{Config.supportMessagingId}</Text>
          </Text>
          <PrimaryButton title="复制微信号" onPress={_copyAccount} style={{ width: S.w(320) }} />
        </View>
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <View style={{ flexDirection: 'row', height: S.w(110) }}>
          <Pressable
            testID="kefu-hotline"
            accessibilityRole="button"
            style={styles.half}
            onPress={_callHotline}
          >
            <Image
              source={require('../../assets/images/icon_kefu_rexian.png')}
              style={{ width: S.w(44), height: S.w(44) }}
            />
            <Text style={[styles.bold, { color: palette.ink, fontSize: S.sp(30) }]}>{'   客服热线'}</Text>
          </Pressable>
          <View style={[styles.rule, { marginVertical: S.w(30) }]} />
          <Pressable
            testID="kefu-agent"
            accessibilityRole="button"
            style={styles.half}
            onPress={_callHotline}
          >
            <Image
              source={require('../../assets/images/icon_dailishang.png')}
              style={{ width: S.w(44), height: S.w(44) }}
            />
            <Text style={[styles.bold, { color: palette.ink, fontSize: S.sp(30) }]}>{'  代理商加盟'}</Text>
          </Pressable>
        </View>
        <Text style={{ color: palette.muted, fontSize: S.sp(24), height: S.w(56), textAlign: 'center' }}>
          #服务时间：工作日 09:00--17:00
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
  card: { backgroundColor: palette.white, alignItems: 'center' },
  bold: { fontWeight: 'bold' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: palette.white },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: palette.line },
});
