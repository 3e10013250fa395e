import { StyleSheet, Text } from 'react-native';

import { openDocument } from '@/core/http/openDocument';

import { Icon } from './Icon';
import { palette, spacing, typeSizes } from './theme';

interface Props {
  /** The attachment's path under the file origin; nothing is drawn when it is empty. */
  path: string | null | undefined;
}

/** "Download Attachment": the file's address goes to the phone, which picks what opens it. */
export function AttachmentLink({ path }: Props) {
  if (typeof path !== 'string' || path === '') return null;
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={() => openDocument(path)}>
      Download Attachment <Icon name="download" size={16} color={palette.primary} />
    </Text>
  );
}

const styles = StyleSheet.create({
  link: {
    marginTop: spacing.lg,
    color: palette.primary,
    fontWeight: 'bold',
    fontSize: typeSizes.row,
  },
});
