import { StyleSheet, Text } from 'react-native';

import { asText } from '@/core/http/read';
import { Sheet } from '@/core/ui/Sheet';
import { palette, spacing, typeSizes } from '@/core/ui/theme';

import { hasRedressal } from './grievanceRules';
import { type Grievance } from './records';

/**
 * One grievance with the college's answer. The client cannot withdraw a grievance (the backend
 * has no request for it), so the sheet offers no "Delete".
 */
export function GrievanceDetail({
  grievance,
  onClose,
}: {
  grievance: Grievance | null;
  onClose: () => void;
}) {
  return (
    <Sheet visible={grievance !== null} title="Grievance" onClose={onClose}>
      {grievance ? (
        <>
          <Text style={styles.line}>
            <Text style={styles.bold}>Grievance:</Text> {asText(grievance.message)}
          </Text>
          <Text style={styles.line}>
            <Text style={styles.bold}>Redressal:</Text>{' '}
            {hasRedressal(grievance) ? asText(grievance.redressal) : 'N/A'}
          </Text>
        </>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: typeSizes.row, color: palette.black, marginBottom: spacing.lg, lineHeight: 21 },
  bold: { fontWeight: 'bold' },
});
