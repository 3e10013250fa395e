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
  await expect.poll(() => addressOf(page)).toBe('/notices/notice/104');

  await page.goBack();
  await expect(body).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Class suspension on Monday/ })).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/notices');
  await page.goForward();
  await expect(body).toBeVisible();
  await expect.poll(() => addressOf(page)).toBe('/notices/notice/104');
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

interface Reopened {
  name: string;
  /** What a person does from the dashboard to open the record. */
  open: (page: Page) => Promise<void>;
  address: string;
  /** A text only the record's page shows. */
  shows: string;
  /** The list's own request, the one load a reload sends for it. */
  listRequest: string;
  list: string;
  /** The address before the list, one more step back. */
  before: string;
}

const reopened: Reopened[] = [
  {
    name: 'a notice',
    open: async (page) => {
      await openNoticeTab(page);
      await page.getByRole('button', { name: /^Class suspension on Monday/ }).click();
    },
    address: '/notices/notice/104',
    shows: 'Classes remain suspended on Monday due to the local holiday.',
    listRequest: 'GET /api/notification/Students/S1001',
    list: '/notices',
    before: '/',
  },
  {
    name: 'an answer screen',
    open: async (page) => {
      await page.getByRole('button', { name: /^Test/ }).click();
      await page.getByRole('button', { name: /Database Management Systems/ }).click();
    },
    address: '/tests/answer/12',
    shows: 'Subject: Database Management Systems (Section - A)',
    listRequest: 'GET /api/online-test/active-question/2021/S1001',
    list: '/tests',
    before: '/',
  },
  {
    name: 'a fee payment',
    open: async (page) => {
      await openMenuTile(page, 'Renewal Admission Fee');
      await page.getByRole('button', { name: /^Admission Renewal Fee - Semester 3/ }).click();
    },
    address: '/menu/renewal-fee/payment/601',
    shows: 'Rs. 4590',
    listRequest: 'GET /api/admission-fee-record/individual/S1001/BCA',
    list: '/menu/renewal-fee',
    before: '/menu',
  },
];

test.describe("a reload on a record's page shows the same record, over its list", () => {
  for (const { name, open, address, shows, listRequest, list, before } of reopened) {
    test(name, async ({ page }) => {
      await signInAsStudent(page);
      await open(page);
      const record = page.getByText(shows, { exact: true }).filter({ visible: true });
      await expect(record).toBeVisible();
      await expect.poll(() => addressOf(page)).toBe(address);

      await backend.clearRequests();
      await page.reload();
      await expect(record).toBeVisible();
      expect(addressOf(page)).toBe(address);
      const listLoads = (await backend.requests())
        .map((r) => `${r.method} ${r.path}`)
        .filter((r) => r === listRequest);
      expect(listLoads).toEqual([listRequest]);

      // The record took the reloaded entry's place: back is its list, then the page before.
      await page.goBack();
      await expect(record).toHaveCount(0);
      await expect.poll(() => addressOf(page)).toBe(list);
      await page.goBack();
      await expect.poll(() => addressOf(page)).toBe(before);
    });
  }

  test("the answer screen's back arrow leads to its list", async ({ page }) => {
    await signInAsStudent(page);
    await page.goto('/menu/examinations/answer/21');
    await expect(seen(page, 'Subject: Database Management Systems (Section - A)')).toBeVisible();
    await expect(seen(page, 'Time Remaining')).toBeVisible();
    await goBack(page);
    await expect(seen(page, 'Online Examination')).toBeVisible();
    await expect(page.getByRole('button', { name: /Database Management Systems/ })).toBeVisible();
    await expect.poll(() => addressOf(page)).toBe('/menu/examinations');
  });
});

test.describe('an address with a key its list does not hold shows the list', () => {
  const cases: [address: string, list: string, shown: string, listAddress: string][] = [
    ['/notices/notice/999', 'College Notice', 'Class suspension on Monday', '/notices'],
    ['/notices/notice/201', 'College Notice', 'Class suspension on Monday', '/notices'],
    ['/tests/answer/999', 'Online Class Test', 'Database Management Systems', '/tests'],
    ['/tests/answer/51', 'Online Class Test', 'Database Management Systems', '/tests'],
    ['/menu/renewal-fee/payment/999', 'Admission Renewal Fee', 'Pending Fees', '/menu/renewal-fee'],
    [
      '/menu/examination-fee/payment/..%2F..%2Fstudent%2FS1002',
      'Regular Examination Fee',
      'Pending Fees',
      '/menu/examination-fee',
    ],
  ];
  for (const [address, list, shown, listAddress] of cases) {
    test(address, async ({ page }) => {
      await signInAsStudent(page);
      await backend.clearRequests();
      await page.goto(address);
      await expect(seen(page, list)).toBeVisible();
      await expect(page.getByText(shown).filter({ visible: true }).first()).toBeVisible();
      await expect.poll(() => addressOf(page)).toBe(listAddress);
      // The key chose among the list's own records; nothing was asked for by it.
      const asked = (await backend.requests()).map((r) => r.path);
      expect(asked.filter((path) => /999|S1002|\/201$|\/51$/.test(path))).toEqual([]);
    });
  }

  test('a closed fee stays on its list, with no alert: its row would not open it', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await page.goto('/menu/renewal-fee/payment/602');
    await expect(page.getByRole('button', { name: /^Hostel Admission Renewal Fee/ })).toBeVisible();
    await expect.poll(() => addressOf(page)).toBe('/menu/renewal-fee');
    await expect(
      page.getByText('Fee payment period has been closed!', { exact: false }),
    ).toHaveCount(0);
    await expect(seen(page, 'Pay Now')).toHaveCount(0);
  });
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
