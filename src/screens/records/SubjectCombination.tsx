import { RefreshControl, SectionList, StyleSheet, Text, View } from 'react-native';

import type { LoadState } from '@/core/load/useScreenLoad';
import { useAppSelector } from '@/core/store/store';
import { LoadSwitch } from '@/core/ui/LoadSwitch';
import { OfflineLine } from '@/core/ui/OfflineLine';
import { Screen } from '@/core/ui/Screen';
import { colors, palette, spacing, typeSizes } from '@/core/ui/theme';

import { useSubjectCombination } from './loads';
import { courseLine, sectionText, semesterGroups, type CourseRegistration } from './subjectRules';

export function SubjectCombination() {
  const semesters = useAppSelector((state) => state.semester);
  const courses = useSubjectCombination();

  const { state } = courses;
  // Until the first load has started there is nothing to say "empty" about yet.
  const shown: LoadState<CourseRegistration[]> =
    state.status === 'idle' ? { status: 'loading', data: state.data } : state;
  const sections =
    shown.status === 'loading'
      ? []
      : semesterGroups(shown.data, semesters).map((group) => ({
          heading: group.heading,
          data: group.courses,
        }));

  return (
    <Screen preset="fixed">
      <SectionList
        // Nothing in it takes the focus, so the list itself does, to be scrolled from a keyboard.
        focusable
        contentContainerStyle={styles.content}
        sections={sections}
        keyExtractor={(_, index) => String(index)}
        renderSectionHeader={({ section }) => (
          <Text style={styles.heading} accessibilityRole="header">
            {section.heading}
          </Text>
        )}
        renderItem={({ item }) => <CourseRow course={item} />}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={<OfflineLine state={state} />}
        ListEmptyComponent={
          <LoadSwitch
            state={shown}
            empty={
              <View style={styles.emptyBox}>
                <Text style={styles.empty}>No course registered!</Text>
              </View>
            }
          >
            {() => null}
          </LoadSwitch>
        }
        refreshControl={
          <RefreshControl
            refreshing={courses.refreshing}
            onRefresh={() => void courses.refresh()}
          />
        }
      />
    </Screen>
  );
}

function CourseRow({ course }: { course: CourseRegistration }) {
  return (
    <View style={styles.row}>
      <View style={styles.course}>
        <Text style={styles.label}>Course Name</Text>
        <Text style={styles.value}>{courseLine(course)}</Text>
      </View>
      <View style={styles.section}>
        <Text style={styles.label}>Section</Text>
        <Text style={styles.value}>{sectionText(course)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, padding: spacing.md },
  heading: {
    fontSize: typeSizes.input,
    fontWeight: 'bold',
    color: palette.primary,
    marginTop: spacing.sm,
    marginBottom: spacing.sm,
  },
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey,
  },
  course: { flex: 1, paddingRight: spacing.sm },
  section: { width: 70, alignItems: 'flex-end' },
  label: { fontSize: typeSizes.caption, color: colors.caption },
  value: { fontSize: typeSizes.row, color: palette.black, marginTop: spacing.xxs },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  empty: { fontSize: typeSizes.row, textAlign: 'center', color: palette.black },
});
