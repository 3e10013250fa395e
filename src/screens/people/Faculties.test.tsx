import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { seedStorage } from '@/platform/storage/fake';
import { shownToasts } from '@/platform/toast/fake';
import { reply, requestsTo, type Reply } from '@/test/fakeBackend';
import { fakeToken, renderInStack } from '@/test/render';

import { Faculties } from './Faculties';

const member = (name: string, extra: object = {}) => ({
  name,
  photo: '',
  designation: 'Assistant Professor',
  department: 'Computer Science',
  gender: 'Female',
  type: 'Faculty',
  qualification: 'M.Tech',
  joining_date: '2015-08-17',
  ...extra,
});
const PATH = 'GET /api/faculty/public';

function renderFaculties() {
  seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
  return renderInStack(
    [
      { name: 'Faculties', component: Faculties },
      { name: 'TeacherOnLeave', component: () => <Text>On leave today</Text> },
    ],
    { state: { auth: 1 } },
  );
}

describe('Faculties', () => {
  test('lists every member with designation and department, searched in any case', async () => {
    reply(PATH, {
      status: 200,
      body: { data: [member('Dr. Lalremsiami'), member('Ms. Vanlalhriati'), member('Mr. Ashok')] },
    });
    renderFaculties();

    expect(await screen.findByText('Dr. Lalremsiami')).toBeOnTheScreen();
    expect(screen.getAllByText('Department of Computer Science')).toHaveLength(3);
    fireEvent.changeText(screen.getByPlaceholderText('Search by Name'), 'LAL');
    expect(screen.getByText('Dr. Lalremsiami')).toBeOnTheScreen();
    expect(screen.getByText('Ms. Vanlalhriati')).toBeOnTheScreen();
    expect(screen.queryByText('Mr. Ashok')).not.toBeOnTheScreen();
    expect(screen.queryByText('No one matches your search.')).not.toBeOnTheScreen();

    fireEvent.changeText(screen.getByPlaceholderText('Search by Name'), 'LALX');
    expect(screen.getByText('No one matches your search.')).toBeOnTheScreen();
    expect(screen.queryByText('Faculties not found')).not.toBeOnTheScreen();
    expect(requestsTo(PATH)).toHaveLength(1);
  });

  test("a row that takes another member as the search narrows shows that member's photo", async () => {
    reply(PATH, {
      status: 200,
      body: {
        data: [
          member('Mr. Ashok', { photo: 'uploads/photos/ashok.png' }),
          member('Dr. Lalremsiami', { photo: 'uploads/photos/lalremsiami.png' }),
          member('Ms. Vanlalhriati'),
        ],
      },
    });
    renderFaculties();
    await screen.findByText('Mr. Ashok');
    const photoOf = (name: RegExp) =>
      within(screen.getByRole('button', { name })).getByTestId('row-photo');

    fireEvent.changeText(screen.getByPlaceholderText('Search by Name'), 'lal');
    expect(photoOf(/^Dr\. Lalremsiami/)).toHaveProp('source', {
      uri: expect.stringMatching(/lalremsiami\.png$/),
    });
    expect(photoOf(/^Ms\. Vanlalhriati/)).not.toHaveProp('source', { uri: expect.anything() });
    fireEvent.changeText(screen.getByPlaceholderText('Search by Name'), '');
    expect(photoOf(/^Mr\. Ashok/)).toHaveProp('source', {
      uri: expect.stringMatching(/ashok\.png$/),
    });
  });

  test.each([
    ['2015-08-17', '17/08/2015'],
    [null, '-'],
    [undefined, '-'],
    ['soon', '-'],
  ])('joined %j shows "Date of Joining" %j', async (joined, shown) => {
    reply(PATH, { status: 200, body: { data: [member('Ms. V', { joining_date: joined })] } });
    renderFaculties();
    fireEvent.press(await screen.findByRole('button', { name: /^Ms\. V/ }));
    expect(screen.getByText('Date of Joining')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Call' })).not.toBeOnTheScreen();
    await act(async () => undefined);
  });

  test.each([
    [
      { status: 500, body: { message: 'x' } } as Reply,
      'Faculties Not Found',
      'Faculties not found',
    ],
    [
      'no-response' as Reply,
      'Something went wrong. Please check your internet connectivity',
      'Faculties not found',
    ],
  ])('a failed load (%j) toasts %j at the bottom', async (answer, toast, text) => {
    reply(PATH, answer);
    renderFaculties();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(shownToasts).toEqual([{ message: toast, position: 'bottom', duration: 'long' }]);
  });

  test('the header leads to the teachers on leave', async () => {
    reply(PATH, { status: 200, body: { data: [] } });
    renderFaculties();
    fireEvent.press(await screen.findByRole('button', { name: 'Teachers on leave' }));
    await waitFor(() => expect(screen.getByText('On leave today')).toBeOnTheScreen());
  });
});
