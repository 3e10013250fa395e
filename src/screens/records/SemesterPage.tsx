import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { LoadState } from '@/core/load/useScreenLoad';
import { LoadSwitch } from '@/core/ui/LoadSwitch';
import { OfflineLine } from '@/core/ui/OfflineLine';
import { Screen } from '@/core/ui/Screen';
import { SemesterSelector } from '@/core/ui/SemesterSelector';
import { spacing } from '@/core/ui/theme';

interface Props<T, I> {
  semester: number | null;
  onSemester: (id: number | null) => void;
  state: LoadState<T>;
  /** Other loads the page draws from (a threshold): a kept copy of any shows the offline line too. */
  alsoDrawn?: readonly LoadState<unknown>[];
  /** Whether what is held has nothing to show for the selected semester. */
  isEmpty: (data: T) => boolean;
  /** The empty state, when there is nothing to show. */
  empty: ReactElement;
  /** The blocks listed when there is something to show. */
  items: I[];
  renderItem: ListRenderItem<I>;
  /** What stands above the blocks (a totals or summary box). */
  header?: ReactElement | null;
  refreshing: boolean;
  onRefresh: () => void;
}

/** The records screens' page: the semester selector above every state, then one scrolling list. */
export function SemesterPage<T, I>({
  semester,
  onSemester,
  state,
  alsoDrawn = [],
  isEmpty,
  empty,
  items,
  renderItem,
  header,
  refreshing,
  onRefresh,
}: Props<T, I>) {
  // Until the first load has started there is nothing to say "empty" about yet.
  const shown: LoadState<T> =
    state.status === 'idle' ? { status: 'loading', data: state.data } : state;
  const showing = shown.status !== 'loading' && !isEmpty(shown.data);
  return (
    <Screen preset="fixed">
      <View style={styles.selector}>
        <SemesterSelector value={semester} onChange={onSemester} />
      </View>
      <OfflineLine states={[state, ...alsoDrawn]} />
      <FlatList
        data={showing ? items : []}
        renderItem={renderItem}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={showing ? header : null}
        ListEmptyComponent={
          <LoadSwitch state={shown} isEmpty={isEmpty} empty={empty}>
            {() => null}
          </LoadSwitch>
        }
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  selector: { paddingHorizontal: spacing.md, paddingTop: spacing.md },
  content: { flexGrow: 1, padding: spacing.md },
});
