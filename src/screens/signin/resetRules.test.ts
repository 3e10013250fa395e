import { acceptsOtpEdit } from './resetRules';

describe('the OTP input', () => {
  test.each([
    ['', true],
    ['0', true],
    ['123456', true],
    ['1234567', false],
    ['12a4', false],
    ['12 34', false],
    ['-1', false],
    ['１２３', false],
  ])('%p is taken: %p', (text, taken) => {
    expect(acceptsOtpEdit(text)).toBe(taken);
  });
});
