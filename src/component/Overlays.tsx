import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackKey } from '../platform/BackKey';
import { LoaderHost } from '../utils/Loader';
import { useStore } from '../utils/store';
import { toastStore } from '../utils/toastStore';
import { dialogStore } from './dialogStore';

function ToastHost() {
  const toasts = useStore(toastStore);
  if (toasts.length === 0) return null;
  const center = toasts.filter((t) => t.position === 'center');
  const bottom = toasts.filter((t) => t.position === 'bottom');
  const render = (list: typeof toasts) =>
    list.map((t) => (
      <View key={t.id} style={[styles.toast, { backgroundColor: t.background }]}>
        <Text style={{ color: t.color, fontSize: t.fontSize ?? 14, textAlign: 'center' }}>{t.message}</Text>
      </View>
    ));
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {center.length > 0 && <View style={styles.center}>{render(center)}</View>}
      {bottom.length > 0 && <View style={styles.bottom}>{render(bottom)}</View>}
    </View>
  );
}

function DialogHost() {
  const dialogs = useStore(dialogStore);
  const open = dialogs.length > 0;

  useEffect(() => {
    if (!open) return;
    return BackKey.addListener(() => {
      const top = dialogStore.top();
      if (!top) return false;
      if (top.options.dismissOnBack) top.close(undefined);
      return true;
    });
  }, [open]);

  return (
    <>
      {dialogs.map((d) => (
        <View key={d.id} style={StyleSheet.absoluteFill}>
          <Pressable
            testID="dialog-barrier"
            accessible={false}
            style={[StyleSheet.absoluteFill, styles.barrier]}
            onPress={() => {
              if (d.options.barrierDismissible) d.close(undefined);
            }}
          />
          <View pointerEvents="box-none" style={styles.dialogBox}>
            {d.render(d.close)}
          </View>
        </View>
      ))}
    </>
  );
}

/** Hosts mounted once above every page. */
export function Overlays() {
  return (
    <>
      <DialogHost />
      <LoaderHost />
      <ToastHost />
    </>
  );
}

const styles = StyleSheet.create({
  toast: {
    borderRadius: 6,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginVertical: 4,
    maxWidth: '80%',
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  dialogBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
