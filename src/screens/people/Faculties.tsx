import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { formatDate } from '@/core/dates';
import { asText } from '@/core/http/read';
import { useScreenLoad } from '@/core/load/useScreenLoad';
import type { MainMenuParamList } from '@/core/routeParams';
import { palette, spacing, typeSizes } from '@/core/ui/theme';
import { touchStyles } from '@/core/ui/touchTarget';

import { getFaculties } from './api';
import { type DirectoryDesign, PeopleDirectory } from './PeopleDirectory';
import type { Faculty } from './records';

const FACULTY: DirectoryDesign<Faculty> = {
  sheetTitle: 'Faculty',
  rowLines: (f) => [asText(f.designation), `Department of ${asText(f.department)}`],
  sheetFields: (f) => [
    ['Gender', asText(f.gender)],
    ['Designation', asText(f.designation)],
    ['Department', asText(f.department)],
    ['Department Position', asText(f.type)],
    ['Qualification', asText(f.qualification)],
    ['Date of Joining', formatDate(asText(f.joining_date), 'DD/MM/YYYY') || '-'],
  ],
  notFound: 'Faculties not found',
};

/** The college's teachers; the header leads on to who is on leave. */
export function Faculties() {
  const navigation = useNavigation<NativeStackNavigationProp<MainMenuParamList>>();
  const list = useScreenLoad<Faculty[]>({
    initial: [],
    request: ({ headers }) => getFaculties(headers),
    onStatus: { empty: true, toast: { text: 'Faculties Not Found', position: 'bottom' } },
  });
  const { load } = list;

  useEffect(() => {
    void load(undefined);
  }, [load]);

  // Where a student looks for a teacher who is away: beside the list of teachers.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Teachers on leave"
          onPress={() => navigation.navigate('TeacherOnLeave')}
          style={[touchStyles.target, styles.headerButton]}
        >
          <Text style={styles.headerLink}>On Leave</Text>
        </Pressable>
      ),
    });
  }, [navigation]);

  return (
    <PeopleDirectory
      design={FACULTY}
      records={list.state.data}
      nothingHeld={list.state.data.length === 0}
      busy={list.state.status === 'loading'}
      refreshing={list.refreshing}
      onRefresh={() => void list.refresh(undefined)}
    />
  );
}

const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: spacing.md },
  headerLink: { color: palette.primary, fontWeight: 'bold', fontSize: typeSizes.body },
});
