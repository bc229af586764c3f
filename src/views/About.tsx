import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { S } from '../utils/S';

/** Who the operator is; the text is part of the picture. */
export function About() {
  return (
    <View style={styles.page}>
      <AppBar title="关于我们" />
      <ScrollView style={styles.page}>
        {/* Drawn 750 x 1628 design pixels: full width, its own proportions. */}
        <Image
          testID="about-picture"
          source={require('../../assets/images/img_guanyuwomen.png')}
          resizeMode="cover"
          style={{ width: S.w(750), height: S.w(1628) }}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
