import { useCallback, useMemo, useState } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet } from 'react-native';

import { fetchNews } from '@/core/store/accountActions';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { EmptyState } from '@/core/ui/EmptyState';
import { Screen } from '@/core/ui/Screen';
import { Sheet } from '@/core/ui/Sheet';

import { PostContent } from './PostContent';
import { type Post, postsOf } from './postRecords';
import { PostRow } from './PostRow';

/** The college news from the store; one item opens in full in the details panel. */
export function CollegeNews() {
  const dispatch = useAppDispatch();
  const news = useAppSelector((state) => state.news);
  const posts = useMemo(() => postsOf(news), [news]);
  const [shown, setShown] = useState<Post | null>(null);

  // A failed reload keeps the list; the mark ends at once.
  const refresh = useCallback(() => void dispatch(fetchNews()), [dispatch]);
  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => <PostRow post={item} titleWeight="500" onPress={setShown} />,
    [],
  );

  return (
    <Screen preset="fixed">
      <FlatList
        contentContainerStyle={posts.length === 0 ? styles.emptyPage : null}
        data={posts}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={renderItem}
        ListEmptyComponent={<EmptyState text="There is no news yet!" onRefresh={refresh} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      />
      <Sheet visible={shown !== null} title="News Details" onClose={() => setShown(null)}>
        {shown ? <PostContent post={shown} /> : null}
      </Sheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  emptyPage: { flexGrow: 1 },
});
