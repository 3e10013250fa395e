import { screen, waitFor } from '@testing-library/react-native';

import { shownToasts } from '@/platform/toast/fake';
import { reply, type Reply } from '@/test/fakeBackend';
import { pullToRefresh } from '@/test/gestures';

import { SubjectCombination } from './SubjectCombination';
import { renderRecords } from './testKit';

const NO_CONNECTION = 'Something went wrong. Please check your internet connectivity';
const semesters = [
  { id: 1, name: 'I' },
  { id: 3, name: 'Third' },
  { id: 2, name: 'II' },
];
const courses = [
  {
    id: 7001,
    semester: 2,
    code: 'FC-201',
    name: 'Practice',
    type: 'Practical',
    category: 'FC',
    section: 'A',
  },
  {
    id: 7002,
    semester: 3,
    code: 'BCA-301',
    name: 'Data Structures',
    type: 'Theory',
    category: 'Core',
    section: '',
  },
  {
    id: 7003,
    semester: 9,
    code: 'X-901',
    name: 'Nowhere',
    type: 'Theory',
    category: 'Core',
    section: 'A',
  },
];

const serve = (answer: Reply) => reply('GET /api/student-course/S1001', answer);
const open = () => renderRecords(SubjectCombination, { state: { semester: semesters } });
const headings = () => screen.queryAllByText(/^Semester - /).map((t) => t.props.children);

describe('SubjectCombination', () => {
  test('groups in the order of the semester list, headed by the id, unknown semesters left out', async () => {
    serve({ status: 200, body: { data: courses } });
    open();
    expect(await screen.findByText('FC-201 - Practice (P) (FC)')).toBeOnTheScreen();
    expect(headings()).toEqual(['Semester - 3', 'Semester - 2']);
    expect(screen.getByText('BCA-301 - Data Structures')).toBeOnTheScreen();
    expect(screen.getAllByText('-')).toHaveLength(1);
    expect(screen.queryByText(/Nowhere/)).not.toBeOnTheScreen();
  });

  test('courses of no known semester: neither groups nor the empty text', async () => {
    serve({ status: 200, body: { data: [courses[2]] } });
    open();
    await waitFor(() => expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen());
    expect(headings()).toEqual([]);
    expect(screen.queryByText('No course registered!')).not.toBeOnTheScreen();
  });

  test('an error status empties the list with "Mark Not Found" at the bottom', async () => {
    serve({ status: 200, body: { data: courses } });
    open();
    await screen.findByText('FC-201 - Practice (P) (FC)');
    serve({ status: 500, body: { message: 'boom' } });
    await pullToRefresh(screen.getByText('FC-201 - Practice (P) (FC)'));
    expect(await screen.findByText('No course registered!')).toBeOnTheScreen();
    expect(shownToasts.map((t) => [t.message, t.position])).toEqual([['Mark Not Found', 'bottom']]);
  });

  test('no response keeps the list', async () => {
    serve({ status: 200, body: { data: courses } });
    open();
    await screen.findByText('FC-201 - Practice (P) (FC)');
    serve('no-response');
    await pullToRefresh(screen.getByText('FC-201 - Practice (P) (FC)'));
    await waitFor(() => expect(shownToasts).toHaveLength(1));
    expect(shownToasts.map((t) => [t.message, t.position])).toEqual([[NO_CONNECTION, 'bottom']]);
    expect(screen.getByText('FC-201 - Practice (P) (FC)')).toBeOnTheScreen();
  });
});
