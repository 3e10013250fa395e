import { memo, type ReactNode, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { inputStyles, palette } from '@/core/theme';
import { Spinner } from '@/core/ui/Spinner';

import { filterByName } from './filterByName';
import { peopleStyles } from './peopleStyles';
import { PERSON_ROW_HEIGHT, PersonRow } from './PersonRow';
import { PersonSheet } from './PersonSheet';
import { rowKey, textOf } from './records';

export interface DirectoryRecord {
  id?: unknown;
  name?: unknown;
  photo?: unknown;
}

/** What differs between the directories of students and of teachers. */
export interface DirectoryDesign<T> {
  /** The detail sheet's title. */
  sheetTitle: string;
  /** The lines of a row under the name. */
  rowLines: (record: T) => string[];
  /** The sheet's captions and values. */
  sheetFields: (record: T) => (readonly [string, string])[];
  /** Drawn at the end of the sheet. */
  sheetExtra?: (record: T) => ReactNode;
  /** The text in place of the list when nothing was loaded. */
  notFound: string;
}

interface Props<T extends DirectoryRecord> {
  design: DirectoryDesign<T>;
  /** Everyone to list, in the order received; the search narrows them. */
  records: readonly T[];
  /** Nothing was loaded: the not-found text in place of the list. */
  nothingHeld: boolean;
  /** Spinner in place of the content. */
  busy: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** Above the search field (the core selector). */
  header?: ReactNode;
}

/** A searchable, virtualised list of people, each opening a sheet with the public record. */
export function PeopleDirectory<T extends DirectoryRecord>({
  design,
  records,
  nothingHeld,
  busy,
  refreshing,
  onRefresh,
  header,
}: Props<T>) {
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<T | null>(null);
  // Narrowed as the user types, from what is held: no request per keystroke. The field shows
  // each key at once; the list follows when the phone has time (it may skip a key on the way).
  const deferredSearch = useDeferredValue(search);
  const rows = useMemo(() => filterByName(records, deferredSearch), [records, deferredSearch]);
  // Keys from the place in the whole list, so that a row keeps its key as the search narrows.
  const keys = useMemo(() => new Map(records.map((r, i) => [r, rowKey(r, i)])), [records]);
  const keyOf = useCallback((record: T) => keys.get(record) ?? '', [keys]);

  const renderItem = useCallback(
    ({ item }: { item: T }) => (
      <DirectoryRow record={item} rowLines={design.rowLines} onSelect={setSelected} />
    ),
    [design],
  );

  let content: ReactNode;
  if (busy) content = <Spinner />;
  else if (nothingHeld)
    content = (
      <View style={peopleStyles.centre}>
        <Text style={peopleStyles.notFound}>{design.notFound}</Text>
      </View>
    );
  else
    content = (
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={(_, index) => ({
          length: PERSON_ROW_HEIGHT,
          offset: PERSON_ROW_HEIGHT * index,
          index,
        })}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        windowSize={7}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    );

  return (
    <View style={peopleStyles.page}>
      <View style={styles.top}>
        {header}
        <TextInput
          style={inputStyles.bordered}
          placeholder="Search by Name"
          placeholderTextColor={PLACEHOLDER}
          accessibilityLabel="Search by Name"
          value={search}
          onChangeText={setSearch}
          returnKeyType="search"
          autoCorrect={false}
          autoCapitalize="none"
        />
      </View>
      <View style={styles.content}>{content}</View>
      {selected ? (
        <PersonSheet
          visible
          title={design.sheetTitle}
          name={textOf(selected.name)}
          photo={textOf(selected.photo)}
          fields={design.sheetFields(selected)}
          onClose={() => setSelected(null)}
        >
          {design.sheetExtra?.(selected)}
        </PersonSheet>
      ) : null}
    </View>
  );
}

interface RowProps<T> {
  record: T;
  rowLines: (record: T) => string[];
  onSelect: (record: T) => void;
}

// Rows keep their element while the search narrows the list, so that only new rows are drawn.
const DirectoryRow = memo(function DirectoryRow<T extends DirectoryRecord>({
  record,
  rowLines,
  onSelect,
}: RowProps<T>) {
  return (
    <PersonRow
      photo={textOf(record.photo)}
      name={textOf(record.name)}
      lines={rowLines(record)}
      onPress={() => onSelect(record)}
    />
  );
}) as <T extends DirectoryRecord>(props: RowProps<T>) => ReactNode;

// Placeholder grey that still reads on white (4.6:1).
const PLACEHOLDER = '#737373';

const styles = StyleSheet.create({
  top: { padding: 12, gap: 8, backgroundColor: palette.white },
  content: { flex: 1 },
});
