import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openedLinks } from '@/platform/links/fake';
import { shownToasts } from '@/platform/toast/fake';
import { reply, requestsTo, type Reply } from '@/test/fakeBackend';
import { pullToRefresh, refreshSpinnerShown } from '@/test/gestures';
import { renderInStack } from '@/test/render';

import type { RoutineKind } from './documentKinds';
import { RoutineDocuments } from './RoutineDocuments';

const documents: Reply = {
  status: 200,
  body: {
    data: [
      { id: 1, name: 'CAT I Routine', created: '2021-03-04T20:00:00Z', file: 'uploads/r/cat1.pdf' },
      { id: 2, name: 'Supplementary Routine', created: '2021-03-10T10:00:00', file: '' },
    ],
  },
};

const NO_CONNECTION = {
  message: 'Something went wrong. Please check your internet connectivity',
  position: 'bottom',
  duration: 'long',
};

const CatRoutine = () => <RoutineDocuments kind="cat" />;
const ExamRoutine = () => <RoutineDocuments kind="exam" />;

// Signed out on purpose: these lists are public and never ask for the token.
const renderDocuments = (kind: RoutineKind) =>
  renderInStack([{ name: 'Routine', component: kind === 'cat' ? CatRoutine : ExamRoutine }], {
    state: { auth: 1 },
  });

describe.each([
  ['cat', 'GET /api/routine/cat'],
  ['exam', 'GET /api/routine/exam'],
] as const)('RoutineDocuments of %s', (kind, route) => {
  test('lists the documents and hands a tapped one to the link opener at the file origin + path', async () => {
    reply(route, documents);
    const { store } = renderDocuments(kind);
    const row = await screen.findByRole('link', {
      name: '1. CAT I Routine, Uploaded On: 05 Mar 2021',
    });
    expect(screen.getByText('Uploaded On: 10 Mar 2021')).toBeOnTheScreen();
    // A document without a file is listed but is no link.
    expect(screen.getByText('2. Supplementary Routine')).toBeOnTheScreen();
    expect(screen.getAllByRole('link')).toHaveLength(1);

    fireEvent.press(row);
    expect(openedLinks).toEqual(['http://127.0.0.1:8787/uploads/r/cat1.pdf']);
    expect(requestsTo(route)).toHaveLength(1);
    expect(requestsTo(route)[0]?.headers.Authorization).toBeUndefined();
    expect(store.getState().auth).toBe(1);
  });

  test('an error status empties the list with "Routine Not Found"; Refresh loads again', async () => {
    let call = 0;
    reply(route, () => (call++ === 0 ? { status: 500, body: { message: 'x' } } : documents));
    renderDocuments(kind);
    expect(await screen.findByText('There is no routine yet!')).toBeOnTheScreen();
    expect(shownToasts).toEqual([
      { message: 'Routine Not Found', position: 'bottom', duration: 'long' },
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('1. CAT I Routine')).toBeOnTheScreen();
    expect(shownToasts).toHaveLength(1);
  });

  test('a lost connection toasts and keeps the rows', async () => {
    let call = 0;
    reply(route, () => (call++ === 0 ? documents : 'no-response'));
    renderDocuments(kind);
    expect(await screen.findByText('1. CAT I Routine')).toBeOnTheScreen();
    await pullToRefresh(screen.getByText('1. CAT I Routine'));
    // The pull indicator never waits for the answer.
    expect(refreshSpinnerShown(screen.getByText('1. CAT I Routine'))).toBe(false);
    await waitFor(() => expect(shownToasts).toEqual([NO_CONNECTION]));
    expect(screen.getByText('1. CAT I Routine')).toBeOnTheScreen();
  });
});

test.each([
  ['an empty list', { data: [] }],
  ['an empty object', {}],
  ['data of the wrong type', { data: 'x' }],
])('%s shows the empty state without a toast', async (_name, body) => {
  reply('GET /api/routine/cat', { status: 200, body });
  renderDocuments('cat');
  expect(await screen.findByText('There is no routine yet!')).toBeOnTheScreen();
  expect(shownToasts).toEqual([]);
});

// A body that is not JSON is a failed answer, like an error status.
test('not JSON shows the empty state with the not-found toast', async () => {
  reply('GET /api/routine/cat', { status: 200, body: 'not json' });
  renderDocuments('cat');
  expect(await screen.findByText('There is no routine yet!')).toBeOnTheScreen();
  await waitFor(() =>
    expect(shownToasts).toEqual([expect.objectContaining({ message: 'Routine Not Found' })]),
  );
});
