import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/dates';
import { asText } from '@/core/http/read';
import { colors, palette, spacing, typeSizes } from '@/core/ui/theme';

import { hasRedressal } from './grievanceRules';
import { greys, peopleStyles } from './peopleStyles';
import { type Grievance } from './records';

/** One grievance: its text, when it was sent, and a bar that is green once answered. */
export const GrievanceCard = memo(function GrievanceCard({
  grievance,
  onPress,
}: {
  grievance: Grievance;
  onPress: () => void;
}) {
  const answered = hasRedressal(grievance);
  const message = asText(grievance.message);
  const sentOn = `Sent on ${formatDate(asText(grievance.created), 'DD MMMM YYYY, hh:mm A')}`;
  return (
    <Pressable
      accessibilityRole="button"
      // The bar's colour said in words, for those who cannot see it.
      accessibilityLabel={`Message: ${message}, ${sentOn}, ${answered ? 'answered' : 'not answered yet'}`}
      onPress={onPress}
      style={({ pressed }) => [peopleStyles.card, styles.card, pressed ? styles.pressed : null]}
    >
      <View style={styles.body}>
        <Text style={styles.message}>
          <Text style={styles.bold}>Message:</Text> {message}
        </Text>
        <Text style={styles.sent}>{sentOn}</Text>
      </View>
      <View
        style={[styles.bar, { backgroundColor: answered ? colors.answered : palette.error }]}
        testID="redressal-bar"
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  pressed: { opacity: 0.7 },
  body: { flex: 1 },
  message: { fontSize: typeSizes.row, color: palette.black },
  bold: { fontWeight: 'bold' },
  sent: { fontSize: typeSizes.small, color: greys.caption, marginTop: spacing.xs },
  bar: { width: 5, height: 36, borderRadius: 3, marginLeft: spacing.md },
});
