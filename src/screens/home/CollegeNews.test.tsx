import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { NewsItem } from '@/core/store/records';
import { openedLinks } from '@/platform/links/fake';
import { reply, requestsTo } from '@/test/fakeBackend';
import {
  modalHolding,
  pressBackKey,
  refreshSpinnerShown,
  startPullToRefresh,
} from '@/test/gestures';
import { renderInStack } from '@/test/render';

import { CollegeNews } from './CollegeNews';

const anItem = (overrides: Partial<NewsItem> = {}): NewsItem => ({
  id: 1,
  title: 'College wins the quiz',
  created: '2021-03-05T08:37:00Z',
  body: 'Photos: https://example.org/gallery/quiz',
  photo: 'uploads/news/quiz.png',
  attachment: 'uploads/news/rules.pdf',
  ...overrides,
});

const plain = anItem({
  id: 2,
  title: 'Library hours',
  body: 'Open until 8 PM.',
  photo: '',
  attachment: '',
});

function renderNews(news: NewsItem[]) {
  return renderInStack([{ name: 'CollegeNews', component: CollegeNews }], { state: { news } });
}

/** The open "News Details" panel. */
const openPanel = () => within(modalHolding(screen.getByText('News Details')));
const panelShown = () => screen.queryByText('News Details') !== null;

describe('college news', () => {
  test('rows in the store order; a press opens "News Details" with the whole item', () => {
    renderNews([anItem(), plain]);
    const rows = screen.getAllByRole('button');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveAccessibleName('College wins the quiz, 05 March 2021, 02:07 PM');
    expect(rows[1]).toHaveAccessibleName('Library hours, 05 March 2021, 02:07 PM');
    expect(panelShown()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: /^College wins the quiz/ }));
    const panel = openPanel();
    expect(panel.getByText('News Details')).toBeOnTheScreen();
    expect(panel.getByText('College wins the quiz')).toBeOnTheScreen();
    expect(panel.getByText('05 March 2021, 02:07 PM')).toBeOnTheScreen();
    expect(panel.getByLabelText('College wins the quiz')).toBeOnTheScreen();
    fireEvent.press(panel.getByRole('link', { name: 'https://example.org/gallery/quiz' }));
    fireEvent.press(panel.getByText(/Download Attachment/));
    expect(openedLinks).toEqual([
      'https://example.org/gallery/quiz',
      'http://127.0.0.1:8787/uploads/news/rules.pdf',
    ]);
  });

  test('an item without picture and attachment shows title, date and body only', () => {
    renderNews([plain]);
    fireEvent.press(screen.getByRole('button', { name: /^Library hours/ }));
    const panel = openPanel();
    expect(panel.getByText('Open until 8 PM.')).toBeOnTheScreen();
    expect(panel.queryByLabelText('Library hours')).not.toBeOnTheScreen();
    expect(panel.queryByText(/Download Attachment/)).not.toBeOnTheScreen();
  });

  test.each([
    ['the close icon', () => fireEvent.press(openPanel().getByRole('button', { name: 'Close' }))],
    ['the back key', () => pressBackKey(screen.getByText('News Details'))],
  ])('%s closes the panel', (_case, close) => {
    renderNews([plain]);
    fireEvent.press(screen.getByRole('button', { name: /^Library hours/ }));
    close();
    expect(panelShown()).toBe(false);
  });

  test('no news: the empty state; "Refresh" fills the list when the reload succeeds', async () => {
    reply('GET /api/news', { status: 200, body: { data: [plain] } });
    renderNews([]);
    expect(screen.getByText('There is no news yet!')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('button', { name: /^Library hours/ })).toBeOnTheScreen();
    expect(requestsTo('GET /api/news')[0]?.headers.Authorization).toBeUndefined();
  });

  test.each([
    ['refused', { status: 500, body: { message: 'Down' } }],
    ['not JSON', { status: 200, body: 'not json' }],
  ] as const)('a %s reload keeps the list; the pull mark ends at once', async (_case, answer) => {
    reply('GET /api/news', answer);
    renderNews([plain]);
    const shown = screen.getByText('Library hours');
    startPullToRefresh(shown);
    expect(refreshSpinnerShown(shown)).toBe(false);
    await waitFor(() => expect(requestsTo('GET /api/news')).toHaveLength(1));
    expect(screen.getByRole('button', { name: /^Library hours/ })).toBeOnTheScreen();
  });
});
