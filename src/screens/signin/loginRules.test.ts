import { acceptsMobileEdit } from './loginRules';

const twelve = 'BCA210012345';

describe('acceptsMobileEdit', () => {
  test.each([
    ['deleting one character of a 12-character id carried over', twelve, twelve.slice(0, 11), true],
    ['typing one more onto a 12-character id', twelve, `${twelve}6`, false],
    ['clearing a 12-character id', twelve, '', true],
    ['replacing the 12 characters by 12 others (no growth)', twelve, '987654321012', true],
    ['typing the tenth digit', '987654321', '9876543210', true],
    ['typing an eleventh digit', '9876543210', '98765432101', false],
    ['pasting 11 digits into an empty input', '', '98765432101', false],
    ['deleting back to 10 from 11', '98765432101', '9876543210', true],
  ])('%s', (_case, current, next, accepted) => {
    expect(acceptsMobileEdit(current, next)).toBe(accepted);
  });
});
