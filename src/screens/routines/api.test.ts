import { documentRecords, routineEntries, tutorials } from './api';

describe('reading the daily routine', () => {
  test('days and periods as numbers or decimal text; other values and non-records are dropped', () => {
    const read = routineEntries({
      data: [
        { id: 7, day: '2', period: 3, start_time: '09:30', end_time: 5, subject: null },
        null,
        'x',
        { day: 1.5, period: 'third', section: ['A'] },
      ],
    });
    expect(read).toEqual([
      {
        id: '7',
        day: 2,
        period: 3,
        start_time: '09:30',
        end_time: '5',
        subject: '',
        section: '',
      },
      { id: '#1', day: null, period: null, start_time: '', end_time: '', subject: '', section: '' },
    ]);
  });

  test.each([[null], [{}], ['3'], [7]])('data %p is no entries', (data) => {
    expect(routineEntries({ data })).toEqual([]);
  });
});

test('documents from the backend: texts kept, other values emptied, non-records dropped', () => {
  expect(
    documentRecords({
      data: [
        { id: 1, name: 'Notes', created: '2021-03-05', file: ' uploads/a.pdf ', paper: '6' },
        7,
        { name: { x: 1 }, file: null },
      ],
    }),
  ).toEqual([
    { id: '1', name: 'Notes', created: '2021-03-05', file: 'uploads/a.pdf', paper: '6' },
    { id: '#1', name: '', created: '', file: '', paper: undefined },
  ]);
  expect(documentRecords({ data: { data: [] } })).toEqual([]);
});

// A list inside the list is no record: it used to come through as a row of empty fields.
test.each([
  ['routine entries', routineEntries],
  ['documents', documentRecords],
  ['tutorials', tutorials],
] as const)('%s leave out elements that are lists', (_name, read) => {
  expect(read({ data: [['Monday', 1], [], { id: 'k' }] })).toHaveLength(1);
});
