import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { api, apiPath } from '@/core/api';
import { formatDate } from '@/core/dates';
import type { Profile, QuestionRecord } from '@/core/records';
import { useAppSelector } from '@/core/store';
import { NO_CONNECTION } from '@/core/texts';
import { cardStyles, colors, layout } from '@/core/theme';
import { EmptyState } from '@/core/ui/EmptyState';
import { Icon } from '@/core/ui/Icon';
import { LoadSwitch } from '@/core/ui/LoadSwitch';
import { useLatest } from '@/core/useLatest';
import { useScreenLoad } from '@/core/useScreenLoad';
import type { AssessmentParamList } from '@/navigation/types';
import { DateLine } from '@/screens/assessments/DateLine';
import { hasAnswer, KINDS, type AssessmentKind, type KindTable } from '@/screens/assessments/kinds';
import { StatusBadge } from '@/screens/assessments/StatusBadge';

export function QuestionList({ kind }: { kind: AssessmentKind }) {
  const table = KINDS[kind];
  const navigation = useNavigation<NativeStackNavigationProp<AssessmentParamList>>();
  // Read at load time, so that only a focus (not a profile change) starts a load.
  const profileRef = useLatest(useAppSelector((state) => state.profile));

  const { state, refreshing, load, refresh } = useScreenLoad<QuestionRecord[], Profile>({
    initial: [],
    request: async ({ headers }, student) => {
      const body = await api.get<{ data?: QuestionRecord[] }>(
        `${table.listPath}${apiPath`${student.batch}/${student.id}`}`,
        headers,
      );
      return Array.isArray(body?.data) ? body.data : [];
    },
    onStatus: { empty: true, toast: table.errorToast },
    onNoResponse: { toast: { text: NO_CONNECTION, position: table.noResponsePosition } },
  });

  useFocusEffect(
    useCallback(() => {
      void load(profileRef.current);
    }, [load, profileRef]),
  );

  const onRefresh = () => void refresh(profileRef.current);
  const open = (question: QuestionRecord) => navigation.navigate(table.answerRoute, { question });

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <LoadSwitch state={state} empty={<EmptyState text={table.emptyText} onRefresh={onRefresh} />}>
        {(questions) =>
          questions.map((question) => (
            <QuestionRow
              key={String(question.question_id)}
              table={table}
              question={question}
              onPress={() => open(question)}
            />
          ))
        }
      </LoadSwitch>
    </ScrollView>
  );
}

interface RowProps {
  table: KindTable;
  question: QuestionRecord;
  onPress: () => void;
}

function QuestionRow({ table, question, onPress }: RowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [cardStyles.card, styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.body}>
        <Text style={styles.title}>{question.course_name}</Text>
        {table.timed ? (
          <>
            <DateLine
              label={table.dateLabel ?? ''}
              value={formatDate(question.start_time, 'DD MMMM YY')}
            />
            <Text style={styles.line}>
              <Text style={styles.label}>{table.timingLabel}</Text>
              {`${formatDate(question.start_time, 'hh:mm A')} to ${formatDate(question.end_time, 'hh:mm A')}`}
            </Text>
          </>
        ) : (
          <DateLine label="Deadline:" value={formatDate(question.end_date, 'DD-MM-YYYY')} />
        )}
        <DateLine label="Posted Time:" value={formatDate(question.created, 'DD-MM-YYYY')} />
        <StatusBadge submitted={hasAnswer(question)} />
      </View>
      <Icon name="chevron-right" size={28} color={colors.chevron} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: layout.page,
  content: { flexGrow: 1, padding: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    marginBottom: 10,
  },
  pressed: { opacity: 0.7 },
  body: { flex: 1 },
  title: { fontSize: 17, fontWeight: 'bold', marginBottom: 4 },
  line: { fontSize: 14, marginTop: 2 },
  label: { fontWeight: 'bold' },
});
