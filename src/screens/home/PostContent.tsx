import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/dates';
import { AttachmentLink } from '@/core/ui/AttachmentLink';
import { LinkText } from '@/core/ui/LinkText';
import { colors, palette, spacing, typeSizes } from '@/core/ui/theme';
import { WidePicture } from '@/core/ui/WidePicture';

import { POST_DATE, type Post } from './postRecords';

interface Props {
  post: Post;
  /** Put before the date: the notice page writes "Date: ". */
  datePrefix?: string;
  /** Opens the picture viewer; without it the picture is not pressable. */
  onOpenPicture?: () => void;
}

/** A notice or a news item in full: title, date, picture, body with live links, attachment. */
export function PostContent({ post, datePrefix = '', onOpenPicture }: Props) {
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {post.title}
      </Text>
      <Text style={styles.date}>{datePrefix + formatDate(post.created, POST_DATE)}</Text>
      <WidePicture path={post.photo} description={post.title} onPress={onOpenPicture} />
      {/* The body is shown as plain text: nothing in it is read as markup. */}
      <LinkText text={post.body} style={styles.body} />
      <AttachmentLink path={post.attachment} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeSizes.input, fontWeight: 'bold', color: palette.black },
  date: { fontSize: typeSizes.note, color: colors.meta, marginTop: spacing.xs },
  body: { fontSize: typeSizes.row, lineHeight: 22, marginTop: spacing.sm, color: palette.black },
});
