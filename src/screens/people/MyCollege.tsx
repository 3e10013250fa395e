import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { asRecord, asText } from '@/core/http/read';
import { useAppSelector } from '@/core/store/store';
import { Screen } from '@/core/ui/Screen';
import { palette, spacing, typeSizes } from '@/core/ui/theme';
import { MIN_TOUCH } from '@/core/ui/touchTarget';
import { links } from '@/platform/links';

import { mailLink, webLink } from './contactLinks';

type Row = { label: string; field: string; link?: (value: unknown) => string | null };

// The contact number is shown as text here, not as a call link.
const ROWS: readonly Row[] = [
  { label: 'College Address', field: 'address' },
  { label: 'Current Principal', field: 'principal' },
  { label: 'Contact', field: 'contact' },
  { label: 'Establishment Year', field: 'establishment' },
  { label: 'Website', field: 'website', link: webLink },
  { label: 'Email', field: 'email', link: mailLink },
  { label: 'Motto', field: 'motto' },
  { label: 'NAAC Accredited', field: 'naac_accredited' },
];

/** The college's own page, from the reference data: it follows the store and sends nothing. */
export function MyCollege() {
  const slice = useAppSelector((state) => state.college);
  const college = asRecord(slice);
  return (
    <Screen contentStyle={styles.content}>
      <Image
        source={require('../../../assets/logo512.png')}
        style={styles.logo}
        accessibilityLabel="College logo"
      />
      <Text style={styles.name} accessibilityRole="header">
        {asText(college.name)}
      </Text>
      {ROWS.map((row) => {
        const value = asText(college[row.field]);
        const url = row.link?.(college[row.field]) ?? null;
        return (
          <View key={row.field} style={[styles.row, url ? styles.linkRow : null]}>
            <Text style={[styles.label, styles.labelColumn]}>{row.label}</Text>
            <Text style={styles.label}> : </Text>
            {url ? (
              <Pressable
                style={styles.linkArea}
                accessibilityRole="link"
                onPress={() => void links.open(url).catch(() => undefined)}
              >
                <Text style={[styles.value, styles.link]}>{value}</Text>
              </Pressable>
            ) : (
              <Text style={styles.value}>{value}</Text>
            )}
          </View>
        );
      })}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl },
  logo: { width: 140, height: 140, alignSelf: 'center', marginVertical: spacing.md },
  name: {
    fontSize: typeSizes.heading,
    fontWeight: 'bold',
    textAlign: 'center',
    color: palette.black,
    marginBottom: spacing.lg,
  },
  row: { flexDirection: 'row', paddingVertical: spacing.sm },
  // The link takes a finger's height within the row's own spacing.
  linkRow: { alignItems: 'center', paddingVertical: 0 },
  linkArea: { flex: 1, minHeight: MIN_TOUCH, justifyContent: 'center' },
  label: { fontWeight: 'bold', fontSize: typeSizes.body, color: palette.black },
  labelColumn: { width: 140 },
  value: { flex: 1, fontSize: typeSizes.body, color: palette.black },
  link: { color: palette.primary, fontWeight: 'bold' },
});
