import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../component/AppBar';
import { MainKeyboard, type MainKeyboardHandle } from '../keyboard/MainKeyboard';
import { Application } from '../routers/Application';
import { usePageContext } from '../routers/PageContext';
import type { BuildContext } from '../routers/Router';
import { palette } from '../utils/palette';

/** Closes the page once, handing the six digits to its opener. */
function passwordFinish(context: BuildContext, value: string): void {
  Application.router.pop(context, value);
}

/**
 * The payment-password page. It stores and sends nothing: its opener gets the
 * six digits as the page's result, or nothing when the user leaves by back.
 */
export function Password() {
  const context = usePageContext();
  const keyboard = useRef<MainKeyboardHandle>(null);
  // The arrow, like the back key, closes an open keypad before the page.
  const onBack = () => {
    if (!keyboard.current?.closeSheet()) Application.router.pop(context);
  };
  return (
    <View style={styles.page}>
      <AppBar title="立即支付" color={palette.text} backgroundColor={palette.white} onBack={onBack} />
      <MainKeyboard ref={keyboard} callback={(value) => passwordFinish(context, value)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.page },
});
