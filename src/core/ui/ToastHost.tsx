import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useShownToasts } from '@/platform/toast';
import type { ToastPosition } from '@/platform/toast/types';

import { Overlay } from './overlayOutlet';
import { colors, spacing, typeSizes } from './theme';

/** Distance of the top and bottom lanes from the safe area's edges. */
export const TOAST_OFFSET = { top: 56, bottom: 72 } as const;

const POSITIONS: ToastPosition[] = ['top', 'center', 'bottom'];

/**
 * The app's one toast host, drawn at the root. A modal covers the root, so while one is up the
 * toasts are drawn in its outlet instead (`OverlayOutlet`), above whatever is on top.
 */
export function ToastHost() {
  const current = useShownToasts();
  // Outside a provider (a bare test render) there is no safe area to keep out of.
  const insets = useContext(SafeAreaInsetsContext) ?? { top: 0, bottom: 0 };

  if (current.length === 0) return null;
  const lanes = {
    top: { top: insets.top + TOAST_OFFSET.top },
    center: styles.centre,
    bottom: { bottom: insets.bottom + TOAST_OFFSET.bottom },
  };
  return (
    <Overlay>
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        {POSITIONS.map((position) => {
          const here = current.filter((t) => t.position === position);
          if (here.length === 0) return null;
          return (
            <View
              key={position}
              testID={`toast-${position}`}
              style={[styles.lane, lanes[position]]}
            >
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
    </Overlay>
  );
}

const styles = StyleSheet.create({
  lane: {
    position: 'absolute',
    left: 0,
    right: 0,
    alignItems: 'center',
    paddingHorizontal: spacing.xxl,
  },
  centre: { top: 0, bottom: 0, justifyContent: 'center' },
  box: {
    backgroundColor: colors.toast,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginVertical: spacing.xs,
    maxWidth: 480,
  },
  text: { color: colors.white, fontSize: typeSizes.body, textAlign: 'center' },
});
