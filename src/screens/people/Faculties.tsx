import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { api } from '@/core/api';
import { formatDate } from '@/core/dates';
import { palette } from '@/core/theme';
import { touchStyles } from '@/core/ui/touchTarget';
import { useScreenLoad } from '@/core/useScreenLoad';
import type { MainMenuParamList } from '@/navigation/types';

import { type DirectoryDesign, PeopleDirectory } from './PeopleDirectory';
import { recordsOf, textOf, type Faculty } from './records';

const FACULTY: DirectoryDesign<Faculty> = {
  sheetTitle: 'Faculty',
  rowLines: (f) => [textOf(f.designation), `Department of ${textOf(f.department)}`],
  sheetFields: (f) => [
    ['Gender', textOf(f.gender)],
    ['Designation', textOf(f.designation)],
    ['Department', textOf(f.department)],
    ['Department Position', textOf(f.type)],
    ['Qualification', textOf(f.qualification)],
    ['Date of Joining', formatDate(textOf(f.joining_date), 'DD/MM/YYYY') || '-'],
  ],
  notFound: 'Faculties not found',
};

/** The college's teachers; the header leads on to who is on leave. */
export function Faculties() {
  const navigation = useNavigation<NativeStackNavigationProp<MainMenuParamList>>();
  const list = useScreenLoad<Faculty[]>({
    initial: [],
    request: async ({ headers }) =>
      recordsOf<Faculty>(await api.get('/api/faculty/public', headers)),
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
  headerButton: { paddingHorizontal: 12 },
  headerLink: { color: palette.primary, fontWeight: 'bold', fontSize: 14 },
});
