/*
 * Returns a heading as a plain function call, not a component with state; the row stretches to its
 * parent and the text starts at its left.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../utils/palette';
import { S } from '../utils/S';

/** The bold heading above a group of tiles, left-aligned. */
export function buildTitle(text: string) {
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { fontSize: S.sp(34) }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', alignItems: 'flex-start' },
  text: { fontWeight: 'bold', color: palette.text },
});
