import type { ReactNode } from 'react';
import { Modal, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ToastHost } from '@/platform/toast';

import { layout, spacing } from '../theme';
import { SheetHeader } from './SheetHeader';

interface Props {
  visible: boolean;
  title: string;
  /** Called by the close icon and by the phone's back key. */
  onClose: () => void;
  children: ReactNode;
  /** Panels with their own scrolling list pass false. */
  scroll?: boolean;
}

/** A full-screen panel that slides up over a list to show one record. */
export function DetailSheet({ visible, title, onClose, children, scroll = true }: Props) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose} transparent={false}>
      <SafeAreaView style={styles.sheet} edges={['top', 'bottom']}>
        <SheetHeader title={title} onClose={onClose} />
        {scroll ? (
          <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>
        ) : (
          <View style={styles.fill}>{children}</View>
        )}
      </SafeAreaView>
      {/* The modal covers the root's toasts. */}
      <ToastHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: layout.page,
  body: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  fill: { flex: 1 },
});
