import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { useScreenLoad } from '@/core/load/useScreenLoad';
import { EmptyState } from '@/core/ui/EmptyState';
import { Screen } from '@/core/ui/Screen';
import { Spinner } from '@/core/ui/Spinner';

import { getRoutineDocuments } from './api';
import type { RoutineKind } from './documentKinds';
import { DocumentRow } from './DocumentRow';
import type { DocumentRecord } from './studyRules';

/** The CAT or the examination routine: the documents the college has published, newest as sent. */
export function RoutineDocuments({ kind }: { kind: RoutineKind }) {
  const { state, load } = useScreenLoad<DocumentRecord[]>({
    initial: [],
    withoutToken: true,
    request: () => getRoutineDocuments(kind),
    onStatus: { empty: true, toast: { text: 'Routine Not Found', position: 'bottom' } },
  });

  useEffect(() => {
    void load(undefined);
  }, [load]);

  // The pull indicator ends at once; the load's own spinner shows while it runs.
  const refresh = () => void load(undefined);
  // Idle only until the load that starts on opening.
  const loading = state.status === 'loading' || state.status === 'idle';

  return (
    <Screen preset="fixed">
      <FlatList
        contentContainerStyle={styles.content}
        data={loading ? [] : state.data}
        keyExtractor={(record, index) => `${index}:${record.id}`}
        renderItem={({ item, index }) => <DocumentRow position={index + 1} record={item} />}
        ListEmptyComponent={
          loading ? <Spinner /> : <EmptyState text="There is no routine yet!" onRefresh={refresh} />
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
