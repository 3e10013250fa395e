import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { droppedLinks, openedLinks } from '@/platform/links/fake';
import { shownToasts } from '@/platform/toast/fake';
import { reply, requestsTo } from '@/test/fakeBackend';
import { renderInStack } from '@/test/render';

import { Tutorials } from './Tutorials';

const renderTutorials = () =>
  renderInStack([{ name: 'Tutorials', component: Tutorials }], { state: { auth: 1 } });

const tutorials = {
  status: 200,
  body: {
    data: [
      { id: 1, title: 'Data Structures', link: 'https://www.youtube.com/watch?v=abc&t=1' },
      { id: 2, title: 'SQL', link: 'http://example.org/sql' },
      { id: 3, title: 'Sneaky', link: 'javascript:alert(1)' },
      { id: 4, title: 'Call us', link: 'tel:12345' },
    ],
  },
};

describe('Tutorials', () => {
  test('a tapped tutorial hands its address on exactly; only video and web addresses open', async () => {
    reply('GET /api/tutorial/student', tutorials);
    renderTutorials();
    fireEvent.press(await screen.findByRole('link', { name: '1. Data Structures' }));
    fireEvent.press(screen.getByRole('link', { name: '2. SQL' }));
    fireEvent.press(screen.getByRole('link', { name: '3. Sneaky' }));
    fireEvent.press(screen.getByRole('link', { name: '4. Call us' }));
    expect(openedLinks).toEqual([
      'https://www.youtube.com/watch?v=abc&t=1',
      'http://example.org/sql',
    ]);
    expect(droppedLinks).toEqual([]);
    expect(requestsTo('GET /api/tutorial/student')[0]?.headers.Authorization).toBeUndefined();
  });

  test('an error status shows the empty state without a toast', async () => {
    reply('GET /api/tutorial/student', { status: 500, body: { message: 'x' } });
    renderTutorials();
    expect(await screen.findByText('There is no tutorial yet!')).toBeOnTheScreen();
    expect(shownToasts).toEqual([]);
  });

  test('Refresh toasts "Refreshed" at once, also when the request then fails', async () => {
    let call = 0;
    reply('GET /api/tutorial/student', () =>
      call++ === 0 ? { status: 200, body: { data: [] } } : 'no-response',
    );
    renderTutorials();
    fireEvent.press(await screen.findByRole('button', { name: 'Refresh' }));
    expect(shownToasts[0]).toEqual({ message: 'Refreshed', position: 'center', duration: 'long' });
    await waitFor(() =>
      expect(shownToasts.map((t) => t.message)).toEqual([
        'Refreshed',
        'Something went wrong. Please check your internet connectivity',
      ]),
    );
    expect(screen.getByText('There is no tutorial yet!')).toBeOnTheScreen();
  });

  test('a list of wrong records shows no white screen', async () => {
    reply('GET /api/tutorial/student', {
      status: 200,
      body: { data: [null, 3, { title: { x: 1 }, link: 7 }] },
    });
    renderTutorials();
    fireEvent.press(await screen.findByRole('link', { name: '1. ' }));
    expect(openedLinks).toEqual([]);
  });
});
