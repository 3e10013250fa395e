import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { failureText } from '@/core/http/failureText';
import { useAction, useScreenLoad } from '@/core/load/useScreenLoad';
import { useAppSelector } from '@/core/store/store';
import { AppButton } from '@/core/ui/AppButton';
import { Icon } from '@/core/ui/Icon';
import { PersonPhoto } from '@/core/ui/PersonPhoto';
import { Screen } from '@/core/ui/Screen';
import { Spinner } from '@/core/ui/Spinner';
import { cardStyles, colors, palette, raised, spacing, typeSizes } from '@/core/ui/theme';
import { toasts } from '@/platform/toast';

import { getCandidates, getVotingRecord, sendBallot } from './api';
import {
  type BallotEntry,
  type Candidate,
  candidatesOfPost,
  castVote,
  hasVoteFor,
  isChosen,
  postsOf,
  stepCaption,
} from './ballot';

/** Not loaded yet: the first load starts right after the first drawing. */
const isPending = (status: string) => status === 'idle' || status === 'loading';

/** The ballot, one post per step, sent once at the end; a student who has voted sees only that. */
export function StudentUnionElection() {
  const navigation = useNavigation();
  const profile = useAppSelector((state) => state.profile);
  const electionOpen = useAppSelector((state) => state.college?.su_election === true);
  const fieldCount = Object.keys(profile).length;
  const studentId = profile.id;

  const votes = useScreenLoad<unknown[], string | undefined>({
    initial: [],
    request: ({ headers }, id) => getVotingRecord(id, headers),
    // A refused lookup says nothing about the vote: keep what is known.
    onStatus: { empty: false },
  });
  const candidates = useScreenLoad<Candidate[]>({
    initial: [],
    request: ({ headers }) => getCandidates(headers),
  });
  const [ballot, setBallot] = useState<BallotEntry[]>([]);
  const [step, setStep] = useState(0);
  const submit = useAction();

  const loadVotes = votes.load;
  const loadCandidates = candidates.load;
  const hasVoted = votes.state.data.length > 0;

  useEffect(() => {
    if (fieldCount > 0) void loadVotes(studentId);
  }, [fieldCount, studentId, loadVotes]);

  useEffect(() => {
    if (fieldCount > 0 && !hasVoted) void loadCandidates(undefined);
  }, [fieldCount, hasVoted, loadCandidates]);

  const posts = postsOf(candidates.state.data);
  const finishedBallot = posts.names.length > 0 && step >= posts.names.length;

  if (!electionOpen) return <Centred text="Voting Period Closed" />;
  // Both loads must be in: a student who has voted must not be shown a ballot meanwhile.
  const votesPending = fieldCount > 0 && isPending(votes.state.status);
  const candidatesPending = fieldCount > 0 && !hasVoted && isPending(candidates.state.status);
  if (votesPending || candidatesPending) return <Spinner />;
  if (hasVoted || finishedBallot) return <Finished onBack={() => navigation.goBack()} />;
  if (candidates.state.data.length === 0) return <Centred text="SU Leaders Not Found" />;

  const postName = posts.names[step] ?? '';
  const position = posts.positions[step];
  const last = step === posts.names.length - 1;
  const canGoOn = hasVoteFor(ballot, position) && !submit.busy;

  const finish = () =>
    submit.run(async ({ headers }) => {
      try {
        await sendBallot(ballot, studentId, headers);
      } catch (error) {
        toasts.show(failureText(error), 'bottom');
        return;
      }
      void loadVotes(studentId);
      setBallot([]);
      setStep((s) => s + 1);
      toasts.show('Voting completed successfully', 'bottom');
    });

  const onNext = () => {
    if (!canGoOn) return;
    if (last) void finish();
    else setStep((s) => s + 1);
  };

  const ofPost = candidatesOfPost(candidates.state.data, postName);
  const postChosen = hasVoteFor(ballot, position);
  return (
    <Screen preset="fixed">
      <Text style={styles.caption}>{stepCaption(step, posts.names.length)}</Text>
      <View style={[cardStyles.card, styles.card]}>
        <Text style={styles.postName} accessibilityRole="header">
          {postName}
        </Text>
        <FlatList
          data={ofPost}
          numColumns={2}
          keyExtractor={(c, i) => `${String(c.id)}-${i}`}
          columnWrapperStyle={styles.columns}
          contentContainerStyle={styles.tiles}
          renderItem={({ item }) => (
            <CandidateTile
              candidate={item}
              chosen={isChosen(ballot, item)}
              dimmed={postChosen && !isChosen(ballot, item)}
              disabled={submit.busy}
              onVote={() => setBallot((b) => castVote(b, item))}
            />
          )}
        />
      </View>
      <AppButton
        title={last ? 'Finish' : 'Next'}
        onPress={onNext}
        disabled={!canGoOn}
        style={styles.next}
      />
    </Screen>
  );
}

interface TileProps {
  candidate: Candidate;
  chosen: boolean;
  dimmed: boolean;
  disabled: boolean;
  onVote: () => void;
}

function CandidateTile({ candidate, chosen, dimmed, disabled, onVote }: TileProps) {
  return (
    <View style={styles.tile}>
      <PersonPhoto
        photo={candidate.photo}
        style={[styles.photo, chosen ? styles.chosenPhoto : null, dimmed ? styles.dimmed : null]}
        accessibilityLabel={candidate.name ? `Photo of ${candidate.name}` : 'Photo'}
      />
      <Text style={styles.name}>{candidate.name}</Text>
      <Text style={styles.class}>({candidate.class})</Text>
      {chosen ? (
        <View
          style={styles.tick}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`Voted for ${candidate.name}`}
        >
          <Icon name="check" size={22} color={palette.white} />
        </View>
      ) : (
        <AppButton
          title="Vote"
          onPress={onVote}
          disabled={disabled}
          style={styles.vote}
          accessibilityLabel={`Vote for ${candidate.name}`}
        />
      )}
    </View>
  );
}

function Finished({ onBack }: { onBack: () => void }) {
  return (
    <Screen preset="fixed">
      <View style={styles.finished}>
        <Image
          source={require('../../../assets/studentunion.png')}
          style={styles.votingPicture}
          accessibilityLabel="Ballot box"
        />
        <Text style={styles.finishedText}>You have finished voting</Text>
        <AppButton title="Go Back" onPress={onBack} style={styles.goBack} />
      </View>
      <View style={styles.decoration} accessibilityElementsHidden importantForAccessibility="no">
        {DECORATION.map((colour) => (
          <View key={colour} style={[styles.band, { backgroundColor: colour }]} />
        ))}
      </View>
    </Screen>
  );
}

const DECORATION = [colors.primary, colors.secondary, colors.success, colors.warning];

function Centred({ text }: { text: string }) {
  return (
    <Screen preset="fixed" style={styles.centred}>
      <Text style={styles.centredText}>{text}</Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  centredText: { fontSize: typeSizes.input, textAlign: 'center', color: palette.black },
  caption: {
    textAlign: 'center',
    fontSize: typeSizes.input,
    fontWeight: 'bold',
    paddingVertical: spacing.md,
    color: palette.black,
  },
  card: { flex: 1, marginHorizontal: spacing.md, marginBottom: 84, paddingTop: spacing.md },
  postName: {
    fontSize: typeSizes.title,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: spacing.sm,
    color: palette.black,
  },
  tiles: { paddingBottom: spacing.md },
  columns: { justifyContent: 'space-around' },
  tile: { alignItems: 'center', width: '48%', marginBottom: spacing.lg },
  // The border is there before a choice, in the card's white, so that a choice moves nothing and
  // a frame's own grey stays inside it.
  photo: { width: 120, height: 150, borderRadius: 6, borderWidth: 3, borderColor: palette.white },
  chosenPhoto: { borderColor: palette.success, ...raised, shadowOpacity: 0.35, elevation: 6 },
  dimmed: { opacity: 0.3 },
  name: { fontWeight: 'bold', fontSize: typeSizes.row, marginTop: spacing.sm, textAlign: 'center' },
  class: { fontSize: typeSizes.note, color: colors.textBody, textAlign: 'center' },
  tick: {
    marginTop: spacing.sm,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  vote: { marginTop: spacing.sm, minWidth: 90, paddingVertical: spacing.sm },
  next: { position: 'absolute', left: 24, right: 24, bottom: 20 },
  finished: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  votingPicture: { width: 140, height: 140, resizeMode: 'contain' },
  finishedText: {
    fontSize: typeSizes.title,
    fontWeight: 'bold',
    marginTop: spacing.lg,
    color: palette.black,
  },
  goBack: { marginTop: spacing.xl, minWidth: 160 },
  decoration: { flexDirection: 'row', height: 24 },
  band: { flex: 1 },
});
