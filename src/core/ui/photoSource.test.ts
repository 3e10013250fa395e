import { photoSource } from '@/core/ui/photoSource';

describe('photoSource', () => {
  test.each([
    ['uploads\\photos\\s1003.png', true, 'http://127.0.0.1:8787/uploads/photos%5Cs1003.png'],
    ['uploads\\photos\\s1003.png', false, 'http://127.0.0.1:8787/uploads%5Cphotos%5Cs1003.png'],
    ['uploads/photos/s1.png', true, 'http://127.0.0.1:8787/uploads/photos/s1.png'],
  ])('%s (first backslash fixed: %p)', (photo, fix, uri) => {
    expect(photoSource(photo, { fixFirstBackslash: fix })).toEqual({ uri });
  });

  test.each<[string, unknown]>([
    ['no photo', ''],
    ['a number', 12],
    ['a record', { uri: 'x' }],
    ['a list', ['a.png']],
    ['null', null],
  ])('%s gives the default picture', (_name, photo) => {
    expect(photoSource(photo, { fixFirstBackslash: true })).toBe(
      require('../../../assets/default-user.png'),
    );
  });
});
