import { eventsOf } from './api';

describe('events as they come from the backend', () => {
  test('keeps readable events, drops the rest, and gives a missing end the start', () => {
    expect(
      eventsOf([
        null,
        7,
        { id: 1, title: 'No start' },
        { id: 2, title: 'One day', start: '2021-03-05' },
        { id: 3, title: { bold: true }, start: '2021-03-06', end: '2021-03-07', description: 5 },
      ]),
    ).toEqual([
      { id: 2, title: 'One day', start: '2021-03-05', end: '2021-03-05', description: '' },
      { id: 3, title: '', start: '2021-03-06', end: '2021-03-07', description: '' },
    ]);
  });

  test.each([
    ['no list', undefined],
    ['a text', 'events'],
    ['a record', { data: [] }],
  ])('%s gives no events', (_case, body) => {
    expect(eventsOf(body)).toEqual([]);
  });
});
