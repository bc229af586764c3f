import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackKey } from '../platform/BackKey';
import { palette } from '../utils/palette';
import { CustomJPasswordField, PASSWORD_FIELD_HEIGHT, PASSWORD_FIELD_WIDTH } from './CustomJPasswordField';
import { KeyEvent } from './KeyEvent';
import { KEYBOARD_HEIGHT, MyKeyboard } from './MyKeyboard';

export const PASSWORD_LENGTH = 6;

/** The digits after one key press; "确定" is handled by the caller. */
export function applyKey(pwd: string, event: KeyEvent): string {
  if (event.isDelete()) return pwd.slice(0, -1);
  if (event.isCommit() || !/^[0-9]$/.test(event.key) || pwd.length >= PASSWORD_LENGTH) return pwd;
  return pwd + event.key;
}

export interface MainKeyboardHandle {
  /** Closes the keypad sheet; false when it was not open. */
  closeSheet(): boolean;
}

export interface MainKeyboardProps {
  /** Receives the six digits when the user confirms. */
  callback?: (pwd: string) => void;
  ref?: Ref<MainKeyboardHandle>;
}

const useNativeDriver = Platform.OS !== 'web';
// A downward drag this long (or a fling) closes the sheet, as material sheets do.
const DRAG_SLOP = 8;
const FLING_VELOCITY = 0.7; // px per ms
const VELOCITY_STALE_MS = 100;

/**
 * The prompt, the password box and the keypad sheet. The digits live only
 * here; they leave only through `callback`. The sheet is not modal: it
 * slides up over the bottom of this view on a tap of the box and closes when
 * dragged down, on back, or on confirming.
 */
export function MainKeyboard({ callback, ref }: MainKeyboardProps) {
  const insets = useSafeAreaInsets();
  const sheetHeight = KEYBOARD_HEIGHT + insets.bottom;
  const [pwd, setPwd] = useState('');
  const pwdRef = useRef('');
  const [open, setOpen] = useState(false);
  // Stays true while the sheet slides away after closing.
  const [shown, setShown] = useState(false);
  const openRef = useRef(false);
  const mounted = useRef(true);
  const offset = useState(() => new Animated.Value(KEYBOARD_HEIGHT))[0];
  const drag = useRef({ x0: 0, y0: 0, lastY: 0, lastT: 0, vy: 0 });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const slide = useCallback(
    (to: number, duration: number, done?: () => void) => {
      Animated.timing(offset, {
        toValue: to,
        duration,
        easing: Easing.out(Easing.cubic),
        useNativeDriver,
      }).start(({ finished }) => {
        if (finished && mounted.current) done?.();
      });
    },
    [offset],
  );

  const closeSheet = useCallback((): boolean => {
    if (!openRef.current) return false;
    openRef.current = false;
    setOpen(false);
    slide(sheetHeight, 200, () => {
      if (!openRef.current) setShown(false);
    });
    return true;
  }, [slide, sheetHeight]);

  useImperativeHandle(ref, () => ({ closeSheet }), [closeSheet]);

  useEffect(() => {
    if (!open) return;
    return BackKey.addListener(closeSheet);
  }, [open, closeSheet]);

  const _showBottomSheet = () => {
    if (openRef.current) return;
    openRef.current = true;
    if (!shown) offset.setValue(sheetHeight);
    setOpen(true);
    setShown(true);
    slide(0, 250);
  };
  // The box opens the sheet only while it is closed.
  const armed = !open;

  const onAffirmButton = () => {
    closeSheet();
    callback?.(pwdRef.current);
  };

  const _onKeyDown = (event: KeyEvent) => {
    if (event.isCommit()) {
      if (pwdRef.current.length === PASSWORD_LENGTH) onAffirmButton();
      return;
    }
    pwdRef.current = applyKey(pwdRef.current, event);
    setPwd(pwdRef.current);
  };

  // Dragging: the sheet takes over a downward move from the key under the
  // finger (so that key does not fire) and follows it.
  const dragHandlers = {
    onStartShouldSetResponderCapture: (e: GestureResponderEvent) => {
      drag.current.x0 = e.nativeEvent.pageX;
      drag.current.y0 = e.nativeEvent.pageY;
      return false;
    },
    onMoveShouldSetResponderCapture: (e: GestureResponderEvent) => {
      const dy = e.nativeEvent.pageY - drag.current.y0;
      const dx = e.nativeEvent.pageX - drag.current.x0;
      return openRef.current && dy > DRAG_SLOP && dy > Math.abs(dx);
    },
    onResponderTerminationRequest: () => false,
    onResponderGrant: (e: GestureResponderEvent) => {
      offset.stopAnimation();
      drag.current.lastY = e.nativeEvent.pageY;
      drag.current.lastT = e.nativeEvent.timestamp;
      drag.current.vy = 0;
    },
    onResponderMove: (e: GestureResponderEvent) => {
      const { pageY, timestamp } = e.nativeEvent;
      const d = drag.current;
      if (timestamp > d.lastT) d.vy = (pageY - d.lastY) / (timestamp - d.lastT);
      d.lastY = pageY;
      d.lastT = timestamp;
      offset.setValue(Math.max(0, pageY - d.y0));
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const d = drag.current;
      const dy = Math.max(0, e.nativeEvent.pageY - d.y0);
      const vy = e.nativeEvent.timestamp - d.lastT > VELOCITY_STALE_MS ? 0 : d.vy;
      if (vy > FLING_VELOCITY || dy > sheetHeight / 2) closeSheet();
      else slide(0, 200);
    },
    onResponderTerminate: () => slide(0, 200),
  };

  return (
    <View style={styles.frame}>
      <View style={styles.content}>
        <Text style={styles.prompt}>请在此输入支付密码</Text>
        <Pressable
          testID="password-box"
          accessibilityRole="button"
          disabled={!armed}
          onPress={armed ? _showBottomSheet : undefined}
          style={styles.box}
        >
          <CustomJPasswordField pwd={pwd} />
        </Pressable>
      </View>
      {shown && (
        <Animated.View
          testID="keyboard-sheet"
          {...dragHandlers}
          style={[
            styles.sheet,
            {
              paddingBottom: insets.bottom,
              transform: [{ translateY: offset }],
              pointerEvents: open ? 'auto' : 'none',
            },
          ]}
        >
          <MyKeyboard callback={_onKeyDown} />
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', backgroundColor: palette.white, overflow: 'hidden' },
  content: { alignItems: 'center' },
  prompt: { marginTop: 50, fontSize: 18, color: palette.body },
  box: { marginTop: 15, width: PASSWORD_FIELD_WIDTH, height: PASSWORD_FIELD_HEIGHT },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.white,
    userSelect: 'none',
  },
});
