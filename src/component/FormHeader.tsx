import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import { palette } from '../utils/palette';
import { S } from '../utils/S';

/** The head of a form page without an app bar: the round back picture, then the big title. */
export function FormHeader({ title }: { title: string }) {
  const context = usePageContext();
  return (
    <>
      <Pressable
        testID="form-back"
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={() => Application.router.pop(context)}
        style={[styles.back, { marginTop: S.w(40) }]}
      >
        <Image source={require('../../assets/images/e4.png')} style={{ width: S.w(69), height: S.w(69) }} />
      </Pressable>
      <Text style={[styles.title, { fontSize: S.sp(50), marginTop: S.w(50) }]}>{title}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  back: { alignSelf: 'flex-start' },
  title: { color: palette.ink, fontWeight: '700', marginBottom: 10 },
});
