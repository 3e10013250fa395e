import { fireEvent, render, screen } from '@testing-library/react-native';

import { findLinks, LinkText } from '@/core/ui/LinkText';
import { openedLinks } from '@/platform/links/fake';

describe('findLinks', () => {
  test.each([
    ['no address here', [{ text: 'no address here' }]],
    [
      'Read https://x.org/a?b=1 first',
      [
        { text: 'Read ' },
        { text: 'https://x.org/a?b=1', url: 'https://x.org/a?b=1' },
        { text: ' first' },
      ],
    ],
    [
      'See http://x.org/p.',
      [{ text: 'See ' }, { text: 'http://x.org/p', url: 'http://x.org/p' }, { text: '.' }],
    ],
    [
      '(at https://x.org/p)',
      [{ text: '(at ' }, { text: 'https://x.org/p', url: 'https://x.org/p' }, { text: ')' }],
    ],
    [
      'https://en.wikipedia.org/wiki/Set_(mathematics)',
      [
        {
          text: 'https://en.wikipedia.org/wiki/Set_(mathematics)',
          url: 'https://en.wikipedia.org/wiki/Set_(mathematics)',
        },
      ],
    ],
    [
      'https://a.in, https://b.in',
      [
        { text: 'https://a.in', url: 'https://a.in' },
        { text: ', ' },
        { text: 'https://b.in', url: 'https://b.in' },
      ],
    ],
    [
      'ftp://x.org and www.x.org are not web links',
      [{ text: 'ftp://x.org and www.x.org are not web links' }],
    ],
  ])('%p', (text, pieces) => {
    expect(findLinks(text)).toEqual(pieces);
  });
});

test('pressing a link hands its address to the system', () => {
  render(<LinkText text="Syllabus at https://x.org/syllabus.pdf today" />);

  fireEvent.press(screen.getByRole('link', { name: 'https://x.org/syllabus.pdf' }));

  expect(openedLinks).toEqual(['https://x.org/syllabus.pdf']);
  expect(screen.getByText('Syllabus at https://x.org/syllabus.pdf today')).toBeOnTheScreen();
});
