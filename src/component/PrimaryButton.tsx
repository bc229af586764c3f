import type { ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { S } from '../utils/S';

export const ACCENT = '#FE3F56';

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
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    // A narrow parent (a padded page) shrinks it rather than letting it overflow.
    maxWidth: '100%',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.85 },
  title: { color: '#FFFFFF', fontWeight: '600' },
});
