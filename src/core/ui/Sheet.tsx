import { type ReactNode, useEffect } from 'react';
import { type DimensionValue, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLatest } from '@/core/load/useLatest';
import { backEntries } from '@/platform/back-entry';

import { OverlayOutlet } from './overlayOutlet';
import { SheetHeader } from './SheetHeader';
import { colors, layout, spacing } from './theme';

interface Common {
  /** Panels drawn only while open leave it out. */
  visible?: boolean;
  /** Called by the close icon or the backdrop, and by the phone's or the browser's back. */
  onClose: () => void;
  children: ReactNode;
}

/** Full screen, under a bold title and the close icon: one record over a list, or a form. */
interface FullProps extends Common {
  title: string;
  /** Panels with their own scrolling list pass false. */
  scroll?: boolean;
  /** The picture viewer fades in rather than sliding up. */
  fade?: boolean;
}

/** A white panel of the given height over the lower part of the screen. */
interface PanelProps extends Common {
  height: DimensionValue;
  /** The dimmed backdrop above the panel closes it; this is its name for screen readers. */
  closeLabel: string;
}

export type SheetProps = FullProps | PanelProps;

/**
 * Every modal panel of the app: it slides up over a dimmed backdrop, and while it is up the
 * toasts are drawn in it (a modal covers the root's). In the browser it holds a history entry of
 * its own while it is up, so that the browser's back closes it as the phone's back key does.
 */
export function Sheet(props: SheetProps) {
  const { visible = true, onClose } = props;
  const full = 'title' in props;
  const close = useLatest(onClose);
  useEffect(
    () => (visible ? backEntries.open(() => close.current()) : undefined),
    [visible, close],
  );
  return (
    <Modal
      visible={visible}
      animationType={full && props.fade ? 'fade' : 'slide'}
      onRequestClose={onClose}
      transparent={!full}
    >
      {full ? <FullPanel {...props} /> : <BottomPanel {...props} />}
      <OverlayOutlet />
    </Modal>
  );
}

function FullPanel({ title, onClose, children, scroll = true }: FullProps) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <SheetHeader title={title} onClose={onClose} />
      {scroll ? (
        <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
      ) : (
        <View style={styles.fill}>{children}</View>
      )}
    </SafeAreaView>
  );
}

function BottomPanel({ height, closeLabel, onClose, children }: PanelProps) {
  return (
    // The Modal is the dialog (modal on the web too); an inner aria-modal would have no role.
    <View style={styles.screen} accessibilityViewIsModal>
      <Pressable
        style={styles.backdrop}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
      />
      <View style={[styles.panel, { height }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: layout.page,
  body: { padding: spacing.lg, paddingBottom: 32 },
  fill: layout.fill,
  // Dimmed behind the panel's corners too; only the part above the panel is the close button,
  // so that a press there (the middle of the button) never lands on the panel.
  screen: { flex: 1, backgroundColor: colors.backdrop },
  backdrop: { flex: 1 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
