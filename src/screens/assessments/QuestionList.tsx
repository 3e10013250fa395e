import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { formatDate } from '@/core/dates';
import { useAddressedRecord } from '@/core/load/useAddressedRecord';
import type { AssessmentParamList } from '@/core/routeParams';
import { EmptyState } from '@/core/ui/EmptyState';
import { ListRow } from '@/core/ui/ListRow';
import { Screen } from '@/core/ui/Screen';
import { Spinner } from '@/core/ui/Spinner';
import { cardStyles, spacing, typeSizes } from '@/core/ui/theme';

import { DateLine } from './DateLine';
import { hasAnswer, KINDS, type AssessmentKind, type KindTable } from './kinds';
import { useQuestions } from './loads';
import type { QuestionRecord } from './records';
import { StatusBadge } from './StatusBadge';

export function QuestionList({ kind }: { kind: AssessmentKind }) {
  const assessment = KINDS[kind];
  const navigation = useNavigation<NativeStackNavigationProp<AssessmentParamList>>();
  const { state, refreshing, refresh } = useQuestions(kind);

  const onRefresh = useCallback(() => void refresh(), [refresh]);
  const open = useCallback(
    (question: QuestionRecord) => navigation.navigate(assessment.answerRoute, { question }),
    [navigation, assessment],
  );
  useAddressedRecord<QuestionRecord, AssessmentParamList>(
    state.status === 'loaded' || state.status === 'failed' ? state.data : null,
    (question) => question.question_id,
    (question) => ({ name: assessment.answerRoute, params: { question } }),
  );
  const renderItem = useCallback<ListRenderItem<QuestionRecord>>(
    ({ item }) => <QuestionRow assessment={assessment} question={item} onOpen={open} />,
    [assessment, open],
  );

  const loading = state.status === 'loading';
  const questions = loading ? [] : state.data;
  // Only the rows near the screen are drawn: a long list opens as fast as a short one.
  return (
    <Screen preset="fixed">
      <FlatList
        contentContainerStyle={styles.content}
        data={questions}
        keyExtractor={rowKey}
        renderItem={renderItem}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={5}
        ListEmptyComponent={
          loading ? <Spinner /> : <EmptyState text={assessment.emptyText} onRefresh={onRefresh} />
        }
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    </Screen>
  );
}

// The question's id names the row; the place keeps two rows with one id (or none) apart.
const rowKey = (question: QuestionRecord, index: number) => `${index}:${question.question_id}`;

interface RowProps {
  assessment: KindTable;
  question: QuestionRecord;
  onOpen: (question: QuestionRecord) => void;
}

const QuestionRow = memo(function QuestionRow({ assessment, question, onOpen }: RowProps) {
  const day = formatDate(question.start_time, 'DD MMMM YY');
  const hours = `${formatDate(question.start_time, 'hh:mm A')} to ${formatDate(question.end_time, 'hh:mm A')}`;
  const deadline = formatDate(question.end_date, 'DD-MM-YYYY');
  const posted = formatDate(question.created, 'DD-MM-YYYY');
  const submitted = hasAnswer(question);
  const texts = [
    question.course_name,
    ...(assessment.timed
      ? [`${assessment.dateLabel ?? ''} ${day}`, `${assessment.timingLabel}${hours}`]
      : [`Deadline: ${deadline}`]),
    `Posted Time: ${posted}`,
    submitted ? 'Submitted' : 'Not Submitted',
  ];
  return (
    <ListRow texts={texts} onPress={() => onOpen(question)} style={[cardStyles.card, styles.row]}>
      <View style={styles.body}>
        <Text style={styles.title}>{question.course_name}</Text>
        {assessment.timed ? (
          <>
            <DateLine label={assessment.dateLabel ?? ''} value={day} />
            <Text style={styles.line}>
              <Text style={styles.label}>{assessment.timingLabel}</Text>
              {hours}
            </Text>
          </>
        ) : (
          <DateLine label="Deadline:" value={deadline} />
        )}
        <DateLine label="Posted Time:" value={posted} />
        <StatusBadge submitted={submitted} />
      </View>
    </ListRow>
  );
});

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: spacing.md },
  row: { padding: spacing.md, marginBottom: spacing.md },
  body: { flex: 1 },
  title: { fontSize: typeSizes.lead, fontWeight: 'bold', marginBottom: spacing.xs },
  line: { fontSize: typeSizes.body, marginTop: spacing.xxs },
  label: { fontWeight: 'bold' },
});
