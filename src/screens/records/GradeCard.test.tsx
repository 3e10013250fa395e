import { screen, within } from '@testing-library/react-native';

import { shownToasts } from '@/platform/toast/fake';
import { reply, sentRequests, type Reply } from '@/test/fakeBackend';

import { GradeCard } from './GradeCard';
import { oddFiguresShown, pickSemester, renderRecords } from './testKit';

const NO_CONNECTION = 'Something went wrong. Please check your internet connectivity';

const card = (result: object, data: object[], finals: object = {}): Reply => ({
  status: 200,
  body: { result, data, cgpa: 8.21, division: 'First Division', ...finals },
});
const summary = {
  year: '2023',
  total_credit: 18,
  total_grade_point: 156,
  sgpa: 8.67,
  result: 'Passed',
};
const papers = [
  { code: 'BCA-601', name: 'Cloud Computing', type: 'Theory', credit: 6, grade: 'A+' },
  { code: 'BCA-602P', name: 'Project Work', type: 'Practical', credit: '3.5', grade: 'O' },
  { code: 'BCA-603', name: 'Mobile Apps', type: 'Theory', credit: '4.0', grade: 'a+' },
];

const path = (semester: number) => `/api/semester-mark/grade-card/${semester}/S1001`;
const labels = () =>
  screen
    .queryAllByText(
      /^(Year of Examination|Total Credit|Total Grade Point|SGPA|Result|CGPA|Division)$/,
    )
    .map((t) => t.props.children);

describe('GradeCard', () => {
  test('the semester comes first in the path; summary as sent; grade values and points', async () => {
    reply(`GET ${path(1)}`, card(summary, papers));
    renderRecords(GradeCard);
    expect(await screen.findByText('BCA-602P - Project Work (P)')).toBeOnTheScreen();
    expect(sentRequests.map((r) => r.path)).toEqual([path(1)]);
    expect(labels()).toEqual([
      'Year of Examination',
      'Total Credit',
      'Total Grade Point',
      'SGPA',
      'Result',
    ]);
    expect(screen.getByText('8.67')).toBeOnTheScreen();
    expect(screen.getByText('Passed')).toHaveStyle({ color: '#2e7d32' });
    const cells = screen
      .getAllByLabelText(/^GRADE (VALUE|POINT)/)
      .map((c) => c.props.accessibilityLabel);
    expect(cells).toEqual([
      'GRADE VALUE 9',
      'GRADE POINT 54',
      'GRADE VALUE 10',
      'GRADE POINT 35',
      'GRADE VALUE 0',
      'GRADE POINT 0',
    ]);
    expect(screen.getByLabelText('CREDIT 4.0')).toBeOnTheScreen();
  });

  test('semester 6 adds CGPA and Division; a result other than "Passed" is red', async () => {
    reply(`GET ${path(6)}`, card({ ...summary, result: 'passed' }, papers));
    reply(`GET ${path(1)}`, card(summary, papers));
    renderRecords(GradeCard);
    await screen.findByText('Passed');
    await pickSemester(6);
    expect(await screen.findByText('First Division')).toBeOnTheScreen();
    expect(labels().slice(-2)).toEqual(['CGPA', 'Division']);
    expect(screen.getByText('8.21')).toBeOnTheScreen();
    expect(screen.getByText('passed')).toHaveStyle({ color: '#C41E24' });
  });

  test('credits, points and summary figures too large or odd to show are blank', async () => {
    const odd = {
      year: '2023',
      total_credit: 'NaN',
      total_grade_point: 1e308,
      sgpa: '1e400',
      result: 'Passed',
    };
    reply(
      `GET ${path(1)}`,
      card(odd, [{ code: 'BCA-101', name: 'Basics', type: 'Theory', credit: 1e300, grade: 'O' }]),
    );
    renderRecords(GradeCard);
    expect(await screen.findByText('BCA-101 - Basics')).toBeOnTheScreen();
    expect(screen.getByLabelText('CREDIT ')).toBeOnTheScreen();
    expect(screen.getByLabelText('GRADE POINT ')).toBeOnTheScreen();
    expect(oddFiguresShown()).toEqual([]);
  });

  test('a summary without fields: the papers alone', async () => {
    reply(`GET ${path(1)}`, card({}, papers));
    renderRecords(GradeCard);
    expect(await screen.findByText('BCA-601 - Cloud Computing')).toBeOnTheScreen();
    expect(labels()).toEqual([]);
  });

  test('an error status: the empty state and its toast', async () => {
    reply(`GET ${path(1)}`, card(summary, papers));
    reply(`GET ${path(3)}`, { status: 404, body: { message: 'Grade card not found' } });
    renderRecords(GradeCard);
    await screen.findByText('BCA-601 - Cloud Computing');
    await pickSemester(3);
    const empty = await screen.findByText('There is no mark record yet in this semester!');
    expect(empty).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeOnTheScreen();
    expect(labels()).toEqual([]);
    expect(shownToasts.map((t) => [t.message, t.position])).toEqual([
      ['Mark record not found!', 'center'],
    ]);
  });

  test("no response after a change: the last card stays, under the new semester's rows", async () => {
    reply(`GET ${path(6)}`, card(summary, papers));
    reply(`GET ${path(1)}`, card(summary, papers));
    renderRecords(GradeCard);
    await screen.findByText('Passed');
    await pickSemester(6);
    await screen.findByText('CGPA');
    reply(`GET ${path(5)}`, 'no-response');
    await pickSemester(5);
    await screen.findByText('BCA-601 - Cloud Computing');
    expect(shownToasts.map((t) => [t.message, t.position])).toEqual([[NO_CONNECTION, 'center']]);
    expect(screen.queryByText('CGPA')).not.toBeOnTheScreen();
    expect(within(screen.getByLabelText('GRADE POINT 54')).getByText('54')).toBeOnTheScreen();
  });
});
