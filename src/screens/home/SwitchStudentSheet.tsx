import { ScrollView, StyleSheet } from 'react-native';

import type { Child } from '@/core/store/records';
import { Sheet } from '@/core/ui/Sheet';
import { spacing } from '@/core/ui/theme';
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
    <Sheet visible={visible} height={500} closeLabel="Close the list of students" onClose={onClose}>
      <ScrollView contentContainerStyle={styles.list}>
        {childList.map((child) => (
          <ChildCard key={child.id} child={child} rollLabel="Roll No: " onPress={onChoose} />
        ))}
      </ScrollView>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  list: { padding: spacing.lg },
});
