import { useContext, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { createHostedList } from '@/platform/shared/hostedList';
import { systemColors } from '@/platform/shared/systemColors';
import type { ToastDuration, ToastPosition, Toasts } from '@/platform/toast/types';

// Android's own toast lengths.
export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

/** Distance of the top and bottom lanes from the safe area's edges. */
export const TOAST_OFFSET = { top: 56, bottom: 72 } as const;

interface ShownToast {
  id: number;
  message: string;
  position: ToastPosition;
}

// Drawn by the app on both platforms: the browser has no toast, and Android's own ignores its
// position (Android 11 and later) and cuts the text at two lines.
const shown = createHostedList<Omit<ShownToast, 'id'>>();

// A modal covers the root on both platforms, so each modal draws a host too; the newest draws.
const hosts = createHostedList<{ host: object }>();

export const toasts: Toasts = {
  show(message, position, duration = 'long') {
    for (const same of shown.current().filter((toast) => toast.message === message)) {
      shown.remove(same.id);
    }
    const id = shown.add({ message, position });
    const timer = setTimeout(() => shown.remove(id), TOAST_MS[duration]);
    return () => {
      clearTimeout(timer);
      shown.remove(id);
    };
  },
};

const POSITIONS: ToastPosition[] = ['top', 'center', 'bottom'];

/** Drawn once at the root and once inside each modal that may be open while a toast shows. */
export function ToastHost() {
  const current = shown.useShown();
  const mounted = hosts.useShown();
  const [host] = useState(() => ({}));
  // Outside a provider (a bare test render) there is no safe area to keep out of.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };

  useEffect(() => {
    const id = hosts.add({ host });
    return () => hosts.remove(id);
  }, [host]);

  const onTop = mounted[mounted.length - 1]?.host === host;
  if (!onTop || current.length === 0) return null;
  const lanes = {
    top: { top: insets.top + TOAST_OFFSET.top },
    center: styles.centre,
    bottom: { bottom: insets.bottom + TOAST_OFFSET.bottom },
  };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {POSITIONS.map((position) => {
        const here = current.filter((t) => t.position === position);
        if (here.length === 0) return null;
        return (
          <View key={position} testID={`toast-${position}`} style={[styles.lane, lanes[position]]}>
            {here.map((toast) => (
              <View
                key={toast.id}
                accessible
                accessibilityRole="alert"
                accessibilityLiveRegion="polite"
                testID="toast"
                style={styles.box}
              >
                <Text style={styles.text}>{toast.message}</Text>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  lane: { position: 'absolute', left: 0, right: 0, alignItems: 'center', paddingHorizontal: 24 },
  centre: { top: 0, bottom: 0, justifyContent: 'center' },
  box: {
    backgroundColor: 'rgba(34, 34, 34, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginVertical: 4,
    maxWidth: 480,
  },
  text: { color: systemColors.white, fontSize: 14, textAlign: 'center' },
});
