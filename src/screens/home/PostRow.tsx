import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/dates';
import { Icon } from '@/core/ui/Icon';
import { ListRow } from '@/core/ui/ListRow';
import { colors, palette, spacing, typeSizes } from '@/core/ui/theme';

import { POST_DATE, type Post } from './postRecords';

interface Props {
  post: Post;
  /** Notices only: a read row is grey with a plain title, an unread one white and bold. */
  read?: boolean;
  /** The news rows' title is of medium weight. */
  titleWeight: 'bold' | '500' | 'normal';
  onPress: (post: Post) => void;
}

/** One row of the notice board or the news: title, calendar icon and date, chevron. */
export const PostRow = memo(function PostRow({ post, read, titleWeight, onPress }: Props) {
  const date = formatDate(post.created, POST_DATE);
  return (
    <ListRow
      texts={[post.title, date, read === false && 'unread']}
      onPress={() => onPress(post)}
      style={[styles.row, read ? styles.read : null]}
    >
      <View style={styles.text}>
        <Text style={[styles.title, { fontWeight: titleWeight }]}>{post.title}</Text>
        <View style={styles.dateLine}>
          <Icon name="calendar" size={14} color={colors.meta} />
          <Text style={styles.date}>{date}</Text>
        </View>
      </View>
    </ListRow>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: palette.white,
    borderBottomWidth: 0.8,
    borderBottomColor: palette.grey,
  },
  read: { backgroundColor: colors.shade },
  text: { flex: 1 },
  title: { fontSize: typeSizes.row, color: palette.black },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  date: { fontSize: typeSizes.note, color: colors.meta, marginLeft: spacing.xs },
});
