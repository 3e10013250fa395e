import { photoSource, pictureUri } from '@/core/ui/photoSource';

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

  // react-native-web writes the address into a CSS url("…"): nothing in a path may end it.
  test.each([
    ['a.png") , url("http://evil.example/x', 'a.png%22%29%20,%20url%28%22http://evil.example/x'],
    ["a.png'), url('//evil", 'a.png%27%29,%20url%28%27//evil'],
    ['a\nb.png', 'a%0Ab.png'],
    ['Ṭlau photo.png', '%E1%B9%AClau%20photo.png'],
    ['uploads/ok-1_2.png', 'uploads/ok-1_2.png'],
  ])('the path %p is written %p', (path, written) => {
    expect(pictureUri(path)).toBe(`http://127.0.0.1:8787/${written}`);
    expect(photoSource(path)).toEqual({ uri: `http://127.0.0.1:8787/${written}` });
  });
});
