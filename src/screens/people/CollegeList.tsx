import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { useScreenLoad } from '@/core/load/useScreenLoad';
import { EmptyState } from '@/core/ui/EmptyState';
import { Screen } from '@/core/ui/Screen';
import { Spinner } from '@/core/ui/Spinner';

import { ActivityRow } from './ActivityRow';
import { ActivitySheet } from './ActivitySheet';
import { getActivities, getLeaves } from './api';
import { LeaveRow } from './LeaveRow';
import { rowKey, type Activity, type Leave } from './records';

interface ListKind<T> {
  /** A public list: sent without the bearer header. */
  request: () => Promise<T[]>;
  notFoundToast: string;
  emptyText: string;
  row: (record: T, open: (record: T) => void) => ReactElement;
  /** The sheet a pressed row opens, if rows open one. */
  sheet?: (record: T | null, close: () => void) => ReactElement;
}

const KINDS = {
  activities: {
    request: getActivities,
    notFoundToast: 'Activities Not Found',
    emptyText: 'There is no activities yet!',
    row: (activity, open) => <ActivityRow activity={activity} onPress={() => open(activity)} />,
    sheet: (activity, close) => <ActivitySheet activity={activity} onClose={close} />,
  } satisfies ListKind<Activity>,
  leaves: {
    request: getLeaves,
    notFoundToast: 'Data Not Found',
    emptyText: 'There is no leave yet!',
    row: (leave) => <LeaveRow leave={leave} />,
  } satisfies ListKind<Leave>,
};

export type CollegeListKind = keyof typeof KINDS;

/** The college's public lists (activity posts, teachers on leave), in the order sent. */
export function CollegeList({ kind }: { kind: CollegeListKind }) {
  const listKind = KINDS[kind] as ListKind<Activity & Leave>;
  const [selected, setSelected] = useState<(Activity & Leave) | null>(null);
  const list = useScreenLoad<(Activity & Leave)[]>({
    initial: [],
    // Public lists: they are sent without a token and never sign anyone out.
    withoutToken: true,
    request: listKind.request,
    onStatus: { empty: true, toast: { text: listKind.notFoundToast, position: 'bottom' } },
  });
  const { load } = list;
  useEffect(() => {
    void load(undefined);
  }, [load]);

  // The pull mark is let go at once; the list's own spinner shows while the load runs.
  const reload = useCallback(() => void load(undefined), [load]);
  const loading = list.state.status === 'loading';
  const renderItem = useCallback(
    ({ item }: { item: Activity & Leave }) => listKind.row(item, setSelected),
    [listKind],
  );

  return (
    <Screen preset="fixed">
      <FlatList
        contentContainerStyle={styles.content}
        data={loading ? [] : list.state.data}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListEmptyComponent={
          loading ? <Spinner /> : <EmptyState text={listKind.emptyText} onRefresh={reload} />
        }
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      />
      {listKind.sheet?.(selected, () => setSelected(null))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
