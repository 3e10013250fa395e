import { ApiError } from '@/core/http/api';

import { canSave, confirmed, passwordFailureText } from './passwordRules';

describe('the password dialog', () => {
  it.each([
    [{ old: 'a', new: 'b', confirm: 'b' }, true],
    [{ old: '', new: 'b', confirm: 'b' }, false],
    [{ old: 'a', new: '', confirm: 'b' }, false],
    [{ old: 'a', new: 'b', confirm: '' }, false],
  ])('%p can be saved: %p', (texts, expected) => {
    expect(canSave(texts)).toBe(expected);
  });

  it('compares the confirmation exactly, letter case included', () => {
    expect(confirmed({ old: 'x', new: 'Secret1', confirm: 'Secret1' })).toBe(true);
    expect(confirmed({ old: 'x', new: 'Secret1', confirm: 'secret1' })).toBe(false);
    expect(confirmed({ old: 'x', new: 'Secret1', confirm: 'Secret1 ' })).toBe(false);
  });

  it.each([
    [new ApiError('status', 400, 'Old password is incorrect', {}), 'Password Incorrect'],
    [new ApiError('status', 401, '', {}), 'Password Incorrect'],
    [new ApiError('status', 500, '', 'oops'), 'Sorry something went wrong! Please try again!'],
    [
      new ApiError('no-response', undefined, '', undefined),
      'Something went wrong. Please check your internet connectivity',
    ],
  ])('a failure %p tells "%s"', (error, text) => {
    expect(passwordFailureText(error)).toBe(text);
  });
});
