import { readCandidates, readLeaders, readVotingRecord } from './api';

describe('reading the backend', () => {
  it('takes leader records, leaving out what is not one', () => {
    const body = {
      data: [
        { id: 1, name: 'Lalrinfela', class: 'BA', position_name: 'President', photo: 'p.png' },
        null,
        7,
        'x',
        { id: [] },
        { id: 2, name: 5, photo: null },
      ],
    };
    expect(readLeaders(body)).toEqual([
      { id: 1, name: 'Lalrinfela', class: 'BA', position_name: 'President', photo: 'p.png' },
      { id: 2, name: '5', class: '', position_name: '', photo: '' },
    ]);
  });

  it.each([
    ['an empty object', {}],
    ['null data', { data: null }],
    ['data of the wrong type', { data: '3' }],
    ['a text', 'not json'],
    ['nothing', undefined],
  ])('turns %s into an empty list', (_name, body) => {
    expect(readLeaders(body)).toEqual([]);
    expect(readCandidates(body)).toEqual([]);
    expect(readVotingRecord(body)).toEqual([]);
  });

  it('drops candidates without a post and keeps the voting record as sent', () => {
    expect(
      readCandidates({
        data: [
          { id: 1, position_name: 'President' },
          { id: 2, position: 1 },
        ],
      }),
    ).toEqual([{ id: 2, name: '', class: '', photo: '', position: 1, position_name: '' }]);
    expect(readVotingRecord({ data: [{ id: 1 }, { id: 2 }] })).toHaveLength(2);
  });
});
