import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/dates';
import { asText } from '@/core/http/read';
import { Icon } from '@/core/ui/Icon';
import { ListRow } from '@/core/ui/ListRow';
import { palette, spacing, typeSizes } from '@/core/ui/theme';

import { greys } from './peopleStyles';
import { type Activity } from './records';

export const ACTIVITY_DATE = 'DD MMMM YYYY, hh:mm A';

/** One activity post: its title, when it was posted, and a chevron. */
export const ActivityRow = memo(function ActivityRow({
  activity,
  onPress,
}: {
  activity: Activity;
  onPress: () => void;
}) {
  const title = asText(activity.title);
  const created = formatDate(asText(activity.created), ACTIVITY_DATE);
  return (
    <ListRow texts={[title, created]} onPress={onPress} style={styles.row}>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.dateLine}>
          <Icon name="calendar" size={14} color={greys.icon} />
          <Text style={styles.date}>{created}</Text>
        </View>
      </View>
    </ListRow>
  );
});

const styles = StyleSheet.create({
  row: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey,
  },
  body: { flex: 1 },
  title: { fontSize: typeSizes.row, fontWeight: '600', color: palette.black },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs, gap: spacing.xs },
  date: { fontSize: typeSizes.note, color: greys.caption },
});
