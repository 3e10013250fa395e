import {
  calendarOf,
  catsOf,
  childrenOf,
  departmentsOf,
  newsOf,
  noticesOf,
  semestersOf,
} from '@/core/store/storeRecords';

describe('the store lists as read from the backend', () => {
  // [reader, what came, what the store holds]
  test.each<[string, (list: unknown) => unknown[], unknown, unknown[]]>([
    [
      'departments need a text id',
      departmentsOf,
      [{ id: 'Physics' }, { id: 3 }, {}],
      [{ id: 'Physics' }],
    ],
    [
      'semesters need a number id; a missing name is empty',
      semestersOf,
      [{ id: 1, name: 'I' }, { id: '2', name: 'II' }, { id: 3 }, { id: 4, name: null }],
      [
        { id: 1, name: 'I' },
        { id: 3, name: '' },
        { id: 4, name: '' },
      ],
    ],
    [
      'CATs need an id, text or number',
      catsOf,
      [{ id: 1, name: 'CAT 1' }, { id: 'c2', name: 2 }, { name: 'no id' }, { id: true }],
      [
        { id: 1, name: 'CAT 1' },
        { id: 'c2', name: '2' },
      ],
    ],
    [
      'news items need an id; a missing title is empty',
      newsOf,
      [{ id: 1, title: 'n', body: 'b' }, { id: 2 }, { title: 'no id' }],
      [
        { id: 1, title: 'n', body: 'b' },
        { id: 2, title: '' },
      ],
    ],
    [
      'calendar events need an id; their title and dates are texts',
      calendarOf,
      [{ id: 1, title: 'e', start: '2021-03-01', end: '2021-03-02' }, { id: 2, start: null }, {}],
      [
        { id: 1, title: 'e', start: '2021-03-01', end: '2021-03-02' },
        { id: 2, title: '', start: '', end: '' },
      ],
    ],
    [
      'notices need an id',
      noticesOf,
      [{ id: 104, title: 't' }, { title: 'no id' }, null, 5],
      [{ id: 104, title: 't' }],
    ],
    [
      'children need a text id that is not empty; every field is a text',
      childrenOf,
      [
        { id: 'S1', name: 'A', roll_no: 7 },
        { id: 12, name: 'B' },
        { id: '', name: 'C' },
        { id: 'S4' },
      ],
      [
        { id: 'S1', name: 'A', roll_no: '7' },
        { id: '12', name: 'B' },
        { id: 'S4', name: '' },
      ],
    ],
    ['a list that is not a list is an empty one', noticesOf, { id: 1 }, []],
  ])('%s', (_name, read, list, expected) => {
    expect(read(list)).toEqual(expected);
  });
});
