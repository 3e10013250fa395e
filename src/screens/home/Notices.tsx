import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { FlatList, type ListRenderItem, RefreshControl, StyleSheet, Text } from 'react-native';

import { useKeptShown } from '@/core/http/keptAnswers';
import { useAddressedRecord } from '@/core/load/useAddressedRecord';
import type { NoticeParamList } from '@/core/routeParams';
import { fetchNotice, receiverOf } from '@/core/store/accountActions';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { EmptyState } from '@/core/ui/EmptyState';
import { Icon } from '@/core/ui/Icon';
import { ListRow } from '@/core/ui/ListRow';
import { OfflineLine } from '@/core/ui/OfflineLine';
import { Screen } from '@/core/ui/Screen';
import { palette, spacing, typeSizes } from '@/core/ui/theme';

import { type Post, postsOf } from './postRecords';
import { PostRow } from './PostRow';
import { useReadMark } from './useReadMark';

/** The notice board: the notices the store holds, read ones grey; a press marks and opens one. */
export function Notices() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<NoticeParamList>>();
  const notices = useAppSelector((state) => state.notice);
  const readNotice = useAppSelector((state) => state.readNotice);
  const receiver = useAppSelector((state) => receiverOf(state.auth));
  const markRead = useReadMark();
  const keptAt = useKeptShown('notices');

  const posts = useMemo(() => postsOf(notices), [notices]);
  const read = useMemo(() => new Set(readNotice), [readNotice]);

  // The mark ends at once: the list follows the store when the load comes back.
  const refresh = useCallback(() => {
    if (receiver) void dispatch(fetchNotice(receiver));
  }, [dispatch, receiver]);

  const open = useCallback(
    (post: Post) => {
      void markRead(post.id);
      navigation.navigate('Notice', { notice: post });
    },
    [markRead, navigation],
  );

  const noticeLoaded = useAppSelector((state) => state.noticeLoaded);
  useAddressedRecord<Post, NoticeParamList>(
    noticeLoaded ? posts : null,
    (post) => post.id,
    (notice) => ({ name: 'Notice', params: { notice } }),
  );

  const renderItem = useCallback<ListRenderItem<Post>>(
    ({ item }) => (
      <PostRow
        post={item}
        read={read.has(item.id)}
        titleWeight={read.has(item.id) ? 'normal' : 'bold'}
        onPress={open}
      />
    ),
    [read, open],
  );

  return (
    <Screen preset="fixed">
      <FlatList
        contentContainerStyle={posts.length === 0 ? styles.emptyPage : null}
        data={posts}
        extraData={read}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={renderItem}
        initialNumToRender={15}
        windowSize={7}
        ListHeaderComponent={
          <>
            <NewsLink onPress={() => navigation.navigate('CollegeNews')} />
            <OfflineLine at={keptAt} />
          </>
        }
        ListEmptyComponent={<EmptyState text="There is no notice yet!" onRefresh={refresh} />}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      />
    </Screen>
  );
}

/** The way to the college news, at the top of the board. */
function NewsLink({ onPress }: { onPress: () => void }) {
  return (
    <ListRow role="link" texts={['College News']} onPress={onPress} style={styles.news}>
      <Icon name="newspaper-variant-outline" size={20} color={palette.primary} />
      <Text style={styles.newsText}>College News</Text>
    </ListRow>
  );
}

const styles = StyleSheet.create({
  emptyPage: { flexGrow: 1 },
  news: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: 0.8,
    borderBottomColor: palette.grey,
  },
  newsText: {
    flex: 1,
    marginLeft: spacing.sm,
    fontSize: typeSizes.row,
    fontWeight: 'bold',
    color: palette.primary,
  },
});
