import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/core/ui/Icon';
import { colors, palette, spacing, typeSizes } from '@/core/ui/theme';
import { links } from '@/platform/links';

import { callLink, whatsAppLink } from './contactLinks';

/** Call and WhatsApp buttons for a number; nothing at all without one. */
export function ContactButtons({ contact }: { contact: unknown }) {
  const call = callLink(contact);
  const whatsApp = whatsAppLink(contact);
  if (!call || !whatsApp) return null;
  return (
    <View style={styles.row}>
      <RoundButton label="Call" icon="phone" colour={palette.primary} url={call} />
      <RoundButton label="WhatsApp" icon="whatsapp" colour={colors.whatsapp} url={whatsApp} />
    </View>
  );
}

interface RoundProps {
  label: string;
  icon: 'phone' | 'whatsapp';
  colour: string;
  url: string;
}

function RoundButton({ label, icon, colour, url }: RoundProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      // The phone's opener decides what happens when no dialler or WhatsApp is there.
      onPress={() => void links.open(url).catch(() => undefined)}
      style={styles.button}
    >
      <View style={[styles.circle, { backgroundColor: colour }]}>
        <Icon name={icon} size={28} color={palette.white} />
      </View>
      {/* The word under the icon carries the meaning, in text dark enough on white. */}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: spacing.xxxl, marginTop: spacing.lg },
  button: { alignItems: 'center' },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: spacing.xs, fontSize: typeSizes.note, color: palette.black },
});
