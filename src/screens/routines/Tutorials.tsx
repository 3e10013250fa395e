import { useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text } from 'react-native';

import { useScreenLoad } from '@/core/load/useScreenLoad';
import { EmptyState } from '@/core/ui/EmptyState';
import { Icon } from '@/core/ui/Icon';
import { Screen } from '@/core/ui/Screen';
import { Spinner } from '@/core/ui/Spinner';
import { colors, palette, spacing, typeSizes } from '@/core/ui/theme';
import { toasts } from '@/platform/toast';

import { getTutorials, type Tutorial } from './api';
import { isWebAddress, openTutorial } from './openTutorial';

/** The college's tutorials; a tap hands the tutorial's address to the phone. */
export function Tutorials() {
  const { state, load } = useScreenLoad<Tutorial[]>({
    initial: [],
    withoutToken: true,
    request: getTutorials,
  });

  useEffect(() => {
    void load(undefined);
  }, [load]);

  // The indicator ends and the toast shows at once, before the list has come.
  const refresh = () => {
    void load(undefined);
    toasts.show('Refreshed', 'center');
  };

  if (state.status === 'loading' || state.status === 'idle') return <Spinner />;
  if (state.data.length === 0) {
    return (
      <Screen preset="fixed">
        <EmptyState text="There is no tutorial yet!" onRefresh={refresh} />
      </Screen>
    );
  }
  return (
    <Screen preset="fixed">
      <FlatList
        data={state.data}
        keyExtractor={(tutorial, index) => `${index}:${tutorial.id}`}
        renderItem={({ item, index }) => (
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={`${index + 1}. ${item.title}`}
            onPress={() => openTutorial(item.link)}
            style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
          >
            <Text style={styles.title}>{`${index + 1}. ${item.title}`}</Text>
            {isWebAddress(item.link) ? (
              <Icon name="download" size={24} color={palette.primary} aria-hidden />
            ) : null}
          </Pressable>
        )}
        refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} />}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: palette.grey,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
  },
  pressed: { backgroundColor: colors.pressedTint },
  title: {
    flex: 1,
    marginRight: spacing.md,
    fontSize: typeSizes.row,
    fontWeight: 'bold',
    color: palette.black,
  },
});
