import { StyleSheet, Text, View } from 'react-native';

import { palette } from '../utils/palette';
import { CustomKbBtn } from './CustomKbBtn';
import { KeyEvent } from './KeyEvent';

export const KEYBOARD_HEIGHT = 250;

export interface MyKeyboardProps {
  callback: (event: KeyEvent) => void;
}

/** The keypad panel: a hint strip and a fixed 3 x 4 grid of keys (never shuffled). */
export function MyKeyboard({ callback }: MyKeyboardProps) {
  const send = (key: string) => () => callback(new KeyEvent(key));
  const onOneChange = send('1');
  const onTwoChange = send('2');
  const onThreeChange = send('3');
  const onFourChange = send('4');
  const onFiveChange = send('5');
  const onSixChange = send('6');
  const onSevenChange = send('7');
  const onEightChange = send('8');
  const onNineChange = send('9');
  const onZeroChange = send('0');
  const onDeleteChange = send(KeyEvent.delete);
  const onCommitChange = send(KeyEvent.commit);

  const rows: [string, () => void][][] = [
    [
      ['1', onOneChange],
      ['2', onTwoChange],
      ['3', onThreeChange],
    ],
    [
      ['4', onFourChange],
      ['5', onFiveChange],
      ['6', onSixChange],
    ],
    [
      ['7', onSevenChange],
      ['8', onEightChange],
      ['9', onNineChange],
    ],
    [
      ['删除', onDeleteChange],
      ['0', onZeroChange],
      ['确定', onCommitChange],
    ],
  ];

  return (
    <View style={styles.panel}>
      <View style={styles.strip}>
        <Text style={styles.hint}>下滑隐藏</Text>
      </View>
      {rows.map((row, r) => (
        <View key={r} style={styles.row}>
          {row.map(([text, handler]) => (
            <CustomKbBtn key={text} text={text} callback={handler} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: '100%', height: KEYBOARD_HEIGHT, backgroundColor: palette.white },
  strip: { height: 30, backgroundColor: palette.white, alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: 12, color: palette.muted },
  row: { flexDirection: 'row' },
});
