/*
 * Mounts a small list and a record page in a real stack to check when a list opened with a
 * `recordKey` opens that record by itself. The test sets the rows the list starts with, and later
 * lands others through the state setter the list hands out. What is on screen then shows whether
 * the hook opened a record or left the list.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderInStack } from '@/test/render';

import { type Opening, useAddressedRecord } from './useAddressedRecord';

interface Row {
  id: unknown;
  title: string;
  open?: boolean;
}

type Params = { List: undefined; Record: { row: Row } };

/** The records the list holds, null while its load has not ended; the test changes them. */
let held: Row[] | null = null;
/**
 * Replaced by the mounted list's state setter, so a test can end or repeat a load from outside.
 */
const loads = { land: (_rows: Row[] | null): void => undefined };

function List() {
  const [rows, setRows] = useState(held);
  useEffect(() => {
    loads.land = setRows;
  }, []);
  // Both functions are new on each render; the hook reads them through `useLatest`, so they do not
  // make its effect run again.
  useAddressedRecord<Row, Params>(
    rows,
    (row) => row.id,
    (row): Opening<Params> | null =>
      row.open === false ? null : { name: 'Record', params: { row } },
  );
  return <Text>The list</Text>;
}

function RecordPage() {
  const { params } = useRoute() as { params: { row: Row } };
  const navigation = useNavigation();
  return (
    <>
      <Text>{`Record ${params.row.title}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </>
  );
}

function renderAt(recordKey: string | undefined, rows: Row[] | null) {
  // Set before rendering, because the list reads `held` as its initial state when it mounts.
  held = rows;
  return renderInStack([
    { name: 'List', component: List, params: recordKey === undefined ? undefined : { recordKey } },
    { name: 'Record', component: RecordPage },
  ]);
}

/**
 * One id is a number and one a text, and the third record has no opening, which covers the ways a
 * key can match or be refused.
 */
const rows: Row[] = [
  { id: 11, title: 'eleven' },
  { id: '12', title: 'twelve' },
  { id: 13, title: 'closed', open: false },
];

describe("a list opened at a record's address", () => {
  test('waits for its own records, then opens the one of that key once; back is the list', async () => {
    renderAt('11', null);
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    expect(screen.queryByText(/^Record/)).not.toBeOnTheScreen();

    act(() => loads.land(rows));
    expect(await screen.findByText('Record eleven')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Record eleven')).not.toBeOnTheScreen());
    expect(screen.getByText('The list')).toBeOnTheScreen();

    // A later load of the same list opens nothing again.
    act(() => loads.land([...rows]));
    // The copy is a new array, so the hook's effect does run again. It stops at once because
    // opening the record cleared `recordKey` from the list's params.
    expect(screen.queryByText(/^Record/)).not.toBeOnTheScreen();
  });

  // Keys are compared whole, so '1' does not match 11. Record 13 is found, but its `opening` gives
  // null and the list stays.
  test.each<[string, string | undefined, Row[]]>([
    ['a key it does not hold', '99', rows],
    ['a record that would not open on a press', '13', rows],
    ['an empty list (a failed load)', '11', []],
    ['no key at all', undefined, rows],
    ['a key that is only part of one', '1', rows],
  ])('stays the list for %s', async (_, key, loaded) => {
    renderAt(key, loaded);
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    expect(screen.queryByText(/^Record/)).not.toBeOnTheScreen();
  });

  test('a key matches a record whose id is a number or a text alike', async () => {
    renderAt('12', rows);
    expect(await screen.findByText('Record twelve')).toBeOnTheScreen();
  });

  // An empty list counts as an ended load, unlike null: finding nothing, the hook clears
  // `recordKey`, so when record 11 arrives later there is no key left to match.
  test('decides once: records that come after an answer without the key open nothing', async () => {
    renderAt('11', []);
    expect(await screen.findByText('The list')).toBeOnTheScreen();
    act(() => loads.land(rows));
    expect(screen.queryByText(/^Record/)).not.toBeOnTheScreen();
  });
});
