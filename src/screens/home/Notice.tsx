import { type RouteProp, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { NoticeParamList } from '@/core/routeParams';
import { EmptyState } from '@/core/ui/EmptyState';
import { pictureUri } from '@/core/ui/photoSource';
import { PictureViewer } from '@/core/ui/PictureViewer';
import { Screen } from '@/core/ui/Screen';
import { spacing } from '@/core/ui/theme';

import { PostContent } from './PostContent';
import { postsOf } from './postRecords';

type NoticeRoute = RouteProp<NoticeParamList, 'Notice'>;

/** One notice as it was passed from the board; it is not loaded again. */
export function Notice() {
  const { params } = useRoute<NoticeRoute>();
  const post = useMemo(() => postsOf([params.notice])[0], [params]);
  const [viewing, setViewing] = useState(false);
  // Only a record without an id can get here; the board leaves such records out.
  if (!post) return <EmptyState text="There is no notice yet!" />;
  return (
    <Screen contentStyle={styles.content}>
      <PostContent post={post} datePrefix="Date: " onOpenPicture={() => setViewing(true)} />
      {post.photo ? (
        <PictureViewer
          visible={viewing}
          title="Notice"
          source={{ uri: pictureUri(post.photo) }}
          onClose={() => setViewing(false)}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
});
