import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settings } from '@/core/settings';
import { storage } from '@/platform/storage';
import { seedStorage, storedValue } from '@/platform/storage/fake';
import { aChild } from '@/test/factories';
import { reply, requestsTo, type Reply } from '@/test/fakeBackend';
import { refreshSpinnerShown, startPullToRefresh } from '@/test/gestures';
import { fakeToken, renderWithStore } from '@/test/render';

import { SelectChildren } from './SelectChildren';

const parentToken = fakeToken({ id: 'P501' });
const CHILDREN_ROUTE = 'GET /api/parent/children/P501';

const twins = [
  aChild({ id: 'S1001', name: 'Arjun Kalita', roll_no: 'BCA21001', photo: '' }),
  aChild({
    id: 'S1002',
    name: 'Anjali Kalita',
    roll_no: 'BCA21002',
    photo: 'uploads\\kids\\b.jpg',
  }),
];

function renderSelection(children: Reply = { status: 200, body: { data: twins } }) {
  seedStorage({ 'parent-auth': parentToken });
  reply(CHILDREN_ROUTE, children);
  return renderWithStore(<SelectChildren />, { state: { auth: 2 } });
}

describe('SelectChildren', () => {
  test('loads the children and shows each with its id, roll number and photo', async () => {
    renderSelection();

    expect(await screen.findByText('Anjali Kalita')).toBeOnTheScreen();
    expect(screen.getByText('Please select student')).toBeOnTheScreen();
    expect(screen.getByText('Student ID: S1002')).toBeOnTheScreen();
    expect(screen.getByText('Roll No.: BCA21002')).toBeOnTheScreen();
    expect(requestsTo(CHILDREN_ROUTE)[0]?.headers.Authorization).toBe(`Bearer ${parentToken}`);
    // Only the first backslash of a child's photo path becomes "/".
    expect(screen.getByLabelText('Photo of Anjali Kalita')).toHaveProp('source', {
      uri: `${settings.apiOrigin}uploads/kids%5Cb.jpg`,
    });
    expect(screen.getByLabelText('Photo of Arjun Kalita')).not.toHaveProp('source', {
      uri: expect.anything(),
    });
  });

  test('pressing a child stores the choice and selects it', async () => {
    const { store } = renderSelection();
    fireEvent.press(await screen.findByText('Anjali Kalita'));
    await waitFor(() => expect(store.getState().selectedStudent).toBe('S1002'));
    expect(storedValue('student_id')).toBe('S1002');
  });

  test('a remembered child is selected without a press, and not stored again', async () => {
    seedStorage({ student_id: 'S1001' });
    const setItem = jest.spyOn(storage, 'setItem');
    const { store } = renderSelection();

    await waitFor(() => expect(store.getState().selectedStudent).toBe('S1001'));
    expect(requestsTo(CHILDREN_ROUTE)).toHaveLength(1);
    // The children's list itself is kept for offline use; the choice is not written again.
    expect(setItem).not.toHaveBeenCalledWith('student_id', expect.anything());
    setItem.mockRestore();
  });

  test("another parent's children left in the store stay hidden: the spinner until this list", async () => {
    seedStorage({ 'parent-auth': parentToken });
    let answer: (reply: Reply) => void = () => undefined;
    reply(CHILDREN_ROUTE, () => new Promise<Reply>((resolve) => (answer = resolve)));
    const earlier = [aChild({ id: 'S2001', name: 'Lalmuana', roll_no: 'BSC21001' })];
    const { store } = renderWithStore(<SelectChildren />, {
      state: { auth: 2, children: earlier },
    });

    await waitFor(() => expect(requestsTo(CHILDREN_ROUTE)).toHaveLength(1));
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Lalmuana')).not.toBeOnTheScreen();

    await act(async () => answer({ status: 200, body: { data: twins } }));
    expect(await screen.findByText('Arjun Kalita')).toBeOnTheScreen();
    expect(screen.queryByText('Lalmuana')).not.toBeOnTheScreen();
    expect(store.getState().selectedStudent).toBeNull();
  });

  test.each<[string, Reply]>([
    ['no children', { status: 200, body: { data: [] } }],
    ['a failed load', 'no-response'],
  ])('with %s the spinner stays in place of the cards', async (_case, answer) => {
    renderSelection(answer);
    await waitFor(() => expect(requestsTo(CHILDREN_ROUTE)).toHaveLength(1));
    expect(screen.getByTestId('spinner')).toBeOnTheScreen();
    expect(screen.queryByText(/Student ID:/)).toBeNull();
  });

  test('pull-to-refresh loads the children again and holds its mark until they arrive', async () => {
    renderSelection({ status: 200, body: { data: [] } });
    await waitFor(() => expect(requestsTo(CHILDREN_ROUTE)).toHaveLength(1));

    let answer: (reply: Reply) => void = () => undefined;
    reply(CHILDREN_ROUTE, () => new Promise<Reply>((resolve) => (answer = resolve)));
    const spinning = () => refreshSpinnerShown(screen.getByText('Please select student'));
    startPullToRefresh(screen.getByText('Please select student'));
    await waitFor(() => expect(requestsTo(CHILDREN_ROUTE)).toHaveLength(2));
    expect(spinning()).toBe(true);

    await act(async () => answer({ status: 200, body: { data: twins } }));
    expect(await screen.findByText('Arjun Kalita')).toBeOnTheScreen();
    expect(spinning()).toBe(false);
  });
});
