import type { ImageSourcePropType } from 'react-native';

import type { MainMenuParamList, PlainRoute } from '@/core/routeParams';
import { UserKinds } from '@/core/store/userKind';

/** The routes the tiles open; the others of the stack are opened from the screens they belong to. */
export type TileRoute = Exclude<
  PlainRoute<MainMenuParamList>,
  'MainMenu' | 'StudentUnionElection' | 'CollegeNews' | 'TeacherOnLeave'
>;

export interface Tile {
  destination: TileRoute;
  icon: ImageSourcePropType;
  title: string;
  active: boolean;
}

export interface Section {
  heading: string;
  tiles: Tile[];
}

type TileRow = [title: string, icon: ImageSourcePropType, destination: TileRoute];

const SECTIONS: [string, TileRow[]][] = [
  [
    'Academic Data',
    [
      ['Attendance', require('../../../assets/attendance.png'), 'Attendance'],
      ['CAT Marks', require('../../../assets/catmark.png'), 'CATMark'],
      ['Internal Marks', require('../../../assets/internalmark.png'), 'InternalMarks'],
      ['Grade Card', require('../../../assets/gradecard.png'), 'GradeCard'],
      [
        'Subject Combinations',
        require('../../../assets/subjectcombination.png'),
        'SubjectCombination',
      ],
    ],
  ],
  [
    'Classroom',
    [
      ['Study Materials', require('../../../assets/studymaterial.png'), 'StudyMaterial'],
      [
        'Online Assignment',
        require('../../../assets/onlineassignment.png'),
        'OnlineAssignmentsQuestion',
      ],
      ['Online Test', require('../../../assets/onlineclasstest.png'), 'OnlineTestQuestion'],
      [
        'Online Examination',
        require('../../../assets/onlineexamination.png'),
        'OnlineExaminationsQuestion',
      ],
    ],
  ],
  [
    'Routines',
    [
      ['Daily Routine', require('../../../assets/dailyroutine.png'), 'DailyRoutine'],
      ['CAT Routine', require('../../../assets/catroutine.png'), 'CATRoutine'],
      ['Exam Routine', require('../../../assets/examinationroutine.png'), 'ExaminationRoutine'],
    ],
  ],
  [
    'Fees',
    [
      ['Renewal Admission Fee', require('../../../assets/renewalfee.png'), 'AdmissionRenewalFee'],
      [
        'Regular Examination Fee',
        require('../../../assets/regularexaminationfee.png'),
        'RegularExaminationFee',
      ],
    ],
  ],
  [
    'Institution',
    [
      ["Students' Union", require('../../../assets/studentunion.png'), 'StudentUnion'],
      ['My Classmates', require('../../../assets/myclassmate.png'), 'MyClassmates'],
      ['Faculties', require('../../../assets/faculties.png'), 'Faculties'],
      ['Grievance', require('../../../assets/grievance.png'), 'Grievance'],
      ['College Activitiess', require('../../../assets/activities.png'), 'CollegeActivities'],
      ['College Calendar', require('../../../assets/calendar.png'), 'Calendar'],
      ['My College', require('../../../assets/logo512.png'), 'MyCollege'],
    ],
  ],
  ['Others', [['Tutorials', require('../../../assets/tutorial.png'), 'Tutorials']]],
];

/** The grid for a sign-in state: the Students' Union is for students only. */
export function menuSections(auth: number | null): Section[] {
  return SECTIONS.map(([heading, rows]) => ({
    heading,
    tiles: rows.map(([title, icon, destination]) => ({
      title,
      icon,
      destination,
      active: destination === 'StudentUnion' ? auth === UserKinds.student : true,
    })),
  }));
}
