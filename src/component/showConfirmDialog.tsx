import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../utils/palette';
import { S } from '../utils/S';
import { showDialog } from './dialogStore';

export interface ConfirmTexts {
  title: string;
  content: string;
  cancel: string;
  confirm: string;
}

/**
 * A question with two answers. Yields true only for the confirm button; the
 * cancel button and the back key yield false. A tap outside does not close it.
 */
export async function showConfirmDialog(texts: ConfirmTexts): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => {
      const styles = makeStyles();
      return (
        <View style={styles.box} accessibilityRole="alert">
          <Text style={styles.title}>{texts.title}</Text>
          <Text style={styles.content}>{texts.content}</Text>
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(false)}>
              <Text style={styles.cancel}>{texts.cancel}</Text>
            </Pressable>
            <View style={styles.divider} />
            <Pressable accessibilityRole="button" style={styles.button} onPress={() => close(true)}>
              <Text style={styles.confirm}>{texts.confirm}</Text>
            </Pressable>
          </View>
        </View>
      );
    },
    { barrierDismissible: false },
  );
  return answer === true;
}

// Sized when drawn: the window may have changed since start-up.
const makeStyles = () =>
  StyleSheet.create({
    box: {
      width: S.w(560),
      backgroundColor: palette.white,
      borderRadius: 12,
      overflow: 'hidden',
    },
    title: {
      marginTop: S.w(40),
      textAlign: 'center',
      fontSize: S.sp(34),
      fontWeight: '600',
      color: palette.text,
    },
    content: {
      marginTop: S.w(24),
      marginBottom: S.w(40),
      marginHorizontal: S.w(32),
      textAlign: 'center',
      fontSize: S.sp(28),
      color: palette.secondary,
    },
    buttons: {
      flexDirection: 'row',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: palette.line,
    },
    button: { flex: 1, height: S.w(96), alignItems: 'center', justifyContent: 'center' },
    divider: { width: StyleSheet.hairlineWidth, backgroundColor: palette.line },
    cancel: { fontSize: S.sp(30), color: palette.secondary },
    confirm: { fontSize: S.sp(30), color: palette.accent, fontWeight: '600' },
  });
