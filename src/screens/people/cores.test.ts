import { departmentsOf } from '@/core/store/storeRecords';
import { seedStorage } from '@/platform/storage/fake';

import { selectableCores } from './cores';
import { senderKindOf } from './senderKind';

// The departments as the backend sends them, read into the slice as the store does.
describe('selectableCores', () => {
  test.each([
    [
      [{ id: 'Computer Science' }, { id: 'Environmental Studies' }, { id: 'Physics' }],
      ['Computer Science', 'Physics'],
    ],
    [[{ id: 'Mizo' }, null, { id: 3 }, {}, 'x'], ['Mizo']],
    [null, []],
    [[], []],
  ])('%j → %j', (departments, cores) => {
    expect(selectableCores(departmentsOf(departments))).toEqual(cores);
  });
});

describe('senderKindOf', () => {
  test.each([
    [{ 'student-auth': 'st', 'parent-auth': 'pt' }, 'st', 'Student'],
    [{ 'parent-auth': 'pt' }, 'pt', 'Parent'],
    [{ 'student-auth': '', 'parent-auth': 'pt' }, 'pt', 'Parent'],
  ])('%j with %s → %s', async (stored, token, kind) => {
    seedStorage(stored);
    await expect(senderKindOf(token)).resolves.toBe(kind);
  });
});
