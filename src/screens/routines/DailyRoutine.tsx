import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { StorageKeys } from '@/core/storageKeys';
import { useAppSelector } from '@/core/store/store';
import { Dropdown } from '@/core/ui/Dropdown';
import { OfflineLine } from '@/core/ui/OfflineLine';
import { Screen } from '@/core/ui/Screen';
import { SemesterSelector } from '@/core/ui/SemesterSelector';
import { Spinner } from '@/core/ui/Spinner';
import { cardStyles, colors, palette, spacing, typeSizes } from '@/core/ui/theme';
import { storage } from '@/platform/storage';

import { useDailyRoutine } from './loads';
import {
  DAYS,
  noRoutineText,
  periodLine,
  routineOfDay,
  startingSemester,
  weekday,
  type RoutineEntry,
} from './routineRules';

/** The week's timetable of the student's programme, one semester and one weekday at a time. */
export function DailyRoutine() {
  const listed = useAppSelector((state) => state.semester);
  // Undefined until the storage has answered.
  const [stored, setStored] = useState<string | null | undefined>(undefined);
  const [chosen, setChosen] = useState<number | null>(null);
  const [day, setDay] = useState(() => weekday(new Date()));

  // The semester last chosen here while the college still lists it, or 1.
  useEffect(() => {
    let live = true;
    // Fire and forget: a failed read starts at 1.
    void storage
      .getItem(StorageKeys.semester)
      .catch(() => null)
      .then((value) => {
        if (live) setStored(value ?? null);
      });
    return () => {
      live = false;
    };
  }, []);
  const semester = chosen ?? (stored === undefined ? null : startingSemester(stored, listed));
  const { state, refreshing, refresh } = useDailyRoutine(semester);

  // Stored first, so that the dashboard and the next opening start from it.
  const chooseSemester = async (id: number | null) => {
    if (id === null) return;
    await storage.setItem(StorageKeys.semester, String(id)).catch(() => undefined);
    setChosen(id);
  };

  const days = DAYS.some((item) => item.value === day)
    ? DAYS
    : [{ label: '-', value: day }, ...DAYS];
  const periods = routineOfDay(state.data, day);

  let content;
  // Idle only while the stored semester is read, before the first load.
  if (state.status === 'loading' || state.status === 'idle') content = <Spinner />;
  else if (periods.length > 0) {
    content = (
      <FlatList
        data={periods}
        keyExtractor={(entry, index) => `${index}:${entry.id}`}
        renderItem={({ item }) => <PeriodCard entry={item} />}
        contentContainerStyle={styles.cards}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />}
      />
    );
  } else {
    content = (
      <View style={styles.nothing}>
        {noRoutineText(day).map((line) => (
          <Text key={line} style={styles.nothingText}>
            {line}
          </Text>
        ))}
      </View>
    );
  }

  return (
    <Screen preset="fixed">
      <View style={styles.choices}>
        <SemesterSelector value={semester} onChange={(id) => void chooseSemester(id)} />
        <Dropdown name="Day" items={days} value={day} onChange={setDay} style={styles.dropdown} />
      </View>
      <OfflineLine state={state} />
      <View style={styles.list}>{content}</View>
    </Screen>
  );
}

function PeriodCard({ entry }: { entry: RoutineEntry }) {
  return (
    <View style={[cardStyles.card, styles.card]}>
      <Text style={styles.time}>{periodLine(entry)}</Text>
      <Text style={styles.subject}>{entry.subject}</Text>
      <Text style={styles.section}>{`Section: ${entry.section}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  choices: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  dropdown: { marginBottom: spacing.md },
  list: { flex: 1 },
  cards: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  card: {
    borderLeftWidth: 4,
    borderLeftColor: palette.primary,
    padding: spacing.md,
    marginTop: spacing.md,
  },
  time: { fontSize: typeSizes.body, color: palette.black },
  subject: {
    marginTop: spacing.xs,
    fontSize: typeSizes.input,
    fontWeight: 'bold',
    color: palette.black,
  },
  section: { marginTop: spacing.xs, fontSize: typeSizes.body, color: colors.label },
  nothing: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  nothingText: { fontSize: typeSizes.row, textAlign: 'center', color: palette.black },
});
