import { useRef, type ReactNode, type RefObject } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { palette } from '../utils/palette';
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

/**
 * Part of every text field's style: the caret alone shows where the focus is, as on a phone, so the
 * browser draws no focus ring of its own around the field. A width of 0 alone is not enough: the
 * browser's own ring is of style "auto", which ignores the width.
 */
export const noFocusRing = { outlineStyle: 'solid', outlineWidth: 0 } as const;

/** A row of a form that puts the caret in its field on a tap anywhere in it, not only on the text line. */
export function FocusRow({
  input,
  style,
  children,
}: {
  input: RefObject<TextInput | null>;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={style}>
      {children}
    </Pressable>
  );
}

function Field({
  inputRef,
  hint,
  onChangeText,
  secure = false,
  value,
  editable = true,
  keyboardType = 'default',
  fontSize,
}: FieldProps & { fontSize: number; inputRef: RefObject<TextInput | null> }) {
  return (
    <TextInput
      ref={inputRef}
      style={[styles.input, { fontSize }]}
      placeholder={hint}
      placeholderTextColor={palette.muted}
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
  const input = useRef<TextInput>(null);
  return (
    <FocusRow
      input={input}
      style={[
        styles.row,
        styles.plainRow,
        { height: S.w(142), paddingHorizontal: S.w(34) },
        rule && styles.rule,
      ]}
    >
      <Field {...props} inputRef={input} fontSize={S.sp(34)} />
      {props.right}
    </FocusRow>
  );
}

/** An input row with its label in a fixed column before the field, ruled underneath. */
export function LabelledInputRow({ label, ...props }: FieldProps & { label: string }) {
  const input = useRef<TextInput>(null);
  return (
    <FocusRow input={input} style={[styles.row, styles.rule, { height: S.w(139) }]}>
      <Text style={[styles.label, { width: S.w(165), fontSize: S.sp(28) }]}>{label}</Text>
      <Field {...props} inputRef={input} fontSize={S.sp(28)} />
      {props.right}
    </FocusRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  plainRow: { backgroundColor: palette.white },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.formLine },
  label: { color: palette.ink, fontWeight: '400' },
  input: { flex: 1, color: palette.ink, fontWeight: '500', padding: 0, ...noFocusRing },
});
