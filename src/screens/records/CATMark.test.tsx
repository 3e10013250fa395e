import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownToasts } from '@/platform/toast/fake';
import { reply, sentRequests, type Reply } from '@/test/fakeBackend';
import { pullToRefresh } from '@/test/gestures';

import { CATMark } from './CATMark';
import { oddFiguresShown, pickSemester, renderRecords } from './testKit';

const NO_CONNECTION = 'Something went wrong. Please check your internet connectivity';
const CATS = [
  { id: 1, name: 'Cat I' },
  { id: 2, name: 'CAT II' },
  { id: 3, name: 'CAT III' },
];

const courses = [
  { id: 201, semester: 2, code: 'BCA-201', name: 'OOP', type: 'Theory' },
  { id: 203, semester: 2, code: 'BCA-203P', name: 'C++ Lab', type: 'Practical' },
  { id: 204, semester: 2, code: 'FC-201', name: 'Practice', type: 'Theory' },
  { id: 301, semester: 3, code: 'BCA-301', name: 'Data Structures', type: 'Theory' },
];
const marks = [
  { id: 201, semester: 2, cat: 3, score: 14 },
  { id: 201, semester: 2, cat: 1, score: '17.5' },
  { id: 201, semester: 2, cat: 9, score: 25 },
  { id: 203, semester: 2, cat: 2, score: 20 },
  { id: 301, semester: 3, cat: 1, score: 21 },
];

function serve(answer: Reply = { status: 200, body: { courses, data: marks } }) {
  reply('GET /api/cat-mark/S1001', answer);
}

const open = (cat = CATS) => renderRecords(CATMark, { state: { cat } });
const cellsOf = () => screen.queryAllByLabelText(/^CAT/).map((c) => c.props.accessibilityLabel);

describe('CATMark', () => {
  test('loads once; the semester only filters; cells follow the CAT list; unknown CATs left out', async () => {
    serve();
    open();
    expect(await screen.findByText('There is no mark yet in this semester!')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Refresh' })).not.toBeOnTheScreen();
    await pickSemester(2);
    expect(screen.getByText('BCA-201 - OOP')).toBeOnTheScreen();
    expect(screen.getByText('BCA-203P - C++ Lab (P)')).toBeOnTheScreen();
    // a paper without marks keeps its title
    expect(screen.getByText('FC-201 - Practice')).toBeOnTheScreen();
    expect(cellsOf()).toEqual(['CAT I 17.5', 'CAT III 14', 'CAT II 20']);
    await pickSemester(3);
    expect(cellsOf()).toEqual(['CAT I 21']);
    expect(sentRequests.map((r) => r.path)).toEqual(['/api/cat-mark/S1001']);
  });

  test('scores too large or odd to show are blank; a word of the backend stands', async () => {
    const odd = [1e308, '1e400', 'NaN', 'AB'].map((score, index) => ({
      id: 301,
      semester: 3,
      cat: [1, 2, 3, 4][index],
      score,
    }));
    serve({ status: 200, body: { courses, data: odd } });
    open([...CATS, { id: 4, name: 'CAT IV' }]);
    await screen.findByText('There is no mark yet in this semester!');
    await pickSemester(3);
    expect(cellsOf()).toEqual(['CAT I ', 'CAT II ', 'CAT III ', 'CAT IV AB']);
    expect(oddFiguresShown()).toEqual([]);
  });

  test('an empty CAT list shows the paper titles without cells', async () => {
    serve();
    open([]);
    await screen.findByText('There is no mark yet in this semester!');
    await pickSemester(2);
    expect(screen.getByText('BCA-201 - OOP')).toBeOnTheScreen();
    expect(cellsOf()).toEqual([]);
  });

  test('an error status empties the marks; "Refresh" loads them again', async () => {
    serve({ status: 500, body: {} });
    open();
    expect(await screen.findByText('There is no mark record yet!')).toBeOnTheScreen();
    expect(shownToasts).toEqual([
      { message: 'Mark record not found!', position: 'center', duration: 'long' },
    ]);
    serve();
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('There is no mark yet in this semester!')).toBeOnTheScreen();
  });

  test('no response on a refresh keeps the marks shown', async () => {
    serve();
    open();
    await screen.findByText('There is no mark yet in this semester!');
    await pickSemester(3);
    serve('no-response');
    await pullToRefresh(screen.getByText('BCA-301 - Data Structures'));
    await waitFor(() =>
      expect(shownToasts).toEqual([
        { message: NO_CONNECTION, position: 'center', duration: 'long' },
      ]),
    );
    expect(cellsOf()).toEqual(['CAT I 21']);
  });
});
