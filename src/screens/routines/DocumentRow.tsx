import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/dates';
import { openDocument } from '@/core/http/openDocument';
import { Icon } from '@/core/ui/Icon';
import { colors, palette, spacing, typeSizes } from '@/core/ui/theme';

import type { DocumentRecord } from './studyRules';

// Dark enough for small text on white (7:1).

interface Props {
  position: number;
  record: DocumentRecord;
  /** The paper's name under the title, when the list shows one. */
  paperName?: string | null;
}

/** A published document: its number and title, when it was uploaded; a tap opens it. */
export function DocumentRow({ position, record, paperName }: Props) {
  const title = `${position}. ${record.name}`;
  const uploaded = `Uploaded On: ${formatDate(record.created, 'DD MMM YYYY')}`;
  const label = [title, paperName, uploaded].filter(Boolean).join(', ');
  const texts = (
    <View style={styles.texts}>
      <Text style={styles.title}>{title}</Text>
      {paperName ? <Text style={styles.paper}>{paperName}</Text> : null}
      <View style={styles.dateLine}>
        <Icon name="calendar" size={14} color={colors.label} aria-hidden />
        <Text style={styles.date}>{uploaded}</Text>
      </View>
    </View>
  );
  // A record without a file is listed, but there is nothing to open.
  if (record.file === '') {
    return <View style={styles.row}>{texts}</View>;
  }
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => openDocument(record.file)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      {texts}
      <Icon name="download" size={24} color={palette.primary} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  pressed: { backgroundColor: colors.pressedTint },
  texts: { flex: 1, marginRight: spacing.md },
  title: { fontSize: typeSizes.row, fontWeight: 'bold', color: palette.black },
  paper: { marginTop: spacing.xxs, fontSize: typeSizes.note, color: palette.primary },
  dateLine: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
  date: { marginLeft: spacing.xs, fontSize: typeSizes.note, color: colors.label },
});
