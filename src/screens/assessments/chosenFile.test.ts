import { chosenFileLine } from './chosenFile';

describe('the chosen file line', () => {
  test.each([
    [0, 'Selected file: a.pdf (0 B)'],
    [1023, 'Selected file: a.pdf (1023 B)'],
    [1024, 'Selected file: a.pdf (1.0 KB)'],
    [150_000, 'Selected file: a.pdf (146.5 KB)'],
    [4 * 1024 * 1024, 'Selected file: a.pdf (4.0 MB)'],
    [8_000_000, 'Selected file: a.pdf (7.6 MB)'],
    [undefined, 'Selected file: a.pdf'],
  ])('%s bytes', (size, line) => {
    expect(
      chosenFileLine({ uri: 'file:///a.pdf', name: 'a.pdf', type: 'application/pdf', size }),
    ).toBe(line);
  });
});
