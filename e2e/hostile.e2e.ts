import { expect, test, type Page } from '@playwright/test';

import { openMenuTile, parent, signInAsStudent, student } from './app';
import { backend, hostileBodies } from './backend';

const SCREEN_FAILED = 'Sorry, this screen could not be shown.';

/** Collects what the page throws, so that every case can show it had none. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function clearFaults(): Promise<void> {
  await fetch(`${backend.origin}/__control/faults`, { method: 'DELETE' });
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
      await page.evaluate(() => localStorage.clear());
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
      await page.evaluate(() => localStorage.clear());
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
      await page.evaluate(() => localStorage.clear());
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
