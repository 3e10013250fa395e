import { photoSource } from '@/core/ui/photoSource';

describe('photoSource', () => {
  test.each([
    ['uploads\\photos\\s1003.png', true, 'http://127.0.0.1:8787/uploads/photos%5Cs1003.png'],
    ['uploads\\photos\\s1003.png', false, 'http://127.0.0.1:8787/uploads%5Cphotos%5Cs1003.png'],
    ['uploads/photos/s1.png', true, 'http://127.0.0.1:8787/uploads/photos/s1.png'],
  ])('%s (first backslash fixed: %p)', (photo, fix, uri) => {
    expect(photoSource(photo, { fixFirstBackslash: fix })).toEqual({ uri });
  });

  test('no photo gives the default picture', () => {
    expect(photoSource('')).toBe(require('../../../assets/default-user.png'));
  });
});
