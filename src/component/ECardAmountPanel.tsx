import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { S } from '../utils/S';
import { noFocusRing } from './InputRow';
import { TapArea, textSlop } from './TapArea';
import { palette } from '../utils/palette';

export interface ECardAmountPanelProps {
  caption: string;
  /** The field's text; the screen owns it so that the fill link can set it. */
  value: string;
  onChangeText: (text: string) => void;
  /** The balance line at the bottom left. */
  balance: ReactNode;
  link: string;
  onLink: () => void;
  /** The field takes amounts with decimals: its keyboard needs a decimal point on every platform. */
  decimals?: boolean;
  /** testID of the field. */
  testID?: string;
  /** Where the panel sits on the page (its margins). */
  style?: StyleProp<ViewStyle>;
}

/** The amount panel of the wallet and electronic-card forms: caption, "￥" and the field, the balance and its fill link. */
export function ECardAmountPanel({
  caption,
  value,
  onChangeText,
  balance,
  link,
  onLink,
  decimals = false,
  testID = 'ecard-amount',
  style,
}: ECardAmountPanelProps) {
  return (
    <View style={[styles.panel, { paddingHorizontal: S.w(30), paddingTop: S.w(30) }, style]}>
      <Text style={[styles.caption, { fontSize: S.sp(28) }]}>{caption}</Text>
      <View style={[styles.amountRow, { height: S.w(120) }]}>
        <Text style={[styles.currency, { fontSize: S.sp(56) }]}>￥</Text>
        <TextInput
          testID={testID}
          style={[styles.input, { fontSize: S.sp(48), marginLeft: S.w(16) }]}
          placeholder="请输入金额"
          placeholderTextColor={palette.faint}
          keyboardType={decimals ? 'decimal-pad' : 'numeric'}
          value={value}
          onChangeText={onChangeText}
          autoCorrect={false}
          multiline={false}
          underlineColorAndroid="transparent"
        />
      </View>
      <View style={[styles.balanceRow, { height: S.w(90) }]}>
        <Text style={[styles.balance, { fontSize: S.sp(26) }]}>{balance}</Text>
        <TapArea accessibilityRole="button" hitSlop={textSlop(link, S.sp(26))} onPress={onLink}>
          <Text style={{ color: palette.accent, fontSize: S.sp(26) }}>{link}</Text>
        </TapArea>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: palette.white },
  caption: { color: palette.text },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.line,
  },
  currency: { color: palette.text, fontWeight: 'bold' },
  input: { flex: 1, color: palette.text, padding: 0, ...noFocusRing },
  balanceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { color: palette.muted },
});
