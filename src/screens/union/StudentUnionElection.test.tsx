import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { seedStorage } from '@/platform/storage/fake';
import { lastToast, toastMessages } from '@/platform/toast/fake';
import { aProfile } from '@/test/factories';
import { reply, requestsTo, type Reply } from '@/test/fakeBackend';
import { fakeToken, renderInStack } from '@/test/render';

import { StudentUnionElection } from './StudentUnionElection';

const STATE = 'GET /api/student-union/election/S1001';
const CANDIDATES = 'GET /api/student-union/candidate';
const VOTE = 'POST /api/student-union/election';

const candidate = (id: number, name: string, position: number, position_name: string) => ({
  id,
  name,
  class: 'BA 3rd Semester',
  photo: id === 1 ? 'uploads/photos/candidate-1.png' : '',
  position,
  position_name,
});

const twoPosts = [
  candidate(1, 'Lalmuanpuia', 1, 'President'),
  candidate(4, 'Lalthanpuia', 2, 'General Secretary'),
  candidate(2, 'Zonunmawii', 1, 'President'),
  candidate(5, 'Jennifer', 2, 'General Secretary'),
];

function renderElection({
  open = true,
  record = [] as unknown[],
  list = twoPosts as unknown[],
  state = { status: 200, body: { data: record } } as Reply,
  candidates = { status: 200, body: { data: list } } as Reply,
} = {}) {
  seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
  reply(STATE, state);
  reply(CANDIDATES, candidates);
  const rendered = renderInStack(
    [
      { name: 'StudentUnion', component: LeadersStub },
      { name: 'StudentUnionElection', component: StudentUnionElection },
    ],
    { state: { auth: 1, profile: aProfile(), college: { su_election: open } } },
  );
  fireEvent.press(screen.getByText('Open the election'));
  return rendered;
}

/** Stands in for the leaders' screen, the way into the election. */
function LeadersStub() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <>
      <Text>Leaders</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate('StudentUnionElection')}
      >
        <Text>Open the election</Text>
      </Pressable>
    </>
  );
}

const vote = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name: `Vote for ${name}` }));
const next = (title: 'Next' | 'Finish') => screen.getByRole('button', { name: title });

describe("Students' Union election", () => {
  it('shows only "Voting Period Closed" while the election is closed', async () => {
    renderElection({ open: false, record: [{ id: 1 }] });
    expect(await screen.findByText('Voting Period Closed')).toBeOnTheScreen();
    expect(screen.queryByText('You have finished voting')).not.toBeOnTheScreen();
  });

  it('shows a student who has voted the finished view, whatever the candidates', async () => {
    renderElection({ record: [{ voter: 'S1001', id: 2, position: 1 }] });
    expect(await screen.findByText('You have finished voting')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeOnTheScreen();
    expect(screen.queryByText('President')).not.toBeOnTheScreen();
  });

  it.each([
    ['an error status', { status: 500, body: {} } as Reply],
    ['an empty list', { status: 200, body: { data: [] } } as Reply],
    ['a wrong body', { status: 200, body: 'not json' } as Reply],
  ])('shows "SU Leaders Not Found" for candidates answered with %s', async (_name, candidates) => {
    renderElection({ candidates });
    expect(await screen.findByText('SU Leaders Not Found')).toBeOnTheScreen();
  });

  it('toasts a lost connection of either load at the bottom', async () => {
    renderElection({ state: 'no-response', candidates: 'no-response' });
    await waitFor(() => expect(toastMessages()).toHaveLength(2));
    expect(lastToast()).toMatchObject({
      message: 'Something went wrong. Please check your internet connectivity',
      position: 'bottom',
    });
  });

  it('votes post by post, one choice each, and sends the ballot once', async () => {
    let answer!: (reply: Reply) => void;
    reply(VOTE, () => new Promise<Reply>((resolve) => (answer = resolve)));
    renderElection();
    expect(await screen.findByText('1 of 2')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'President' })).toBeOnTheScreen();
    expect(screen.getByText('Zonunmawii')).toBeOnTheScreen();
    expect(screen.queryByText('Lalthanpuia')).not.toBeOnTheScreen();
    expect(next('Next')).toBeDisabled();

    vote('Lalmuanpuia');
    expect(next('Next')).toBeEnabled();
    expect(screen.getByLabelText('Voted for Lalmuanpuia')).toBeOnTheScreen();
    vote('Zonunmawii');
    expect(screen.queryByLabelText('Voted for Lalmuanpuia')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Photo of Lalmuanpuia')).toHaveStyle({ opacity: 0.3 });
    expect(screen.getByLabelText('Photo of Zonunmawii')).not.toHaveStyle({ opacity: 0.3 });
    fireEvent.press(next('Next'));

    expect(screen.getByText('2 of 2')).toBeOnTheScreen();
    expect(next('Finish')).toBeDisabled();
    vote('Jennifer');
    reply(STATE, { status: 200, body: { data: [{ id: 2 }, { id: 5 }] } });
    await act(async () => fireEvent.press(next('Finish')));
    expect(next('Finish')).toBeDisabled();
    await act(async () => fireEvent.press(next('Finish')));

    const sent = requestsTo(VOTE);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toEqual({
      data: [
        { id: 2, position: 1 },
        { id: 5, position: 2 },
      ],
      voter: 'S1001',
    });
    await act(async () =>
      answer({ status: 200, body: { message: 'Voting completed successfully' } }),
    );
    expect(await screen.findByText('You have finished voting')).toBeOnTheScreen();
    expect(lastToast()).toMatchObject({
      message: 'Voting completed successfully',
      position: 'bottom',
    });
    expect(requestsTo(STATE)).toHaveLength(2);

    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(await screen.findByText('Leaders')).toBeOnTheScreen();
  });

  it('reads "Finish" at once with a single post', async () => {
    renderElection({ list: [candidate(6, 'Vanlalhruaia', 3, 'Treasurer')] });
    expect(await screen.findByText('1 of 1')).toBeOnTheScreen();
    expect(next('Finish')).toBeDisabled();
  });

  it.each([
    [
      { status: 400, body: { message: 'You have already voted' } } as Reply,
      'You have already voted',
    ],
    ['no-response' as Reply, 'Something went wrong. Please check your internet connectivity'],
  ])('keeps the ballot and the step when the vote fails (%p)', async (failure, text) => {
    reply(VOTE, failure);
    renderElection({ list: [candidate(6, 'Vanlalhruaia', 3, 'Treasurer')] });
    await screen.findByText('1 of 1');
    vote('Vanlalhruaia');
    await act(async () => fireEvent.press(next('Finish')));
    expect(lastToast()).toMatchObject({ message: text, position: 'bottom' });
    expect(screen.getByLabelText('Voted for Vanlalhruaia')).toBeOnTheScreen();

    reply(VOTE, { status: 200, body: {} });
    await act(async () => fireEvent.press(next('Finish')));
    expect(requestsTo(VOTE).map((r) => r.body)).toEqual([
      { data: [{ id: 6, position: 3 }], voter: 'S1001' },
      { data: [{ id: 6, position: 3 }], voter: 'S1001' },
    ]);
  });
});
