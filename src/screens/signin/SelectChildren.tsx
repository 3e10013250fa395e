import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRefresh } from '@/core/load/useScreenLoad';
import { StorageKeys } from '@/core/storageKeys';
import { chooseChild, fetchChildren, selectStudent } from '@/core/store/accountActions';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { Screen } from '@/core/ui/Screen';
import { Spinner } from '@/core/ui/Spinner';
import { spacing, typeSizes } from '@/core/ui/theme';
import { storage } from '@/platform/storage';

import { ChildCard } from './ChildCard';

/** The parent picks a child; the tabs follow once that child's profile has arrived. */
export function SelectChildren() {
  const dispatch = useAppDispatch();
  const children = useAppSelector((state) => state.children);
  // Cards only from this sign-in's own list: whatever the store held before it may be another's.
  const [listed, setListed] = useState(false);

  useEffect(() => {
    void dispatch(fetchChildren()).finally(() => setListed(true));
    // The child chosen last is taken again without a press; it is already stored.
    storage
      .getItem(StorageKeys.studentId)
      .then((id) => {
        if (id) void dispatch(selectStudent(id));
      })
      .catch(() => undefined);
  }, [dispatch]);

  const { refreshing, refresh } = useRefresh(() => dispatch(fetchChildren()));

  return (
    <Screen
      safeEdges={['top']}
      contentStyle={styles.content}
      refresh={{ refreshing, onRefresh: () => void refresh() }}
    >
      <Text style={styles.heading} accessibilityRole="header">
        Please select student
      </Text>
      {listed && children.length > 0 ? (
        children.map((child) => (
          <ChildCard
            key={child.id}
            child={child}
            rollLabel="Roll No.: "
            showId
            chevron
            onPress={(c) => void dispatch(chooseChild(c.id))}
          />
        ))
      ) : (
        <View style={styles.waiting}>
          <Spinner />
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  heading: {
    fontWeight: 'bold',
    fontSize: typeSizes.input,
    textAlign: 'center',
    marginVertical: spacing.lg,
  },
  waiting: { flex: 1, justifyContent: 'center' },
});
