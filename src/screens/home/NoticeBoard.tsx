import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/core/store';
import { EmptyState } from '@/core/ui/EmptyState';

/** The notice board's list, drawn from the store. */
export function NoticeBoard() {
  const notices = useAppSelector((state) => state.notice);
  return (
    <FlatList
      data={notices}
      keyExtractor={(item) => String(item.id)}
      ListEmptyComponent={<EmptyState text="No notices yet" />}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Text style={styles.title}>{String(item.title ?? '')}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { padding: 14, borderBottomWidth: 0.8, borderBottomColor: '#ddd' },
  title: { fontSize: 15 },
});
