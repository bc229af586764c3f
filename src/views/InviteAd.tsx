/*
 * Draws a scrolling poster whose button navigates to the invitation page with the account's own
 * code in the path. On mount it asks `DataUtils` for the account summary and keeps it in state; a
 * press reads the code from that state at the moment of the tap. Two full-width pictures set the
 * scroll length, and the envelope with the button is laid over them.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { MyHome } from '../model/MyHome';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { fillPath, Routers } from '../routers/Routers';
import { DataUtils } from '../utils/DataUtils';
import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { usePageOpen } from '../utils/usePageOpen';

/** The invite-friends poster; its button opens the invitation page with the account's own code. */
export function InviteAd() {
  const context = usePageContext();
  const isOpen = usePageOpen();
  const [myHome, setMyHome] = useState<MyHome | undefined>(undefined);

  useEffect(() => {
    DataUtils.myHome()
      .then((result) => {
        // A result of another kind leaves the state untouched, and so does one that arrives after
        // the page has closed.
        if (result instanceof MyHome && isOpen()) setMyHome(result);
      })
      .catch(() => undefined);
  }, [isOpen]);

  // Usable before the load: the invitation page then shows an empty code.
  const invite = () => {
    const path = fillPath(Routers.invite, { favorkey: myHome?.user?.favorKey });
    // The press handler awaits nothing, so a rejection is swallowed here instead of surfacing as
    // an unhandled one.
    Application.router.navigateTo(context, path).catch(() => undefined);
  };

  // The envelope starts at 614 and is 560 high, so it ends at 1174: across the seam between the
  // pictures at 1000, and within their total of 1760. The button is centred in it, as 135 + 440 +
  // 135 = 710.
  return (
    <View style={styles.page}>
      <AppBar title="邀请好友" />
      <ScrollView style={styles.poster}>
        <Image
          source={require('../../assets/images/bg_yaoqing.png')}
          style={{ width: S.w(750), height: S.w(1000) }}
        />
        <Image
          source={require('../../assets/images/yaoqing1.png')}
          style={{ width: S.w(750), height: S.w(760) }}
        />
        <View style={[styles.envelope, { left: S.w(20), top: S.w(614), width: S.w(710), height: S.w(560) }]}>
          <Image
            source={require('../../assets/images/img_xinfeng.png')}
            style={{ width: S.w(710), height: S.w(560) }}
          />
          <Pressable
            accessibilityRole="button"
            onPress={invite}
            style={[
              styles.button,
              { bottom: S.w(40), width: S.w(440), height: S.w(88), borderRadius: S.w(44), left: S.w(135) },
            ]}
          >
            <Text style={[styles.buttonText, { fontSize: S.sp(34) }]}>立即邀请</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  poster: { flex: 1, backgroundColor: '#FF7A2F' },
  envelope: { position: 'absolute' },
  button: {
    position: 'absolute',
    backgroundColor: '#FF6A1A',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: palette.white, fontWeight: 'bold' },
});
