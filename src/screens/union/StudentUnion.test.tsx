import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { seedStorage } from '@/platform/storage/fake';
import { lastToast, toastMessages } from '@/platform/toast/fake';
import { reply, requestsTo, type Reply } from '@/test/fakeBackend';
import { pullToRefresh } from '@/test/gestures';
import { fakeToken, renderInStack } from '@/test/render';

import { StudentUnion } from './StudentUnion';

const LEADERS = 'GET /api/student-union/leaders';

const leaders: Reply = {
  status: 200,
  body: {
    data: [
      {
        id: 1,
        name: 'Lalrinfela',
        class: 'BA 5th Semester',
        position_name: 'President',
        photo: 'uploads/photos/leader-1.png',
      },
      {
        id: 3,
        name: 'Lalhriatpuii',
        class: 'BCA 5th Semester',
        position_name: 'General Secretary',
        photo: '',
      },
    ],
  },
};

const ElectionStub = () => <Text>Ballot</Text>;

function renderUnion({ open = true, answer = leaders }: { open?: boolean; answer?: Reply } = {}) {
  seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
  reply(LEADERS, answer);
  reply('GET /api/default', { status: 200, body: { college: { su_election: open } } });
  return renderInStack(
    [
      { name: 'StudentUnion', component: StudentUnion },
      { name: 'StudentUnionElection', component: ElectionStub },
    ],
    { state: { auth: 1, college: { su_election: open } } },
  );
}

describe("Students' Union leaders", () => {
  it('lists the leaders in order, with the default picture for a missing photo', async () => {
    renderUnion();
    expect(
      screen.getByRole('header', { name: "Current Students' Union Leaders" }),
    ).toBeOnTheScreen();
    expect(await screen.findByText('Lalrinfela')).toBeOnTheScreen();
    expect(screen.getByText('BA 5th Semester')).toBeOnTheScreen();
    expect(screen.getByText('General Secretary')).toBeOnTheScreen();
    expect(screen.getByLabelText('Photo of Lalrinfela')).toHaveProp('source', {
      uri: 'http://127.0.0.1:8787/uploads/photos/leader-1.png',
    });
    expect(screen.getByLabelText('Photo of Lalhriatpuii')).toHaveProp('source', {
      testUri: 'image',
    });
    expect(requestsTo(LEADERS)[0]?.headers.Authorization).toMatch(/^Bearer /);
    expect(requestsTo('GET /api/default')).toHaveLength(1);
  });

  it('opens the election while it is open', async () => {
    renderUnion();
    fireEvent.press(await screen.findByRole('button', { name: "Students' Union Election" }));
    expect(await screen.findByText('Ballot')).toBeOnTheScreen();
  });

  it('follows the college record for the election button, leaders or none', async () => {
    const { store } = renderUnion({ open: false, answer: { status: 200, body: { data: [] } } });
    expect(await screen.findByText('SU Leaders Not Found')).toBeOnTheScreen();
    expect(
      screen.queryByRole('button', { name: "Students' Union Election" }),
    ).not.toBeOnTheScreen();
    act(() => {
      store.dispatch({ type: 'FETCH_COLLEGE', payload: { su_election: true } });
    });
    expect(screen.getByRole('button', { name: "Students' Union Election" })).toBeOnTheScreen();
  });

  it.each([
    ['an error status', { status: 500, body: { message: 'Down' } } as Reply],
    ['a body that is not JSON', { status: 200, body: 'not json' } as Reply],
    ['null data', { status: 200, body: { data: null } } as Reply],
  ])('shows "SU Leaders Not Found" for %s, with no message', async (_name, answer) => {
    renderUnion({ answer });
    expect(await screen.findByText('SU Leaders Not Found')).toBeOnTheScreen();
    expect(toastMessages()).toEqual([]);
  });

  it('toasts a lost connection at the bottom', async () => {
    renderUnion({ answer: 'no-response' });
    expect(await screen.findByText('SU Leaders Not Found')).toBeOnTheScreen();
    expect(lastToast()).toMatchObject({
      message: 'Something went wrong. Please check your internet connectivity',
      position: 'bottom',
    });
  });

  it('pull-to-refresh reloads both and says "Refreshed", also when the reload failed', async () => {
    renderUnion();
    await screen.findByText('Lalrinfela');
    reply(LEADERS, 'no-response');
    await pullToRefresh(screen.getByText('Lalrinfela'));
    expect(requestsTo(LEADERS)).toHaveLength(2);
    expect(requestsTo('GET /api/default')).toHaveLength(2);
    expect(toastMessages()).toEqual([
      'Something went wrong. Please check your internet connectivity',
      'Refreshed',
    ]);
    expect(lastToast()).toMatchObject({ position: 'center', duration: 'long' });
    expect(screen.getByText('Lalrinfela')).toBeOnTheScreen();
  });
});
