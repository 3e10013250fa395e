import { type BrowserContext, type Page } from '@playwright/test';

import { openMenuTile, openMyProfile, signInAsStudent, signInWith } from './app';
import { backend } from './backend';
import { expect, test } from './test';

const NO_CONNECTION = 'Something went wrong. Please check your internet connectivity';
const OFFLINE_LINE = /^Offline: shown as last loaded on \d\d [A-Z][a-z]{2}, \d\d:\d\d [AP]M$/;
const otherStudent = { id: 'BCA20014', password: 'student123', name: 'Riya Das' };

test.beforeEach(async () => {
  await backend.reset();
});

/** The backend cannot be reached; the app's own files still load. */
const loseBackend = (context: BrowserContext) =>
  context.route(`${backend.origin}/**`, (route) => route.abort('internetdisconnected'));
const regainBackend = (context: BrowserContext) => context.unroute(`${backend.origin}/**`);

const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const offlineLine = (page: Page) => visible(page, OFFLINE_LINE);

async function openNotices(page: Page) {
  await page.getByText('Notice', { exact: true }).last().click();
  await expect(page.getByText('College Notice').first()).toBeVisible();
}

/** Every screen under test, opened and checked for its data (or its absence). */
const SCREENS: {
  name: string;
  open: (page: Page) => Promise<void>;
  shows: string;
  /** Its own toast on a lost connection (the notice board has none). */
  toasts: boolean;
}[] = [
  { name: 'notices', open: openNotices, shows: 'Blood donation camp', toasts: false },
  {
    name: 'subject combinations',
    open: (page) => openMenuTile(page, 'Subject Combinations'),
    shows: 'BCA-303P - DBMS Lab (P)',
    toasts: true,
  },
  {
    name: 'attendance of semester 3',
    open: async (page) => {
      await openMenuTile(page, 'Attendance');
      await page.getByLabel('Semester', { exact: true }).selectOption({ label: 'Semester - III' });
    },
    shows: 'Total Classes : 500',
    toasts: true,
  },
  {
    name: 'renewal fees',
    open: (page) => openMenuTile(page, 'Renewal Admission Fee'),
    shows: 'Admission Renewal Fee - Semester 3',
    toasts: true,
  },
];

async function seesKept(page: Page, shows: string) {
  await expect(visible(page, shows).first()).toBeVisible();
  await expect(offlineLine(page)).toHaveCount(1);
}

test('the last data stays readable after a restart without a connection, and only for its user', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await signInAsStudent(page);
  for (const screen of SCREENS) {
    await screen.open(page);
    await expect(visible(page, screen.shows).first()).toBeVisible();
  }

  // Restarted with the backend out of reach: the tabs come up from what was kept.
  await loseBackend(context);
  // A restart opens the app at its start address (a reload would stay on the last screen).
  await page.goto('/');
  await expect(page.getByText('Arjun Das').first()).toBeVisible();
  for (const screen of SCREENS) {
    await test.step(`${screen.name}: kept`, async () => {
      await screen.open(page);
      if (screen.toasts) await expect(page.getByText(NO_CONNECTION).first()).toBeVisible();
      await seesKept(page, screen.shows);
    });
  }

  // Another student signs in on the same phone: none of it is shown to them.
  await regainBackend(context);
  await openMyProfile(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await signInWith(page, otherStudent);
  await loseBackend(context);
  for (const screen of SCREENS.slice(1)) {
    await test.step(`${screen.name}: nothing for another user`, async () => {
      await screen.open(page);
      await expect(page.getByText(NO_CONNECTION).first()).toBeVisible();
      await expect(visible(page, screen.shows)).toHaveCount(0);
      await expect(offlineLine(page)).toHaveCount(0);
    });
  }
});

test('an error status shows nothing kept', async ({ page }) => {
  await signInAsStudent(page);
  await openMenuTile(page, 'Subject Combinations');
  await expect(visible(page, 'BCA-303P - DBMS Lab (P)')).toHaveCount(1);

  await backend.fault({ path: '/api/student-course/S1001', count: 1, status: 500 });
  await page.goto('/');
  await openMenuTile(page, 'Subject Combinations');

  await expect(page.getByText('Mark Not Found')).toBeVisible();
  await expect(visible(page, 'No course registered!')).toHaveCount(1);
  await expect(offlineLine(page)).toHaveCount(0);
});

test('a lost connection on a screen of several loads is said once, not stacked', async ({
  page,
  context,
}) => {
  await signInAsStudent(page);
  await loseBackend(context);
  await openMenuTile(page, 'Attendance');
  await page.getByLabel('Semester', { exact: true }).selectOption({ label: 'Semester - III' });

  await expect(page.getByText(NO_CONNECTION).first()).toBeVisible();
  await expect(page.getByText(NO_CONNECTION)).toHaveCount(1);
});
