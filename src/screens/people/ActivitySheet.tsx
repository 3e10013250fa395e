import { StyleSheet, Text } from 'react-native';

import { formatDate } from '@/core/dates';
import { asText } from '@/core/http/read';
import { AttachmentLink } from '@/core/ui/AttachmentLink';
import { LinkText } from '@/core/ui/LinkText';
import { Sheet } from '@/core/ui/Sheet';
import { palette, spacing, typeSizes } from '@/core/ui/theme';
import { WidePicture } from '@/core/ui/WidePicture';

import { ACTIVITY_DATE } from './ActivityRow';
import { greys } from './peopleStyles';
import { type Activity } from './records';

/** One activity post: title, date, picture, text with live web links, and its attachment. */
export function ActivitySheet({
  activity,
  onClose,
}: {
  activity: Activity | null;
  onClose: () => void;
}) {
  return (
    <Sheet visible={activity !== null} title="Activity Details" onClose={onClose}>
      {activity ? (
        <>
          <Text style={styles.title}>{asText(activity.title)}</Text>
          <Text style={styles.date}>{formatDate(asText(activity.created), ACTIVITY_DATE)}</Text>
          <WidePicture path={asText(activity.photo)} description={asText(activity.title)} />
          <LinkText text={asText(activity.body)} style={styles.body} />
          <AttachmentLink path={asText(activity.attachment)} />
        </>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: typeSizes.lead, fontWeight: 'bold', color: palette.black },
  date: { fontSize: typeSizes.note, color: greys.caption, marginTop: spacing.xs },
  body: { fontSize: typeSizes.row, color: palette.black, lineHeight: 22, marginTop: spacing.sm },
});
