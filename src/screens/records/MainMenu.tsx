import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { MainMenuParamList } from '@/core/routeParams';
import { useAppSelector } from '@/core/store/store';
import { Screen } from '@/core/ui/Screen';
import { colors, raised, spacing, typeSizes } from '@/core/ui/theme';

import { menuSections } from './menuSections';

export function MainMenu() {
  const auth = useAppSelector((state) => state.auth);
  const navigation = useNavigation<NavigationProp<MainMenuParamList>>();

  return (
    <Screen style={styles.page} contentStyle={styles.content}>
      {menuSections(auth).map((section) => (
        <View key={section.heading} style={styles.card}>
          <Text style={styles.heading}>{section.heading}</Text>
          <View style={styles.row}>
            {section.tiles
              .filter((tile) => tile.active)
              .map((tile) => (
                <Pressable
                  key={tile.title}
                  accessibilityRole="button"
                  style={styles.tile}
                  onPress={() => navigation.navigate(tile.destination)}
                >
                  <Image source={tile.icon} style={styles.icon} />
                  <Text style={styles.label}>{tile.title}</Text>
                </Pressable>
              ))}
          </View>
        </View>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.canvas },
  content: { padding: spacing.md },
  card: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: spacing.md,
    marginBottom: spacing.md,
    ...raised,
  },
  heading: { fontWeight: 'bold', fontSize: typeSizes.row, marginBottom: spacing.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '25%', alignItems: 'center', paddingVertical: spacing.sm },
  icon: { width: 40, height: 40, resizeMode: 'contain' },
  label: { fontSize: typeSizes.small, textAlign: 'center', marginTop: spacing.xs },
});
