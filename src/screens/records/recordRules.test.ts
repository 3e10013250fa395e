import { catCells } from './catMarkRules';
import { ofSemester, paperTitle } from './recordRules';
import { courseLine, sectionText, semesterGroups } from './subjectRules';

describe('paperTitle', () => {
  test.each([
    [{ code: 'BCA-303P', name: 'DBMS Lab', type: 'Practical' }, true, 'BCA-303P - DBMS Lab (P)'],
    [{ code: 'BCA-303P', name: 'DBMS Lab', type: 'Practical' }, false, 'BCA-303P - DBMS Lab'],
    [
      { code: 'BCA-301', name: 'Data Structures', type: 'Theory' },
      true,
      'BCA-301 - Data Structures',
    ],
    [{ code: 'X', name: 'Y', type: 'practical' }, true, 'X - Y'],
    [{}, true, ' - '],
  ])('%p (marking practicals: %p) is %p', (paper, mark, title) => {
    expect(paperTitle(paper, mark)).toBe(title);
  });
});

test('ofSemester matches the semester by value and type', () => {
  const rows = [{ semester: 3 }, { semester: '3' }, { semester: 2 }, {}];
  expect(ofSemester(rows, 3)).toEqual([{ semester: 3 }]);
});

describe('catCells', () => {
  const cats = [
    { id: 1, name: 'CAT I' },
    { id: 2, name: 'CAT II' },
    { id: 3, name: 'Cat iii' },
  ];
  const paper = { id: 201, semester: 2 };

  test('in the order of the CAT list, not of the marks; unknown CATs left out', () => {
    const marks = [
      { id: 201, semester: 2, cat: 3, score: 14 },
      { id: 201, semester: 2, cat: 9, score: 25 },
      { id: 201, semester: 2, cat: 1, score: '17.5' },
      { id: 202, semester: 2, cat: 2, score: 20 },
    ];
    expect(catCells(paper, marks, cats)).toEqual([
      { cat: 'CAT I', score: '17.5' },
      { cat: 'CAT III', score: '14' },
    ]);
  });

  test('the first mark of a CAT wins; an empty CAT list gives no cells', () => {
    const marks = [
      { id: 201, cat: 2, score: 11 },
      { id: 201, cat: 2, score: 22 },
    ];
    expect(catCells(paper, marks, cats)).toEqual([{ cat: 'CAT II', score: '11' }]);
    expect(catCells(paper, marks, [])).toEqual([]);
  });
});

describe('subject combinations', () => {
  const semesters = [
    { id: 1, name: 'I' },
    { id: 3, name: 'Third' },
    { id: 2, name: 'II' },
  ];

  test('groups follow the semester list, headed by the id; empty and unknown semesters left out', () => {
    const courses = [
      { id: 1, semester: 2, code: 'B' },
      { id: 2, semester: 3, code: 'C' },
      { id: 3, semester: 9, code: 'Z' },
      { id: 4, semester: 3, code: 'D' },
    ];
    expect(semesterGroups(courses, semesters)).toEqual([
      { heading: 'Semester - 3', courses: [courses[1], courses[3]] },
      { heading: 'Semester - 2', courses: [courses[0]] },
    ]);
    expect(semesterGroups([courses[2]!], semesters)).toEqual([]);
  });

  test.each([
    [
      { code: 'FC-201', name: 'Practice', type: 'Practical', category: 'FC' },
      'FC-201 - Practice (P) (FC)',
    ],
    [{ code: 'FC-301', name: 'EVS', type: 'Theory', category: 'FC' }, 'FC-301 - EVS (FC)'],
    [{ code: 'BCA-303P', name: 'Lab', type: 'Practical', category: 'Core' }, 'BCA-303P - Lab (P)'],
    [{ code: 'BCA-301', name: 'DS', type: 'Theory', category: 'fc' }, 'BCA-301 - DS'],
  ])('%p reads %p', (course, line) => expect(courseLine(course)).toBe(line));

  test.each([
    ['A', 'A'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('section %p shows %p', (section, text) => expect(sectionText({ section })).toBe(text));
});
