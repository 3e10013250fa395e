import { type Page } from '@playwright/test';

import { goBack, openMenuTile, signInAsParent, signInAsStudent, student } from './app';
import { backend } from './backend';
import { expect, test } from './test';

test.beforeEach(async () => {
  await backend.reset();
});

/** The address shown in the browser's address bar, without the origin. */
const addressOf = (page: Page) => new URL(page.url()).pathname;

/** The text as a person sees it: tabs not shown are out of the page, but stay in the tree. */
const seen = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function openNoticeTab(page: Page): Promise<void> {
  await page.getByText('Notice', { exact: true }).last().click();
  await expect(seen(page, 'College Notice')).toBeVisible();
}

test('the address follows the screens; back and forward move between them in the app', async ({
  page,
}) => {
  await signInAsStudent(page);
  await expect.poll(() => addressOf(page)).toBe('/');

  await page.getByText('Main Menu', { exact: true }).last().click();
  await expect(seen(page, 'Academic Data')).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/menu');
  await page.getByRole('button', { name: 'Attendance', exact: true }).click();
  await expect(seen(page, 'My Attendance Record')).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/menu/attendance');

  await page.goBack();
  await expect(seen(page, 'Academic Data')).toBeVisible();
  await expect(seen(page, 'My Attendance Record')).toHaveCount(0);
  await expect.poll(() => addressOf(page)).toBe('/menu');
  await page.goBack();
  await expect(seen(page, 'Roll No.')).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/');

  await page.goForward();
  await expect(seen(page, 'Academic Data')).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/menu');
  await page.goForward();
  await expect(seen(page, 'My Attendance Record')).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/menu/attendance');
});

test('a notice opened and left comes back with its text on forward', async ({ page }) => {
  await signInAsStudent(page);
  await openNoticeTab(page);
  await expect.poll(() => addressOf(page)).toBe('/notices');
  await page.getByRole('button', { name: /^Class suspension on Monday/ }).click();
  const body = page.getByText('Classes remain suspended on Monday due to the local holiday.');
  await expect(body).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/notices/notice');

  await page.goBack();
  await expect(body).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Class suspension on Monday/ })).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/notices');
  await page.goForward();
  await expect(body).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/notices/notice');
});

test('a reload stays on the screen, with the back arrow to the grid below it', async ({ page }) => {
  await signInAsStudent(page);
  await openMenuTile(page, 'CAT Marks');
  await expect(seen(page, 'CAT Marks')).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/menu/cat-marks');

  await page.reload();
  await expect(seen(page, 'CAT Marks')).toBeVisible();
  expect(addressOf(page)).toBe('/menu/cat-marks');
  await goBack(page);
  await expect(seen(page, 'Academic Data')).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/menu');
});

test('a reload on a notice page shows the notice board', async ({ page }) => {
  await signInAsStudent(page);
  await openNoticeTab(page);
  await page.getByRole('button', { name: /^Class suspension on Monday/ }).click();
  await expect(page.getByText('Download Attachment')).toHaveCount(0);
  await expect.poll(() => addressOf(page)).toBe('/notices/notice');

  await page.reload();
  await expect(page.getByRole('button', { name: /^Class suspension on Monday/ })).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/notices');
});

test.describe('an address of a page that opens with a record shows its list', () => {
  const cases: [address: string, list: string, shown: string, listAddress: string][] = [
    ['/menu/renewal-fee/payment', 'Admission Renewal Fee', 'Pending Fees', '/menu/renewal-fee'],
    [
      '/menu/examination-fee/payment',
      'Regular Examination Fee',
      'Pending Fees',
      '/menu/examination-fee',
    ],
    ['/notices/notice', 'College Notice', 'Class suspension on Monday', '/notices'],
  ];
  for (const [address, list, shown, listAddress] of cases) {
    test(address, async ({ page }) => {
      await signInAsStudent(page);
      await page.goto(address);
      await expect(seen(page, list)).toBeVisible();
      await expect(page.getByText(shown).filter({ visible: true }).first()).toBeVisible();
      await expect.poll(() => addressOf(page)).toBe(listAddress);
    });
  }

  test('the answer pages, from Home and from the Main Menu', async ({ page }) => {
    await signInAsStudent(page);
    for (const [address, list, listAddress] of [
      ['/assignments/answer', 'Online Assignments', '/assignments'],
      ['/tests/answer', 'Online Class Test', '/tests'],
      ['/menu/tests/answer', 'Online Internal Test', '/menu/tests'],
      ['/menu/examinations/answer', 'Online Examination', '/menu/examinations'],
    ] as const) {
      await page.goto(address);
      await expect(seen(page, list)).toBeVisible();
      await expect(seen(page, 'Choose Answer')).toHaveCount(0);
      await expect.poll(() => addressOf(page)).toBe(listAddress);
    }
  });
});

test('signed out, a deep address shows the sign-in page; signing in shows the dashboard', async ({
  page,
}) => {
  await page.goto('/menu/attendance');
  await expect(page.getByPlaceholder('Your Login ID')).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/login');

  await page.getByPlaceholder('Your Login ID').fill(student.id);
  await page.getByPlaceholder('Password').fill(student.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText(student.name).first()).toBeVisible();
  await expect(seen(page, 'Roll No.')).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/');
});

test("a parent's address of the Students' Union opens the grid, still signed in", async ({
  page,
}) => {
  await signInAsParent(page);
  await page.getByText('Riya Das').click();
  await expect(page.getByText('BCA20014')).toBeVisible();

  await page.goto('/menu/students-union/election');
  await expect(seen(page, 'Academic Data')).toBeVisible();
  await expect(page.getByRole('button', { name: 'My Classmates', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: "Students' Union", exact: true })).toHaveCount(0);
  await expect.poll(() => addressOf(page)).toBe('/menu');
});
