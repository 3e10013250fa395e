import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate } from '@/core/dates';
import { asText } from '@/core/http/read';
import { useProfileTrigger } from '@/core/load/useProfileTrigger';
import { useScreenLoad } from '@/core/load/useScreenLoad';
import type { HomeParamList, TabParamList } from '@/core/routeParams';
import { StorageKeys } from '@/core/storageKeys';
import { chooseChild, fetchNotice, receiverOf } from '@/core/store/accountActions';
import type { CalendarEvent, Child, Profile } from '@/core/store/records';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { badgeCount, useUnreadNotices } from '@/core/store/unreadNotices';
import { UserKinds } from '@/core/store/userKind';
import { AppButton } from '@/core/ui/AppButton';
import { Icon } from '@/core/ui/Icon';
import { LabelValueRow } from '@/core/ui/LabelValueRow';
import { PersonPhoto } from '@/core/ui/PersonPhoto';
import { Screen } from '@/core/ui/Screen';
import { Spinner } from '@/core/ui/Spinner';
import { colors, palette, raised, spacing, typeSizes } from '@/core/ui/theme';
import { MIN_TOUCH } from '@/core/ui/touchTarget';
import { alerts } from '@/platform/alert';
import { storage } from '@/platform/storage';

import { getDashboard } from './api';
import {
  capitalizeWords,
  eventAlertTitle,
  eventsOfMonth,
  routineTimeRange,
  todaysRoutine,
  type DashboardRecord,
} from './dashboardRules';
import { SwitchStudentSheet } from './SwitchStudentSheet';

interface Tile {
  name: string;
  count: number | undefined;
  open: () => void;
}

/**
 * One dashboard per student shown: when a parent's switch brings another child's profile, the
 * page starts anew for that child (its record loaded with the spinner, as at a first showing),
 * so that no count or routine of the earlier child stays under the new child's card.
 */
export function Dashboard() {
  const studentId = useAppSelector((state) => asText(state.profile.id));
  return <StudentDashboard key={studentId} />;
}

function StudentDashboard() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NavigationProp<HomeParamList & TabParamList>>();
  const profile = useAppSelector((state) => state.profile);
  const calendar = useAppSelector((state) => state.calendar);
  const auth = useAppSelector((state) => state.auth);
  const selectedStudent = useAppSelector((state) => state.selectedStudent);
  const unread = useUnreadNotices();
  const children = useAppSelector((state) => state.children);
  const semesters = useAppSelector((state) => state.semester);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [storedSemester, setStoredSemester] = useState('');
  // Another child chosen: until a profile comes (any, even under the same id), the earlier
  // child's page is not shown.
  const [switchedFrom, setSwitchedFrom] = useState<Profile | null>(null);
  const switching = switchedFrom === profile;

  const { state, load } = useScreenLoad<DashboardRecord, Profile>({
    initial: {},
    request: ({ headers }, student) => getDashboard(student, headers),
    onStatus: { empty: true, toast: { text: 'Error loading data!', position: 'bottom' } },
  });

  // Read at every return to Home: the semester just chosen on the daily routine shows at once.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      storage
        .getItem(StorageKeys.semester)
        .then((value) => {
          if (live) setStoredSemester(value ?? '');
        })
        .catch(() => undefined);
      return () => {
        live = false;
      };
    }, []),
  );

  useProfileTrigger((student) => void load(student));

  const refresh = () => {
    void load(profile);
    const receiver = receiverOf(auth);
    if (receiver) void dispatch(fetchNotice(receiver));
  };

  const choose = async (child: Child) => {
    if (child.id !== selectedStudent) setSwitchedFrom(profile);
    await dispatch(chooseChild(child.id));
    setSheetOpen(false);
  };

  if (state.status === 'loading' || switching) {
    return (
      <Screen preset="fixed">
        <Spinner />
      </Screen>
    );
  }

  const record = state.data;
  const tiles: Tile[] = [
    {
      name: 'Assignment',
      count: record.assignment,
      open: () => navigation.navigate('OnlineAssignmentsQuestion'),
    },
    { name: 'Test', count: record.test, open: () => navigation.navigate('OnlineTestQuestion') },
    {
      name: 'Exam',
      count: record.exam,
      open: () => navigation.navigate('OnlineExaminationsQuestion'),
    },
    {
      name: 'Notice',
      count: unread,
      // The tab's own route: the navigator of the tabs takes it from inside this stack.
      open: () => navigation.navigate('NoticeStacks'),
    },
  ];

  const today = new Date();
  const events = eventsOfMonth(calendar, today);
  const routine = todaysRoutine(record, profile, storedSemester, semesters);
  const childName = children.find((child) => child.id === selectedStudent)?.name ?? '';

  return (
    <>
      <Screen
        safeEdges={['top']}
        contentStyle={styles.content}
        // The mark ends at once: the page follows the loads as they come back.
        refresh={{ refreshing: false, onRefresh: refresh }}
      >
        {auth === UserKinds.parent ? (
          <Pressable
            style={styles.childRow}
            accessibilityRole="button"
            accessibilityHint="Choose another student"
            onPress={() => setSheetOpen(true)}
          >
            <Text style={styles.childName}>{capitalizeWords(childName)}</Text>
            <Icon name="menu-down" size={28} color={palette.primary} />
          </Pressable>
        ) : null}

        <View style={styles.card}>
          <PersonPhoto
            photo={profile.photo}
            style={styles.photo}
            accessibilityLabel={`Photo of ${profile.name ?? ''}`}
          />
          <Text style={styles.name}>{profile.name}</Text>
        </View>

        <View style={styles.infoBox}>
          <LabelValueRow label="Roll No." value={profile.roll_no} />
          <LabelValueRow label="Batch" value={profile.batch} />
          <LabelValueRow label="Core" value={profile.department} />
          <LabelValueRow label="Registration No." value={profile.doz_registration_no} />
        </View>

        <AppButton
          title="My Subject Combinations & Sections"
          style={styles.combinations}
          onPress={() => navigation.navigate('SubjectCombination')}
        />

        <View style={styles.tiles}>
          {tiles.map((tile) => (
            <CountTile key={tile.name} tile={tile} />
          ))}
        </View>

        {events.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.heading}>{`${formatDate(today, 'MMMM, YYYY')} Events`}</Text>
            {events.map((event) => (
              <EventCard key={String(event.id)} event={event} />
            ))}
          </View>
        ) : null}

        {routine.length > 0 ? (
          <View style={styles.section}>
            <Text style={styles.heading}>Today&apos;s Routine</Text>
            {routine.map((entry, index) => (
              <View key={index} style={styles.routineCard}>
                <Text>{routineTimeRange(entry)}</Text>
                <Text style={styles.bold}>{`${entry.subject} (${entry.section})`}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </Screen>

      {auth === UserKinds.parent ? (
        <SwitchStudentSheet
          visible={sheetOpen}
          childList={children}
          onChoose={(child) => void choose(child)}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
    </>
  );
}

function CountTile({ tile }: { tile: Tile }) {
  const badge = badgeCount(tile.count);
  return (
    <Pressable
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, pressed ? styles.tilePressed : null]}
      onPress={tile.open}
    >
      <Text style={styles.tileName}>{tile.name}</Text>
      {badge !== null ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

function EventCard({ event }: { event: CalendarEvent }) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.eventCard}
      onPress={() => alerts.show(eventAlertTitle(event), event.description, [{ text: 'Close' }])}
    >
      <View style={styles.eventDay}>
        <Text style={styles.eventText}>{formatDate(event.start, 'ddd').toUpperCase()}</Text>
        <Text style={[styles.eventText, styles.bold]}>{formatDate(event.start, 'DD')}</Text>
      </View>
      <Text style={[styles.eventText, styles.eventTitle]}>{event.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  bold: { fontWeight: 'bold' },
  childRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_TOUCH,
    marginBottom: spacing.sm,
  },
  childName: { fontSize: typeSizes.title, fontWeight: 'bold' },
  card: { alignItems: 'center', marginBottom: spacing.md },
  photo: { width: 90, height: 90, borderRadius: 12 },
  name: { marginTop: spacing.sm, fontSize: typeSizes.input, textAlign: 'center' },
  infoBox: {
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: 6,
    padding: spacing.md,
    marginBottom: spacing.lg,
  },
  combinations: { marginBottom: spacing.lg },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    height: 80,
    marginBottom: spacing.md,
    borderRadius: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...raised,
  },
  tilePressed: { backgroundColor: colors.pressed },
  tileName: { fontWeight: 'bold', fontSize: typeSizes.input },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: spacing.xs,
    backgroundColor: palette.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: palette.white, fontWeight: 'bold', fontSize: typeSizes.small },
  section: { marginTop: spacing.sm },
  heading: { fontWeight: 'bold', fontSize: typeSizes.input, marginBottom: spacing.sm },
  eventCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.primary,
    borderRadius: 6,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  eventDay: { width: 48, alignItems: 'center' },
  eventText: { color: palette.white },
  eventTitle: { flex: 1, marginLeft: spacing.md },
  routineCard: {
    borderWidth: 1,
    borderColor: palette.grey,
    borderRadius: 6,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
});
