import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { createHostedList } from '@/platform/shared/hostedList';
import type { ToastDuration, ToastPosition, Toasts } from '@/platform/toast/types';

export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3500 };

interface ShownToast {
  id: number;
  message: string;
  position: ToastPosition;
}

// The browser has no toast of its own: a list that the host draws.
const shown = createHostedList<Omit<ShownToast, 'id'>>();

export const toasts: Toasts = {
  show(message, position, duration = 'long') {
    const id = shown.add({ message, position });
    setTimeout(() => shown.remove(id), TOAST_MS[duration]);
  },
};

const POSITIONS: ToastPosition[] = ['top', 'center', 'bottom'];

export function ToastHost() {
  const current = shown.useShown();

  if (current.length === 0) return null;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {POSITIONS.map((position) => {
        const here = current.filter((t) => t.position === position);
        if (here.length === 0) return null;
        return (
          <View key={position} style={[styles.lane, lanes[position]]}>
            {here.map((toast) => (
              <View
                key={toast.id}
                accessible
                accessibilityRole="alert"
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
  box: {
    backgroundColor: 'rgba(34, 34, 34, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginVertical: 4,
    maxWidth: 480,
  },
  text: { color: colors.white, fontSize: 14, textAlign: 'center' },
});

const lanes = StyleSheet.create({
  top: { top: '8%' },
  center: { top: 0, bottom: 0, justifyContent: 'center' },
  bottom: { bottom: '8%' },
});
