/*
 * Shows a fixed poster under a title bar, with no state or requests; width and height both go
 * through S.w, and the picture scrolls.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { S } from '../utils/S';

/** The new-user gift poster. */
export function SignDetail() {
  return (
    <View style={styles.page}>
      <AppBar title="新人注册" />
      <ScrollView style={styles.poster}>
        {/* The picture is twice as tall as it is wide. */}
        <Image
          testID="sign-detail-picture"
          source={require('../../assets/images/img_zhucexiangqing.png')}
          resizeMode="cover"
          style={{ width: S.w(750), height: S.w(1500) }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * flex: 1 gives the scroll area the height left under the bar, and its own colour fills whatever
 * the picture does not cover.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  poster: { flex: 1, backgroundColor: '#F5554A' },
});
