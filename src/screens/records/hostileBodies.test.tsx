import { screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { reply } from '@/test/fakeBackend';

import { AttendanceRecord } from './AttendanceRecord';
import { CATMark } from './CATMark';
import { GradeCard } from './GradeCard';
import { InternalMarks } from './InternalMarks';
import { SubjectCombination } from './SubjectCombination';
import { renderRecords } from './testKit';

const SCREENS: [string, ComponentType, string[], string][] = [
  [
    'AttendanceRecord',
    AttendanceRecord,
    ['GET /api/attendance/S1001', 'GET /api/eligibility/2021/1'],
    'There is no attendance record yet!',
  ],
  ['CATMark', CATMark, ['GET /api/cat-mark/S1001'], 'There is no mark record yet!'],
  [
    'InternalMarks',
    InternalMarks,
    ['GET /api/internal-evaluation/student/S1001/1'],
    'There is no mark record yet!',
  ],
  [
    'GradeCard',
    GradeCard,
    ['GET /api/semester-mark/grade-card/1/S1001'],
    'There is no mark record yet in this semester!',
  ],
  [
    'SubjectCombination',
    SubjectCombination,
    ['GET /api/student-course/S1001'],
    'No course registered!',
  ],
];

const BODIES: [string, unknown][] = [
  ['an empty object', {}],
  ['null data', { data: null }],
  ['data of the wrong type', { data: '3', courses: 7, result: 'x', message: 7 }],
  ['a 5,000-character text', 'x'.repeat(5000)],
  ['not JSON', 'not json'],
];

describe.each(SCREENS)('%s', (_name, Screen, routes, emptyText) => {
  test.each(BODIES)('answered with %s shows its empty state', async (_body, body) => {
    for (const route of routes) reply(route, { status: 200, body });
    renderRecords(Screen);
    expect(await screen.findByText(emptyText)).toBeOnTheScreen();
  });

  test('a list of wrong records draws no white screen', async () => {
    for (const route of routes) {
      reply(route, { status: 200, body: { data: [null, 1, 'x', { id: [] }], courses: [null] } });
    }
    renderRecords(Screen);
    await waitFor(() => expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen());
    expect(screen.toJSON()).not.toBeNull();
  });
});
