import { type Page } from '@playwright/test';

import {
  chooseFile,
  goBack,
  openMenuTile,
  openMyProfile,
  parent,
  pdfFile,
  pngFile,
  signInAsStudent,
  student,
} from './app';
import { backend, hostileBodies } from './backend';
import { expect, test } from './test';

const SCREEN_FAILED = 'Sorry, this screen could not be shown.';

/** Collects what the page throws, so that every case can show it had none. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function clearFaults(): Promise<void> {
  await backend.clearFaults();
}

/** Every path of `paths` answers `body` once. */
async function answerWith(paths: readonly string[], body: string): Promise<void> {
  await clearFaults();
  for (const path of paths) await backend.respond(path, body, { method: 'GET' });
}

test.beforeEach(async () => {
  await backend.reset();
});

// The Main Menu screens: tile, header title, and the requests each sends when it opens.
const menuScreens: [tile: string, header: string, paths: string[]][] = [
  ['Attendance', 'My Attendance Record', ['/api/attendance/*', '/api/eligibility/*']],
  ['CAT Marks', 'CAT Marks', ['/api/cat-mark/*']],
  ['Internal Marks', 'Internal Marks', ['/api/internal-evaluation/*']],
  ['Grade Card', 'Grade Card', ['/api/semester-mark/*']],
  ['Subject Combinations', 'My Subject Combinations', ['/api/student-course/*']],
  ['Online Assignment', 'Online Assignments', ['/api/assignment/active-question/*']],
  ['Online Test', 'Online Internal Test', ['/api/online-test/active-question/*']],
  ['Online Examination', 'Online Examination', ['/api/online-examination/active-question/*']],
  ['Daily Routine', 'Daily Routine', ['/api/routine/daily/*']],
  ['CAT Routine', 'CAT Routine', ['/api/routine/cat']],
  ['Exam Routine', 'Exam Routine', ['/api/routine/exam']],
  ['Renewal Admission Fee', 'Admission Renewal Fee', ['/api/admission-fee-record/individual/*']],
  ['Regular Examination Fee', 'Regular Examination Fee', ['/api/semester-fee-record/individual/*']],
];

test.describe("hostile answers to a screen's own loads", () => {
  for (const [tile, header, paths] of menuScreens) {
    test(`${tile}: the screen's frame, never an exception`, async ({ page }) => {
      const errors = watchErrors(page);
      await signInAsStudent(page);
      for (const [name, body] of hostileBodies) {
        await answerWith(paths, body);
        await openMenuTile(page, tile);
        await expect(page.getByText(header, { exact: true }).last(), name).toBeVisible();
        await expect(page.getByText(SCREEN_FAILED), name).toHaveCount(0);
        expect(errors, name).toEqual([]);
      }
    });
  }
});

// The three question lists, as the Main Menu opens them.
const questionLists: [tile: string, path: string][] = [
  ['Online Assignment', '/api/assignment/active-question/*'],
  ['Online Test', '/api/online-test/active-question/*'],
  ['Online Examination', '/api/online-examination/active-question/*'],
];

test.describe('one question row of the wrong kinds among good ones', () => {
  const good = (id: number, course: string) => ({
    question_id: id,
    course_name: course,
    section: 'A',
    created: '2021-03-01T10:00:00',
    end_date: '2099-03-20',
    start_time: '2099-03-06T10:00:00',
    end_time: '2099-03-06T11:00:00',
    note: '',
    question: '',
    answer_id: null,
    answer: null,
    scid: 7001,
  });
  const odd = {
    question_id: 99,
    course_name: { name: 'Physics' },
    section: { name: 'A' },
    created: { at: 1 },
    note: 42,
    answer_id: { id: 5 },
    scid: 7001,
  };
  for (const [tile, path] of questionLists) {
    test(`${tile}: the good rows, the odd one empty, and its answer screen`, async ({ page }) => {
      const errors = watchErrors(page);
      await backend.respond(
        path,
        { data: [good(1, 'Algebra'), odd, good(3, 'Optics')] },
        { method: 'GET' },
      );
      await signInAsStudent(page);
      await openMenuTile(page, tile);

      await expect(page.getByText('Algebra', { exact: true })).toBeVisible();
      await expect(page.getByText('Optics', { exact: true })).toBeVisible();
      const rows = page.getByRole('button', { name: /Submitted/ });
      await expect(rows).toHaveCount(3);
      await expect(rows.nth(1).getByText('Not Submitted', { exact: true })).toBeVisible();
      await expect(page.getByText(/object/)).toHaveCount(0);

      await rows.nth(1).click();
      await expect(page.getByText('Subject: (Section - )', { exact: true })).toBeVisible();
      await expect(page.getByText('Important Note: 42', { exact: true })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Choose Answer' })).toBeVisible();
      await expect(page.getByText(SCREEN_FAILED)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test("today's routine that is no list of records: Home at every start, without a routine", async ({
  page,
}) => {
  const errors = watchErrors(page);
  await signInAsStudent(page);
  // The dashboard shows today's routine only once a semester has been chosen there.
  await openMenuTile(page, 'Daily Routine');
  await page
    .getByRole('combobox', { name: 'Semester', exact: true })
    .selectOption({ label: 'Semester - III' });
  const classes = {
    programme: 'BCA',
    semester: 3,
    start_time: '09:30:00',
    end_time: '10:20:00',
    subject: 'Operating Systems',
    section: 'A',
  };
  const routines: [name: string, routine: unknown, shown: string | null][] = [
    ['a record', {}, null],
    ['a text', 'Monday', null],
    ['a list of no records', [null], null],
    [
      'odd entries beside a good one',
      [null, 7, { ...classes, subject: { x: 1 } }, classes],
      'Operating Systems (A)',
    ],
  ];
  for (const [name, todayRoutine, shown] of routines) {
    await backend.respond('/api/dashboard/*', { assignment: 2, todayRoutine }, { method: 'GET' });
    // A start at the app's first address (a reload would stay on the Daily Routine).
    await page.goto('/');
    await expect(page.getByText('Roll No.', { exact: true }), name).toBeVisible();
    await expect(page.getByRole('button', { name: /^Assignment/ }), name).toHaveText('Assignment2');
    if (shown) await expect(page.getByText(shown, { exact: true }), name).toBeVisible();
    else await expect(page.getByText("Today's Routine"), name).toHaveCount(0);
    await expect(page.getByText(SCREEN_FAILED), name).toHaveCount(0);
    expect(errors, name).toEqual([]);
  }
});

test('attendance counts that add up past the largest number: no percentage, never an exception', async ({
  page,
}) => {
  const errors = watchErrors(page);
  const month = (m: number) => ({
    id: 301,
    semester: 1,
    month: m,
    attend: 1.7e308,
    leave: 0,
    total: 20,
  });
  await backend.respond(
    '/api/attendance/S1001',
    {
      courses: [{ id: 301, semester: 1, code: 'BCA-101', name: 'Programming in C', type: 'T' }],
      data: [month(8), month(9)],
    },
    { method: 'GET' },
  );
  await signInAsStudent(page);
  await openMenuTile(page, 'Attendance');

  // The overflowed total is unreadable: blank, as its percentage is.
  await expect(page.getByText('Percentage', { exact: true }).locator('..')).toHaveText(
    'Percentage : ',
  );
  await expect(page.getByText(/Infinity|NaN/)).toHaveCount(0);
  await expect(page.getByText(/^Eligibility/)).toHaveCount(0);
  await expect(page.getByText(SCREEN_FAILED)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('hostile answers to the sign-in and the account loads', () => {
  for (const [name, body] of hostileBodies) {
    test(`a student sign-in answered with ${name}: the Login screen and a failure toast`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      await backend.respond('/api/student/login', body, { method: 'POST' });
      await page.goto('/');
      await page.getByPlaceholder('Your Login ID').fill(student.id);
      await page.getByPlaceholder('Password').fill(student.password);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expect(
        page.getByText('Something went wrong on the server! Please try again later.'),
      ).toBeVisible();
      await expect(page.getByText('Student Authentication Success')).toHaveCount(0);
      // Nothing was stored: a reload shows the Login screen again, not a spinner for ever.
      await page.reload();
      await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
      expect(errors).toEqual([]);
    });
  }

  test('the reference data, the notices and the dashboard: the dashboard and the tabs stay', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    for (const [name, body] of hostileBodies) {
      await backend.reset();
      await answerWith(['/api/default', '/api/notification/*', '/api/dashboard/*'], body);
      await signInAsStudent(page);
      await expect(page.getByText('Roll No.', { exact: true }), name).toBeVisible();
      await page.getByText('Notice', { exact: true }).last().click();
      await expect(page.getByText('College Notice').last(), name).toBeVisible();
      await expect(page.getByText(SCREEN_FAILED), name).toHaveCount(0);
      expect(errors, name).toEqual([]);
      await page.evaluate(() => sessionStorage.clear());
    }
  });

  test('the profile: no profile, so the spinner, never a white page', async ({ page }) => {
    const errors = watchErrors(page);
    for (const [name, body] of hostileBodies) {
      await backend.reset();
      await backend.respond('/api/student/S1001', body, { method: 'GET' });
      await page.goto('/');
      await page.getByPlaceholder('Your Login ID').fill(student.id);
      await page.getByPlaceholder('Password').fill(student.password);
      await page.getByRole('button', { name: 'LOGIN' }).click();
      await expect(page.getByRole('progressbar'), name).toBeVisible();
      expect(errors, name).toEqual([]);
      await page.evaluate(() => sessionStorage.clear());
    }
  });

  test('a parent: the OTP request and the children', async ({ page }) => {
    const errors = watchErrors(page);
    for (const [name, body] of hostileBodies) {
      await backend.reset();
      await backend.respond(`/api/parent/${parent.mobile}`, body, { method: 'GET' });
      await page.goto('/');
      await page.getByLabel('User type').selectOption({ label: 'Parent' });
      await page.getByPlaceholder('Enter 10 digits parent mobile number').fill(parent.mobile);
      await page.getByRole('button', { name: 'Get OTP' }).click();
      await expect(
        page.getByText('Something went wrong on the server! Please try again later.'),
        name,
      ).toBeVisible();
      await expect(page.getByPlaceholder('Enter OTP'), name).toHaveCount(0);

      await backend.respond('/api/parent/children/*', body, { method: 'GET', count: 2 });
      await page.getByRole('button', { name: 'Get OTP' }).click();
      await page.getByPlaceholder('Enter OTP').fill(parent.otp);
      await page.getByRole('button', { name: 'Verify' }).click();
      await expect(page.getByText('Please select student'), name).toBeVisible();
      await expect(page.getByText(SCREEN_FAILED), name).toHaveCount(0);
      expect(errors, name).toEqual([]);
      await page.evaluate(() => sessionStorage.clear());
    }
  });
});

// Found by trying the app as a new user would meet a misbehaving backend.
test.describe('fields of the wrong type in the account records', () => {
  test('a department that is a record and reference data whose parts are not lists', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await backend.respond(
      '/api/student/S1001',
      {
        data: { id: 'S1001', name: 'Arjun Das', department: { name: 'x' }, photo: 7, batch: 2021 },
      },
      { method: 'GET' },
    );
    await backend.respond(
      '/api/default',
      { college: [], department: 'x', semester: { id: 1 }, cat: 3, news: {}, calendar: { id: 1 } },
      { method: 'GET' },
    );
    await signInAsStudent(page);
    await expect(page.getByText('Roll No.', { exact: true })).toBeVisible();
    await page.getByText('My Profile', { exact: true }).last().click();
    await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await expect(page.getByText(SCREEN_FAILED)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("a child's photo that is not a text", async ({ page }) => {
    const errors = watchErrors(page);
    await backend.respond(
      '/api/parent/children/*',
      { data: [{ id: 'S1001', name: 'Arjun Das', photo: { uri: 'x' }, roll_no: 21001 }] },
      { method: 'GET', count: 2 },
    );
    await page.goto('/');
    await page.getByLabel('User type').selectOption({ label: 'Parent' });
    await page.getByPlaceholder('Enter 10 digits parent mobile number').fill(parent.mobile);
    await page.getByRole('button', { name: 'Get OTP' }).click();
    await page.getByPlaceholder('Enter OTP').fill(parent.otp);
    await page.getByRole('button', { name: 'Verify' }).click();
    await expect(page.getByText('Arjun Das')).toBeVisible();
    await expect(page.getByText('Roll No.: 21001')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

/**
 * Every toast and alert the page shows from now on, by its first text (a toast's message, an
 * alert's title). They stack and go by themselves, so they are caught as they come.
 */
async function watchMessages(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { shownMessages: string[] }).shownMessages = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof HTMLElement)) continue;
          const boxes = [node, ...Array.from(node.querySelectorAll('[role="alert"]'))].filter(
            (el) => el.matches('[role="alert"]'),
          );
          for (const box of boxes) {
            seen.push((box.querySelector('[dir="auto"]') ?? box).textContent ?? '');
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  return () =>
    page.evaluate(() => (window as unknown as { shownMessages: string[] }).shownMessages.splice(0));
}

const isJson = (body: string) => {
  try {
    JSON.parse(body);
    return true;
  } catch {
    return false;
  }
};

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

const RESET_MOBILE = '9000000003';
const SERVER_TROUBLE = 'Something went wrong on the server! Please try again later.';
const TRY_AGAIN = 'Something went wrong. Please try again';

async function openReset(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await page.getByPlaceholder('Mobile Number (10 Digits)').fill(RESET_MOBILE);
}

async function reachResetOtp(page: Page): Promise<void> {
  await openReset(page);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await page.getByPlaceholder('Enter your OTP here').fill(parent.otp);
}

async function reachNewPassword(page: Page): Promise<void> {
  await reachResetOtp(page);
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.getByPlaceholder('New Password').fill('fresh-pass9');
  await page.getByPlaceholder('Confirm Password').fill('fresh-pass9');
}

async function reachParentOtp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByLabel('User type').selectOption({ label: 'Parent' });
  await page.getByPlaceholder('Enter 10 digits parent mobile number').fill(parent.mobile);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await page.getByPlaceholder('Enter OTP').fill(parent.otp);
}

const paidFee = (page: Page) =>
  page.getByRole('button', { name: /^Library & Lab Fee <Semester 1>/ });

async function chooseAnswer(page: Page): Promise<void> {
  await chooseFile(page, 'Choose Answer', pdfFile());
}

async function castBallot(page: Page): Promise<void> {
  await openMenuTile(page, "Students' Union");
  await page.getByRole('button', { name: "Students' Union Election" }).click();
  await page.getByRole('button', { name: 'Vote for Lalmuanpuia' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Vote for Lalthanpuia' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Vote for Lalrempuii' }).click();
}

async function writeGrievance(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'New Grievance' }).click();
  await page.getByPlaceholder('Type your grievance message here...').fill('The lab is closed.');
}

async function typePasswords(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Change Password' }).click();
  await page.getByPlaceholder('Old Password').fill(student.password);
  await page.getByPlaceholder('New Password').fill('fresh-pass9');
  await page.getByPlaceholder('Confirm Password').fill('fresh-pass9');
}

interface SendCase {
  name: string;
  method: string;
  /** The path of the send's request, or a prefix ending in `*`. */
  path: string;
  /** Who is signed in before `open`. */
  signIn?: 'student';
  /**
   * The send reads what it needs from the answer (a token, an id, a stored path), so every
   * hostile body is a failure; otherwise any JSON success is one and only a body that is not
   * JSON fails.
   */
  readsBody: boolean;
  /** From the start to ready to send. */
  open: (page: Page) => Promise<void>;
  send: (page: Page) => Promise<void>;
  /** A text the screen shows after a success, and after a failure. */
  frame: [success: string, failure: string];
  /** The toast or alert of a success. */
  success: string;
  /** Any of these is the screen's own failure message. */
  failure: string[];
  /** After a success, ready to send again (default: `open` once more). */
  again?: (page: Page) => Promise<void>;
  /** After each outcome has been checked. */
  after?: (page: Page, failed: boolean) => Promise<void>;
}

const sendCases: SendCase[] = [
  {
    name: 'answer upload',
    method: 'POST',
    path: '/api/online-test/answer',
    signIn: 'student',
    readsBody: true,
    open: async (page) => {
      await page.getByRole('button', { name: /^Test/ }).click();
      await page.getByRole('button', { name: /Database Management Systems/ }).click();
      await chooseAnswer(page);
    },
    send: (page) => page.getByRole('button', { name: 'Submit' }).click(),
    frame: ['Not Submitted', 'Not Submitted'],
    success: 'Answer submitted successfully',
    failure: ['Something went wrong'],
  },
  {
    name: 'fee order',
    method: 'POST',
    path: '/api/admission-fee-record/create-order',
    signIn: 'student',
    readsBody: true,
    open: async (page) => {
      await openMenuTile(page, 'Renewal Admission Fee');
      await page.getByRole('button', { name: /^Admission Renewal Fee - Semester 3/ }).click();
      await page.getByLabel('Choose MIL').selectOption('Mizo');
    },
    send: (page) => page.getByRole('button', { name: 'Pay Now' }).click(),
    frame: ['Payable Amount', 'Payable Amount'],
    success: 'Fee Payment Succees',
    failure: [SERVER_TROUBLE],
  },
  {
    name: 'invoice of a paid fee, whose payment record is hostile',
    method: 'GET',
    path: '/api/admission-fee-record/*',
    signIn: 'student',
    readsBody: true,
    // The list is in before the fault is planned: its path shares the record's prefix.
    open: async (page) => {
      await openMenuTile(page, 'Renewal Admission Fee');
      await expect(paidFee(page)).toBeVisible();
    },
    send: async (page) => {
      await paidFee(page).click();
      await page.getByRole('button', { name: 'Open Invoice' }).click();
    },
    frame: ['Paid Amount', 'Paid Amount'],
    success: 'Export file to Documents/INV_2024_0088.pdf',
    failure: ['Opening PDF Failed'],
    after: async (page) => {
      await goBack(page);
      await expect(paidFee(page)).toBeVisible();
    },
  },
  {
    name: 'grievance',
    method: 'POST',
    path: '/api/grievance',
    signIn: 'student',
    readsBody: false,
    open: async (page) => {
      await openMenuTile(page, 'Grievance');
      await writeGrievance(page);
    },
    send: (page) => page.getByRole('button', { name: 'Send' }).click(),
    frame: ['New Grievance', 'Send'],
    success: 'Grievance Sent Successfully',
    failure: ['Sorry something went wrong! Please try again!'],
    again: writeGrievance,
  },
  {
    name: 'election vote',
    method: 'POST',
    path: '/api/student-union/election',
    signIn: 'student',
    readsBody: false,
    open: castBallot,
    send: (page) => page.getByRole('button', { name: 'Finish' }).click(),
    frame: ['You have finished voting', '3 of 3'],
    success: 'Voting completed successfully',
    failure: [SERVER_TROUBLE],
    again: async (page) => {
      await page.getByRole('button', { name: 'Go Back' }).click();
      await castBallot(page);
    },
  },
  {
    name: 'profile save',
    method: 'PATCH',
    path: '/api/student/self/S1001',
    signIn: 'student',
    readsBody: false,
    open: async (page) => {
      await openMyProfile(page);
      await page.getByRole('button', { name: 'Edit Profile' }).click();
    },
    send: (page) => page.getByRole('button', { name: 'Save' }).click(),
    frame: ['Primary Information', 'Edit Profile'],
    success: 'Profile Updated Successfully',
    failure: ['Sorry something went wrong! Please try again!'],
    again: (page) => page.getByRole('button', { name: 'Edit Profile' }).click(),
  },
  {
    name: 'photo upload',
    method: 'PATCH',
    path: '/api/student/photo/S1001',
    signIn: 'student',
    readsBody: false,
    open: openMyProfile,
    send: async (page) => {
      await chooseFile(page, 'Change Photo', pngFile);
    },
    frame: ['Primary Information', 'Primary Information'],
    success: 'Profile photo updated successfully',
    failure: [SERVER_TROUBLE],
    again: async () => undefined,
  },
  {
    name: 'password change',
    method: 'PATCH',
    path: '/api/student/password-self/S1001',
    signIn: 'student',
    readsBody: false,
    open: async (page) => {
      await openMyProfile(page);
      await typePasswords(page);
    },
    send: (page) => page.getByRole('button', { name: 'Save' }).click(),
    frame: ['Primary Information', 'Old Password'],
    success: 'Password Changed Successfully',
    // A success status whose body is unreadable is the server's fault, not a wrong password.
    failure: ['Sorry something went wrong! Please try again!'],
    again: typePasswords,
    after: async (page, failed) => {
      if (failed) await page.getByRole('button', { name: 'OK' }).click();
    },
  },
  {
    name: 'password reset: OTP request',
    method: 'GET',
    path: `/api/reset-password/student/${RESET_MOBILE}`,
    readsBody: true,
    open: openReset,
    send: (page) => page.getByRole('button', { name: 'Request OTP' }).click(),
    frame: ['Request OTP', 'Request OTP'],
    success: 'OTP is sent to your registered mobile number',
    failure: [TRY_AGAIN, SERVER_TROUBLE],
  },
  {
    name: 'password reset: OTP check',
    method: 'POST',
    path: '/api/reset-password/check-otp',
    readsBody: true,
    open: reachResetOtp,
    send: (page) => page.getByRole('button', { name: 'Verify' }).click(),
    frame: ['Please set your new password', 'Verify'],
    success: 'OTP verified successfully',
    failure: [TRY_AGAIN, SERVER_TROUBLE],
  },
  {
    name: 'password reset: new password',
    method: 'PATCH',
    path: '/api/reset-password/student/S1003',
    readsBody: false,
    open: reachNewPassword,
    send: (page) => page.getByRole('button', { name: 'Submit' }).click(),
    frame: ['Goto Login Screen', 'Please set your new password'],
    success: 'Password Updated Successfully',
    failure: [TRY_AGAIN],
  },
  {
    name: 'parent OTP check',
    method: 'POST',
    path: '/api/parent/check-otp',
    readsBody: false,
    open: reachParentOtp,
    send: (page) => page.getByRole('button', { name: 'Verify' }).click(),
    // The stand-in never checked this OTP, so it refuses the provisional token with a 401 and the
    // app signs out: the Login screen again, whatever the check's answer said.
    frame: ['Sign In', 'Verify'],
    success: 'Parent Authentication Success',
    failure: [SERVER_TROUBLE],
  },
];

test.describe('hostile answers to the requests that send', () => {
  for (const row of sendCases) {
    test(`${row.name}: the screen's own failure, never a success for a failed send`, async ({
      page,
    }) => {
      const errors = watchErrors(page);
      const taken = await watchMessages(page);
      if (row.signIn === 'student') await signInAsStudent(page);
      await row.open(page);
      let ready = true;
      for (const [name, body] of hostileBodies) {
        if (!ready) await (row.again ?? row.open)(page);
        await clearFaults();
        await backend.respond(row.path, body, { method: row.method });
        await taken();
        await row.send(page);

        const fails = row.readsBody || !isJson(body);
        const expected = fails ? row.failure : [row.success];
        const shown: string[] = [];
        // The message seen, or (shown on a failure) every message seen.
        await expect
          .poll(
            async () => {
              shown.push(...(await taken()));
              return expected.find((m) => shown.includes(m)) ?? shown;
            },
            { message: `${name}: ${expected.join(' or ')}` },
          )
          .toEqual(expect.any(String));
        if (fails) {
          expect(shown, name).not.toContain(row.success);
          await expect(page.getByText(row.success), name).toHaveCount(0);
        }
        await expect(visibleText(page, row.frame[fails ? 1 : 0]), name).toBeVisible();
        await expect(page.getByText(SCREEN_FAILED), name).toHaveCount(0);
        expect(errors, name).toEqual([]);
        await row.after?.(page, fails);
        ready = fails;
      }
    });
  }

  test('notice read mark: the notice opens; only a readable answer marks it read', async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await signInAsStudent(page);
    const row = page.getByRole('button', { name: /^Scholarship applications open/ });
    for (const [name, body] of hostileBodies) {
      // The mark lives in the store: a reload brings the notice back unread from the backend.
      await page.reload();
      await clearFaults();
      await backend.respond('/api/notification/read-notice', body, { method: 'POST' });
      await page.getByText('Notice', { exact: true }).last().click();
      const served = page.waitForResponse((r) => r.url().endsWith('/api/notification/read-notice'));
      await row.click();
      await served;
      await expect(page.getByText('https://example.org/scholarship'), name).toBeVisible();
      await goBack(page);
      const grey = isJson(body) ? 'rgb(238, 238, 238)' : 'rgb(255, 255, 255)';
      await expect
        .poll(() => row.evaluate((el) => getComputedStyle(el).backgroundColor), { message: name })
        .toBe(grey);
      expect(errors, name).toEqual([]);
    }
  });
});
