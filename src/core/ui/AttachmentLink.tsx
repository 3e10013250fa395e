import { StyleSheet, Text } from 'react-native';

import { links } from '@/platform/links';

import { fileUrl, mayFetch } from '../api';
import { palette } from '../theme';
import { Icon } from './Icon';

interface Props {
  /** The attachment's path under the file origin; nothing is drawn when it is empty. */
  path: string | null | undefined;
}

/** "Download Attachment": the file's address goes to the phone, which picks what opens it. */
export function AttachmentLink({ path }: Props) {
  if (typeof path !== 'string' || path === '') return null;
  const url = fileUrl(path);
  return (
    <Text
      accessibilityRole="link"
      style={styles.link}
      // The opener drops what it must not open; when no application takes it there is nothing to say.
      onPress={() => {
        if (mayFetch(url)) links.open(url).catch(() => undefined);
      }}
    >
      Download Attachment <Icon name="download" size={16} color={palette.primary} />
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { marginTop: 16, color: palette.primary, fontWeight: 'bold', fontSize: 15 },
});
