import { isRead, postsOf } from './postRecords';

describe('posts as they come from the backend', () => {
  test('every field becomes a text; records without an id are left out', () => {
    expect(
      postsOf([
        { id: 101, title: 'Exam forms', created: '2021-03-05T08:37:00Z', body: 'Submit.' },
        { id: 'n2', title: 7, body: { html: '<b>x</b>' }, photo: null, attachment: ['a'] },
        { title: 'No id' },
        null,
        'text',
      ]),
    ).toEqual([
      {
        id: 101,
        title: 'Exam forms',
        created: '2021-03-05T08:37:00Z',
        body: 'Submit.',
        photo: '',
        attachment: '',
      },
      { id: 'n2', title: '7', created: '', body: '', photo: '', attachment: '' },
    ]);
  });

  test.each([
    ['nothing', undefined],
    ['a record', { data: [] }],
    ['a text', 'x'.repeat(50)],
  ])('%s gives no posts', (_case, list) => {
    expect(postsOf(list)).toEqual([]);
  });
});

describe('read marks', () => {
  test.each([
    [104, [104, 105], true],
    [101, [104, 105], false],
    [104, ['104'], false],
    [104, [], false],
  ])('notice %p with marks %p: %p', (id, marks, read) => {
    expect(isRead(id, marks)).toBe(read);
  });
});
