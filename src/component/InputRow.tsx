import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { S } from '../utils/S';

interface FieldProps {
  hint: string;
  onChangeText?: (text: string) => void;
  /** Masked input (passwords). */
  secure?: boolean;
  /** For a field the screen fills itself; otherwise the field keeps what is typed. */
  value?: string;
  editable?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** Drawn at the right end of the row (the SMS-code slot). */
  right?: ReactNode;
}

function Field({
  hint,
  onChangeText,
  secure = false,
  value,
  editable = true,
  keyboardType = 'default',
  fontSize,
}: FieldProps & { fontSize: number }) {
  return (
    <TextInput
      style={[styles.input, { fontSize }]}
      placeholder={hint}
      placeholderTextColor="#999999"
      onChangeText={onChangeText}
      value={value}
      editable={editable}
      secureTextEntry={secure}
      keyboardType={keyboardType}
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      multiline={false}
      underlineColorAndroid="transparent"
    />
  );
}

/** A white input row of a settings form: the field, optionally a slot at its end and a rule under it. */
export function InputRow({ rule = true, ...props }: FieldProps & { rule?: boolean }) {
  return (
    <View
      style={[
        styles.row,
        styles.plainRow,
        { height: S.w(142), paddingHorizontal: S.w(34) },
        rule && styles.rule,
      ]}
    >
      <Field {...props} fontSize={S.sp(34)} />
      {props.right}
    </View>
  );
}

/** An input row with its label in a fixed column before the field, ruled underneath. */
export function LabelledInputRow({ label, ...props }: FieldProps & { label: string }) {
  return (
    <View style={[styles.row, styles.rule, { height: S.w(139) }]}>
      <Text style={[styles.label, { width: S.w(165), fontSize: S.sp(28) }]}>{label}</Text>
      <Field {...props} fontSize={S.sp(28)} />
      {props.right}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  plainRow: { backgroundColor: '#FFFFFF' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#EAEAEA' },
  label: { color: '#1A1A1A', fontWeight: '400' },
  input: { flex: 1, color: '#1A1A1A', fontWeight: '500', padding: 0 },
});
