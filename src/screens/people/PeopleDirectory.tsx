import { memo, type ReactNode, useCallback, useDeferredValue, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TextInput, View } from 'react-native';

import { asText } from '@/core/http/read';
import { EmptyState } from '@/core/ui/EmptyState';
import { Screen } from '@/core/ui/Screen';
import { Spinner } from '@/core/ui/Spinner';
import { colors, inputStyles, palette, spacing } from '@/core/ui/theme';

import { nameSearch } from './nameSearch';
import { PERSON_ROW_HEIGHT, PersonRow } from './PersonRow';
import { PersonSheet } from './PersonSheet';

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
  const searchNames = useMemo(() => nameSearch(records), [records]);
  const rows = useMemo(() => searchNames(deferredSearch), [searchNames, deferredSearch]);

  const renderItem = useCallback(
    ({ item }: { item: T }) => (
      <DirectoryRow record={item} rowLines={design.rowLines} onSelect={setSelected} />
    ),
    [design],
  );

  // Kept across keystrokes, so that typing does not redraw the list's frame.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );

  let content: ReactNode;
  if (busy) content = <Spinner />;
  else if (nothingHeld) content = <EmptyState text={design.notFound} />;
  else
    content = (
      <FlatList
        data={rows}
        keyExtractor={placeKey}
        renderItem={renderItem}
        getItemLayout={rowLayout}
        initialNumToRender={12}
        maxToRenderPerBatch={12}
        // Two screens beyond the one shown: every mounted row is rewritten as the search narrows.
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        refreshControl={refreshControl}
        ListEmptyComponent={deferredSearch !== '' ? NO_MATCH : null}
      />
    );

  return (
    <Screen preset="fixed">
      <View style={styles.top}>
        {header}
        <TextInput
          style={inputStyles.bordered}
          placeholder="Search by Name"
          placeholderTextColor={colors.placeholder}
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
          name={asText(selected.name)}
          photo={asText(selected.photo)}
          fields={design.sheetFields(selected)}
          onClose={() => setSelected(null)}
        >
          {design.sheetExtra?.(selected)}
        </PersonSheet>
      ) : null}
    </Screen>
  );
}

interface RowProps<T> {
  record: T;
  rowLines: (record: T) => string[];
  onSelect: (record: T) => void;
}

// A row that shows the same record as before is not drawn again.
const DirectoryRow = memo(function DirectoryRow<T extends DirectoryRecord>({
  record,
  rowLines,
  onSelect,
}: RowProps<T>) {
  return (
    <PersonRow
      photo={asText(record.photo)}
      name={asText(record.name)}
      lines={rowLines(record)}
      onPress={() => onSelect(record)}
    />
  );
}) as <T extends DirectoryRecord>(props: RowProps<T>) => ReactNode;

// Keyed by place: as the search narrows, the mounted rows take the new records in place of being
// replaced, so that the browser measures and lays out no new rows.
const placeKey = (_: unknown, index: number) => String(index);

const rowLayout = (_: unknown, index: number) => ({
  length: PERSON_ROW_HEIGHT,
  offset: PERSON_ROW_HEIGHT * index,
  index,
});

const NO_MATCH = <EmptyState text="No one matches your search." />;

// Placeholder grey that still reads on white (4.6:1).

const styles = StyleSheet.create({
  top: { padding: spacing.md, gap: spacing.sm, backgroundColor: palette.white },
  content: { flex: 1 },
});
