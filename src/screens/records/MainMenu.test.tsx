import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack } from '@/test/render';

import { MainMenu } from './MainMenu';

/** Every tile of the grid in order, with the route it opens, written out. */
const TILES: [section: string, title: string, route: string][] = [
  ['Academic Data', 'Attendance', 'Attendance'],
  ['Academic Data', 'CAT Marks', 'CATMark'],
  ['Academic Data', 'Internal Marks', 'InternalMarks'],
  ['Academic Data', 'Grade Card', 'GradeCard'],
  ['Academic Data', 'Subject Combinations', 'SubjectCombination'],
  ['Classroom', 'Study Materials', 'StudyMaterial'],
  ['Classroom', 'Online Assignment', 'OnlineAssignmentsQuestion'],
  ['Classroom', 'Online Test', 'OnlineTestQuestion'],
  ['Classroom', 'Online Examination', 'OnlineExaminationsQuestion'],
  ['Routines', 'Daily Routine', 'DailyRoutine'],
  ['Routines', 'CAT Routine', 'CATRoutine'],
  ['Routines', 'Exam Routine', 'ExaminationRoutine'],
  ['Fees', 'Renewal Admission Fee', 'AdmissionRenewalFee'],
  ['Fees', 'Regular Examination Fee', 'RegularExaminationFee'],
  ['Institution', "Students' Union", 'StudentUnion'],
  ['Institution', 'My Classmates', 'MyClassmates'],
  ['Institution', 'Faculties', 'Faculties'],
  ['Institution', 'Grievance', 'Grievance'],
  ['Institution', 'College Activitiess', 'CollegeActivities'],
  ['Institution', 'College Calendar', 'Calendar'],
  ['Institution', 'My College', 'MyCollege'],
  ['Others', 'Tutorials', 'Tutorials'],
];

const HEADINGS = ['Academic Data', 'Classroom', 'Routines', 'Fees', 'Institution', 'Others'];

function Target() {
  return <Text>{`opened ${useRoute().name}`}</Text>;
}

function renderMenu(auth: 1 | 2, routes: string[] = []) {
  return renderInStack(
    [
      { name: 'MainMenu', component: MainMenu },
      ...routes.map((name) => ({ name, component: Target })),
    ],
    { state: { auth } },
  );
}

const shownTexts = () => screen.getAllByText(/./).map((node) => node.props.children as string);

describe('the menu grid', () => {
  test.each<[string, 1 | 2, typeof TILES]>([
    ['a student sees every tile', 1, TILES],
    [
      "a parent sees all but the Students' Union",
      2,
      TILES.filter((t) => t[1] !== "Students' Union"),
    ],
  ])('%s, under the six headings in order', (_name, auth, tiles) => {
    renderMenu(auth);
    const expected = HEADINGS.flatMap((heading) => [
      heading,
      ...tiles.filter((t) => t[0] === heading).map((t) => t[1]),
    ]);
    expect(shownTexts()).toEqual(expected);
  });

  test.each(TILES.map(([, title, route]) => [title, route]))(
    'the "%s" tile opens %s',
    (title, route) => {
      renderMenu(1, [route]);
      fireEvent.press(screen.getByRole('button', { name: title }));
      expect(screen.getByText(`opened ${route}`)).toBeOnTheScreen();
    },
  );

  test('a tile whose screen is not in this build does nothing', () => {
    renderMenu(2, ['OnlineTestQuestion']);
    fireEvent.press(screen.getByRole('button', { name: 'Grade Card' }));
    expect(screen.getByRole('button', { name: 'Grade Card' })).toBeOnTheScreen();
    expect(screen.queryByText(/^opened/)).not.toBeOnTheScreen();
  });
});
