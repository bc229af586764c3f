import { Platform, Pressable, StyleSheet, View, type Insets, type PressableProps } from 'react-native';

import { textWidthEm } from '../utils/fitText';

/** The smallest target a finger hits reliably, in points. */
const MIN_TAP = 44;

/** The hit slop that grows a control drawn `width` x `height` to at least 44 x 44, centred on it. */
export function slopTo(width: number, height: number): Insets {
  const x = Math.max(0, (MIN_TAP - width) / 2);
  const y = Math.max(0, (MIN_TAP - height) / 2);
  return { top: y, bottom: y, left: x, right: x };
}

/** The hit slop of a text link of one line. */
export const textSlop = (text: string, fontSize: number) =>
  slopTo(textWidthEm(text) * fontSize, fontSize * 1.2);

const sides = (slop: number | Insets): Insets =>
  typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;

/**
 * A Pressable whose hit slop also works in the browser, where react-native-web ignores it: there the
 * slop is an invisible box around the control that takes the taps, so nothing drawn moves.
 */
export function TapArea({ hitSlop, children, ...props }: PressableProps) {
  if (Platform.OS !== 'web' || hitSlop == null) {
    return (
      <Pressable hitSlop={hitSlop} {...props}>
        {children}
      </Pressable>
    );
  }
  const { top = 0, bottom = 0, left = 0, right = 0 } = sides(hitSlop);
  return (
    <Pressable hitSlop={hitSlop} {...props}>
      {(state) => (
        <>
          {/* First, so the control's own content is drawn over it and takes its taps as before. */}
          <View style={[styles.slop, { top: -top, bottom: -bottom, left: -left, right: -right }]} />
          {typeof children === 'function' ? children(state) : children}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slop: { position: 'absolute' },
});
