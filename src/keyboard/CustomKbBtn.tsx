import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { palette } from '../utils/palette';

export const KEY_HEIGHT = 50;

export interface CustomKbBtnProps {
  text: string;
  callback: () => void;
}

/** One outlined key, a third of the screen wide, so three keys fill a row. */
export function CustomKbBtn({ text, callback }: CustomKbBtnProps) {
  const { width } = useWindowDimensions();
  const back = () => callback();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={back}
      style={({ pressed }) => [styles.key, { width: width / 3 }, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  key: {
    height: KEY_HEIGHT,
    borderRadius: 0,
    borderWidth: 1,
    borderColor: '#33333310',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#0000000D' },
  label: { fontSize: 20, color: palette.body },
});
