import type { ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '../utils/palette';
import { S } from '../utils/S';

/** The full-width red action button of the forms. */
export function PrimaryButton({
  title,
  onPress,
  style,
}: {
  title: string;
  onPress: () => void;
  style?: ViewStyle;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: S.w(682), height: S.w(88), borderRadius: S.w(8) },
        pressed && styles.pressed,
        style,
      ]}
    >
      <Text style={[styles.title, { fontSize: S.sp(34) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    // A narrow parent (a padded page) shrinks it rather than letting it overflow.
    maxWidth: '100%',
    elevation: 2,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  title: { color: palette.white, fontWeight: '600' },
});
