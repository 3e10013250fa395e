import { useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useScreenLoad } from '@/core/load/useScreenLoad';
import { useAppSelector } from '@/core/store/store';
import { Dropdown, FieldHeading } from '@/core/ui/Dropdown';
import { EmptyState } from '@/core/ui/EmptyState';
import { Screen } from '@/core/ui/Screen';
import { SemesterSelector } from '@/core/ui/SemesterSelector';
import { Spinner } from '@/core/ui/Spinner';
import { spacing } from '@/core/ui/theme';
import { toasts } from '@/platform/toast';

import { getStudyMaterials } from './api';
import { DocumentRow } from './DocumentRow';
import {
  byPaper,
  getPaperName,
  hasPaper,
  paperChoices,
  type DocumentRecord,
  type PaperChoice,
} from './studyRules';

interface Choice {
  subject: string;
  semester: number;
}

/** The records with the choice they were loaded for, so that another choice never shows them. */
interface Loaded {
  key: string;
  records: DocumentRecord[];
}

const keyOf = (choice: Choice) => `${choice.semester}/${choice.subject}`;

export function StudyMaterial() {
  const departments = useAppSelector((state) => state.department);
  const [subject, setSubject] = useState('');
  const [semester, setSemester] = useState<number | null>(null);
  const [paper, setPaper] = useState<PaperChoice>('All');

  const { state, refreshing, load, refresh } = useScreenLoad<Loaded, Choice>({
    initial: { key: '', records: [] },
    withoutToken: true,
    request: async (_context, choice) => ({
      key: keyOf(choice),
      records: await getStudyMaterials(choice.subject, choice.semester),
    }),
  });

  const choice: Choice | null = subject !== '' && semester !== null ? { subject, semester } : null;

  // A new subject or semester starts from all papers: a paper kept from before could hide every
  // document of the new choice.
  const choose = (next: { subject: string; semester: number | null }) => {
    setSubject(next.subject);
    setSemester(next.semester);
    setPaper('All');
    if (next.subject !== '' && next.semester !== null) {
      void load({ subject: next.subject, semester: next.semester });
    }
  };

  const onRefresh = async () => {
    if (choice) await refresh(choice);
    toasts.show('Refreshed', 'center');
  };

  const subjects = [
    { label: '-', value: '' },
    ...departments.map((department) => ({ label: department.id, value: department.id })),
  ];
  const papers = paperChoices(semester);
  const records = choice && state.data.key === keyOf(choice) ? state.data.records : [];
  const shown = byPaper(records, paper);
  const showPaper = semester !== null && semester > 4;

  let list;
  if (choice && state.status === 'loading') list = <Spinner />;
  else if (records.length === 0) {
    list = <EmptyState text="There is no study material yet!" onRefresh={() => void onRefresh()} />;
  } else {
    list = (
      <FlatList
        data={shown}
        keyExtractor={(record, index) => `${index}:${record.id}`}
        renderItem={({ item, index }) => (
          <DocumentRow
            position={index + 1}
            record={item}
            paperName={showPaper && hasPaper(item) ? getPaperName(item.paper) : null}
          />
        )}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />
        }
      />
    );
  }

  return (
    <Screen preset="fixed">
      <View style={styles.choices}>
        <Dropdown
          name="Subject"
          heading="Select Subject"
          items={subjects}
          value={subject}
          onChange={(value) => choose({ subject: value, semester })}
          style={styles.dropdown}
        />
        <FieldHeading text="Select Semester" />
        <SemesterSelector
          value={semester}
          noneLabel="-"
          onChange={(value) => choose({ subject, semester: value })}
        />
        {papers ? (
          <Dropdown
            name="Paper"
            heading="Select Paper"
            items={papers}
            value={paper}
            onChange={setPaper}
            style={styles.dropdown}
          />
        ) : null}
      </View>
      <View style={styles.list}>{list}</View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  choices: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  dropdown: { marginBottom: spacing.md },
  list: { flex: 1 },
});
