import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { DataUtils } from '../utils/DataUtils';
import { MyToast } from '../utils/MyToast';
import { palette } from '../utils/palette';
import { Storage } from '../utils/Storage';
import { useCountdown, type CountdownOptions } from '../utils/useCountdown';
import { usePageOpen } from '../utils/usePageOpen';

export const SMS_LINK_TEXT = '发送验证码';

export interface SmsCodeSlotProps {
  /** Seconds left of the countdown; 0 shows the link. */
  seconds: number;
  onSend: () => void;
  /** Already scaled (S.sp). */
  fontSize: number;
  fontWeight?: TextStyle['fontWeight'];
  linkColor?: string;
  /** Fixed width of the slot, when the row gives it one. */
  width?: number;
}

/**
 * The SMS-code slot at the end of a code row: the link while idle, the
 * seconds left followed by " S" in grey while counting (no taps then).
 */
export function SmsCodeSlot({
  seconds,
  onSend,
  fontSize,
  fontWeight = '500',
  linkColor = palette.accent,
  width,
}: SmsCodeSlotProps) {
  const box = width === undefined ? undefined : { width };
  if (seconds > 0) {
    return (
      <View style={[styles.slot, box]}>
        <Text style={{ fontSize, fontWeight, color: palette.hint }}>{`${seconds} S`}</Text>
      </View>
    );
  }
  return (
    <Pressable accessibilityRole="button" onPress={onSend} hitSlop={8} style={[styles.slot, box]}>
      <Text style={{ fontSize, fontWeight, color: linkColor }}>{SMS_LINK_TEXT}</Text>
    </Pressable>
  );
}

/**
 * The code request of a screen with its countdown. `request` runs the
 * screen's checks and the call and resolves true when the code was sent;
 * then "发送成功" is shown and the countdown starts (unless the screen has
 * closed meanwhile). A request that fails in transport shows nothing.
 * `countdown` says how the count is shown (the account screens show it at once).
 */
export function useSmsCode(
  request: () => Promise<boolean>,
  countdown?: CountdownOptions,
): { seconds: number; sendCode: () => void } {
  const { seconds, start, running } = useCountdown(undefined, countdown);
  const sendCode = () => {
    // A link still shown while the count has started sends nothing more.
    if (running()) return;
    request()
      .then((sent) => {
        if (!sent) return;
        MyToast.show('发送成功');
        start();
      })
      .catch(() => undefined);
  };
  return { seconds, sendCode };
}

/**
 * The SMS-code request for an existing account: the number must be given,
 * then the server is asked to send the code to it. True when it was sent.
 */
export async function requestAccountCode(mobile: string): Promise<boolean> {
  if (mobile === '') {
    MyToast.warning('手机号码不能为空');
    return false;
  }
  const reply = await DataUtils.forgetPassword({ mobile });
  return reply.status === 1;
}

/**
 * Reads the stored user's `userMobile` once, as the account's phone number,
 * and hands it to `onLoad` while the screen is open. Without a stored user,
 * or without a number, nothing happens.
 */
export function useAccountMobile(onLoad: (mobile: string) => void): void {
  const isOpen = usePageOpen();
  useEffect(() => {
    Storage.readUser()
      .then((user) => {
        const mobile = user?.userMobile;
        if (mobile !== undefined && isOpen()) onLoad(mobile);
      })
      .catch(() => undefined);
    // Once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

const styles = StyleSheet.create({
  slot: { justifyContent: 'center', alignItems: 'flex-end' },
});
