import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { Child } from '@/core/records';
import { colors, spacing } from '@/core/theme';
import { ChildCard } from '@/screens/signin/ChildCard';

interface Props {
  visible: boolean;
  childList: Child[];
  onChoose: (child: Child) => void;
  onClose: () => void;
}

/** The parent's list of children, sliding up over the dashboard. */
export function SwitchStudentSheet({ visible, childList, onChoose, onClose }: Props) {
  return (
    <Modal visible={visible} animationType="slide" transparent onRequestClose={onClose}>
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close the list of students"
        />
        <View style={styles.panel}>
          <ScrollView contentContainerStyle={styles.list}>
            {childList.map((child) => (
              <ChildCard key={child.id} child={child} rollLabel="Roll No: " onPress={onChoose} />
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  panel: {
    height: 500,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  list: { padding: spacing.lg },
});
