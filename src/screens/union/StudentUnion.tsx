import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useScreenLoad } from '@/core/load/useScreenLoad';
import type { MainMenuParamList } from '@/core/routeParams';
import { fetchDefault } from '@/core/store/accountActions';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { AppButton } from '@/core/ui/AppButton';
import { PersonPhoto } from '@/core/ui/PersonPhoto';
import { Screen } from '@/core/ui/Screen';
import { Spinner } from '@/core/ui/Spinner';
import { cardStyles, colors, palette, spacing, typeSizes } from '@/core/ui/theme';
import { toasts } from '@/platform/toast';

import { getLeaders } from './api';
import type { Leader } from './ballot';

/** The Students' Union's office-bearers, and the way to the ballot while an election is open. */
export function StudentUnion() {
  const navigation = useNavigation<NavigationProp<MainMenuParamList>>();
  const dispatch = useAppDispatch();
  const electionOpen = useAppSelector((state) => state.college?.su_election === true);

  const leaders = useScreenLoad<Leader[]>({
    initial: [],
    request: ({ headers }) => getLeaders(headers),
  });
  const { load, refresh } = leaders;

  useEffect(() => {
    void load(undefined);
    // The election button follows the college record as the backend has it now.
    void dispatch(fetchDefault());
  }, [load, dispatch]);

  const onRefresh = async () => {
    await refresh(undefined);
    void dispatch(fetchDefault());
    toasts.show('Refreshed', 'center');
  };

  const list = leaders.state.data;
  return (
    <Screen preset="fixed">
      <Text style={styles.heading} accessibilityRole="header">
        Current Students&apos; Union Leaders
      </Text>
      {(leaders.state.status === 'idle' || leaders.state.status === 'loading') &&
      !leaders.refreshing ? (
        <Spinner />
      ) : list.length === 0 ? (
        <Text style={styles.empty}>SU Leaders Not Found</Text>
      ) : (
        <FlatList
          data={list}
          // The cards hold nothing to focus; the list itself takes the focus so it can be scrolled.
          tabIndex={0}
          accessibilityLabel="Students' Union leaders"
          keyExtractor={(leader, i) => `${String(leader.id)}-${i}`}
          renderItem={({ item }) => <LeaderCard leader={item} />}
          contentContainerStyle={[styles.list, electionOpen ? styles.listAboveButton : null]}
          refreshControl={
            <RefreshControl refreshing={leaders.refreshing} onRefresh={() => void onRefresh()} />
          }
        />
      )}
      {electionOpen ? (
        <AppButton
          title="Students' Union Election"
          onPress={() => navigation.navigate('StudentUnionElection')}
          style={styles.electionButton}
        />
      ) : null}
    </Screen>
  );
}

function LeaderCard({ leader }: { leader: Leader }) {
  return (
    <View style={[cardStyles.card, styles.card]}>
      <PersonPhoto
        photo={leader.photo}
        style={styles.photo}
        accessibilityLabel={leader.name ? `Photo of ${leader.name}` : 'Photo'}
      />
      <Text style={styles.name}>{leader.name}</Text>
      <Text style={styles.line}>{leader.class}</Text>
      <Text style={styles.line}>{leader.position_name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    fontSize: typeSizes.lead,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: spacing.md,
    color: palette.black,
  },
  empty: {
    textAlign: 'center',
    fontSize: typeSizes.row,
    marginTop: spacing.xxl,
    color: palette.black,
  },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  listAboveButton: { paddingBottom: 88 },
  card: { alignItems: 'center', padding: spacing.lg, marginBottom: spacing.md },
  photo: { width: 80, height: 80, borderRadius: 10 },
  name: {
    fontWeight: 'bold',
    fontSize: typeSizes.input,
    marginTop: spacing.sm,
    color: palette.black,
  },
  line: { fontSize: typeSizes.body, marginTop: spacing.xxs, color: colors.textBody },
  electionButton: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 20,
    borderRadius: 24,
  },
});
