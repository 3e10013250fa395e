import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
// The calendar alone: the package's index also pulls in its agenda, timeline and list widgets.
import Calendar from 'react-native-calendars/src/calendar';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';

import { formatDate } from '@/core/dates';
import { useScreenLoad } from '@/core/load/useScreenLoad';
import type { CalendarEvent } from '@/core/store/records';
import { EmptyState } from '@/core/ui/EmptyState';
import { Icon } from '@/core/ui/Icon';
import { LoadSwitch } from '@/core/ui/LoadSwitch';
import { Screen } from '@/core/ui/Screen';
import { colors, palette, spacing, typeSizes } from '@/core/ui/theme';
import { MIN_TOUCH } from '@/core/ui/touchTarget';
import { alerts } from '@/platform/alert';

import { getCalendarEvents } from './api';
import { calendarAlertTitle, calendarMarks } from './calendarRules';
import { eventsOfMonth } from './dashboardRules';

const calendarTheme = {
  todayTextColor: palette.primary,
  // The widget's own greys are too pale to read on white.
  textSectionTitleColor: colors.caption,
  textDisabledColor: colors.placeholder,
  textMonthFontWeight: 'bold',
  selectedDayBackgroundColor: palette.primary,
  // The widget's days are 32 square: too small for a finger. Seven of these still fit a narrow
  // phone, and the weeks lose their own margin so that a month stays as high as before.
  weekVerticalMargin: 0,
  textDayStyle: { marginTop: 0 },
  'stylesheet.day.basic': {
    base: {
      width: MIN_TOUCH,
      height: MIN_TOUCH,
      alignItems: 'center',
      justifyContent: 'center',
    },
    today: { borderRadius: MIN_TOUCH / 2 },
    selected: { backgroundColor: palette.primary, borderRadius: MIN_TOUCH / 2 },
  },
} as const;

/** The college calendar: a month view with each event's first day marked, and the month's events. */
export function SchoolEvents() {
  // Today at first; then the date the month view reports for the month paged to.
  const [month, setMonth] = useState<Date | string>(() => new Date());
  const events = useScreenLoad<CalendarEvent[]>({
    initial: [],
    request: getCalendarEvents,
  });
  const { load, refresh } = events;

  useEffect(() => {
    void load(undefined);
  }, [load]);

  // The marks follow the last load that brought events: an empty or failed one keeps them.
  const [marked, setMarked] = useState<CalendarEvent[]>([]);
  const loaded = events.state.data;
  if (loaded.length > 0 && loaded !== marked) setMarked(loaded);
  const marks = useMemo(() => calendarMarks(marked, palette.primary), [marked]);

  const onRefresh = () => void refresh(undefined);
  const shown = useMemo(() => eventsOfMonth(loaded, month), [loaded, month]);

  return (
    <Screen contentStyle={styles.content} refresh={{ refreshing: events.refreshing, onRefresh }}>
      <Calendar
        testID="calendar"
        monthFormat="MMMM, yyyy"
        markedDates={marks}
        theme={calendarTheme}
        customHeader={MonthHeader}
        // Pressing a day does nothing, not even on a day of the next or previous month.
        disableMonthChange
        onMonthChange={(date) => setMonth(date.dateString)}
      />
      <View style={styles.rule} />
      <LoadSwitch
        state={events.state}
        isEmpty={() => shown.length === 0}
        empty={<EmptyState text="There is no event in this month" onRefresh={onRefresh} />}
      >
        {() =>
          shown.map((event, i) => <EventCard key={`${String(event.id)}-${i}`} event={event} />)
        }
      </LoadSwitch>
    </Screen>
  );
}

const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * The month's title and day names, with month arrows that screen readers can name. Drawn here:
 * the widget's own header is an "adjustable" control without a value, which screen readers
 * cannot use, around a title marked with a heading level but no heading role.
 */
function MonthHeader({ month, addMonth }: CalendarHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.monthTitle} accessibilityRole="header" testID="calendar.header.title">
        {month?.toString('MMMM, yyyy') ?? ''}
      </Text>
      <MonthArrow side="left" onPress={() => addMonth?.(-1)} />
      <MonthArrow side="right" onPress={() => addMonth?.(1)} />
      <View style={styles.dayNames} importantForAccessibility="no-hide-descendants">
        {DAY_NAMES.map((day) => (
          <Text key={day} style={styles.dayName} aria-hidden>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

function MonthArrow({ side, onPress }: { side: 'left' | 'right'; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={side === 'left' ? 'Previous month' : 'Next month'}
      hitSlop={12}
      onPress={onPress}
      style={[styles.arrow, side === 'left' ? styles.arrowLeft : styles.arrowRight]}
    >
      <Icon
        name={side === 'left' ? 'chevron-left' : 'chevron-right'}
        size={28}
        color={palette.primary}
      />
    </Pressable>
  );
}

function EventCard({ event }: { event: CalendarEvent }) {
  const weekday = formatDate(event.start, 'ddd').toUpperCase();
  const day = formatDate(event.start, 'DD');
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, so that what is read out matches what is seen.
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      onPress={() =>
        alerts.show(calendarAlertTitle(event), event.description ?? '', [{ text: 'Close' }])
      }
    >
      <View style={styles.date}>
        <Text style={styles.weekday}>{weekday}</Text>
        <Text style={styles.day}>{day}</Text>
      </View>
      <Text style={styles.title}>{event.title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: spacing.xxl },
  header: { paddingTop: spacing.md },
  monthTitle: {
    fontSize: typeSizes.input,
    fontWeight: 'bold',
    textAlign: 'center',
    color: palette.black,
  },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: spacing.md },
  dayName: {
    width: MIN_TOUCH,
    textAlign: 'center',
    fontSize: typeSizes.note,
    color: colors.caption,
  },
  arrow: { position: 'absolute', top: 4, padding: spacing.sm },
  arrowLeft: { left: 4 },
  arrowRight: { right: 4 },
  rule: { height: 0.8, backgroundColor: palette.grey, marginVertical: spacing.sm },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.primary,
    borderRadius: 6,
    marginHorizontal: spacing.md,
    marginTop: spacing.md,
    padding: spacing.md,
  },
  pressed: { opacity: 0.8 },
  date: { width: 52, alignItems: 'center', marginRight: spacing.md },
  weekday: { color: palette.white, fontSize: typeSizes.note },
  day: { color: palette.white, fontSize: typeSizes.large, fontWeight: 'bold' },
  title: { flex: 1, color: palette.white, fontSize: typeSizes.row },
});
