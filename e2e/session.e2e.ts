import { type Page } from '@playwright/test';

import {
  enterParentSignIn,
  openMenuTile,
  parent,
  signInAsParent,
  signInAsStudent,
  student,
} from './app';
import { backend } from './backend';
import { expect, test } from './test';

test.beforeEach(async () => {
  await backend.reset();
});

test('no password, token or OTP reaches the console; after logout a reload keeps nothing', async ({
  page,
}) => {
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));

  await signInAsStudent(page);
  const token = await page.evaluate(() => sessionStorage.getItem('student-auth'));
  expect(token).toBeTruthy();
  await page.getByText('My Profile', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
  await page.reload();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();

  await signInAsParent(page);
  await expect(page.getByText('Please select student')).toBeVisible();
  const parentToken = await page.evaluate(() => sessionStorage.getItem('parent-auth'));

  for (const secret of [student.password, token, parent.otp, parentToken]) {
    expect(logged.filter((line) => secret && line.includes(secret))).toEqual([]);
  }
});

test('a refused token on an account load signs out to the Login screen, leaving nothing stored', async ({
  page,
}) => {
  await backend.respond(
    '/api/student/S1001',
    { message: 'Token expired' },
    {
      method: 'GET',
      status: 401,
    },
  );
  await page.goto('/');
  await page.getByPlaceholder('Your Login ID').fill(student.id);
  await page.getByPlaceholder('Password').fill(student.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Student Authentication Success')).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
});

test('a stored token that cannot be decoded counts as none: the Login screen at start', async ({
  page,
}) => {
  await page.goto('/');
  await page.evaluate(() => sessionStorage.setItem('student-auth', 'undefined'));
  await page.reload();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  expect(await page.evaluate(() => sessionStorage.length)).toBe(0);
});

test('the browser keeps the session and the offline copies for the tab only', async ({
  page,
  context,
}) => {
  await signInAsStudent(page);
  await expect(page.getByText('Roll No.', { exact: true })).toBeVisible();
  const kept = await page.evaluate(() => ({
    tab: Object.keys(sessionStorage),
    lasting: localStorage.length,
  }));
  expect(kept.tab).toContain('student-auth');
  expect(kept.tab.some((key) => key.startsWith('kept:'))).toBe(true);
  expect(kept.lasting).toBe(0);

  // A reload is the same tab: still signed in.
  await page.reload();
  await expect(page.getByText('Roll No.', { exact: true })).toBeVisible();
  // Another tab, as after the browser was closed: signed out, nothing of the student.
  const other = await context.newPage();
  await other.goto('/');
  await expect(other.getByRole('button', { name: 'LOGIN' })).toBeVisible();
});

test("the next parent on the same phone never sees the last one's children", async ({ page }) => {
  await signInAsParent(page);
  await page.getByText('Riya Das').click();
  await page.getByText('My Profile', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();

  // The second parent signs in in the same page, with the children answer slow.
  await backend.fault({
    method: 'GET',
    path: '/api/parent/children/P502',
    count: 2,
    delayMs: 3000,
  });
  await backend.clearRequests();
  await enterParentSignIn(page, '9876543211');
  await expect(page.getByText('Please select student')).toBeVisible();
  await expect(page.getByTestId('spinner').filter({ visible: true })).toBeVisible();
  for (const name of ['Arjun Das', 'Riya Das']) {
    await expect(page.getByText(name)).toHaveCount(0);
  }
  await expect(page.getByLabel('Photo of Riya Das')).toHaveCount(0);

  await expect(page.getByText('Zothansanga')).toBeVisible();
  await expect(page.getByText('Lalhmingmawii')).toBeVisible();
  await expect(page.getByText('Arjun Das')).toHaveCount(0);
  await page.getByText('Zothansanga').click();
  await expect(page.getByText('Registration No.')).toBeVisible();
  const asked = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
  expect(asked).toContain('GET /api/student/S1004');
  expect(asked.filter((r) => /S1001|S1003|P501/.test(r))).toEqual([]);
});

// A document the app opens in a tab of its own; resolves when the tab's PDF is on the way.
const documentTabs: readonly (readonly [name: string, open: (page: Page) => Promise<void>])[] = [
  [
    'a question paper',
    async (page) => {
      await page.getByRole('button', { name: /^Test/ }).click();
      await page.getByRole('button', { name: /Database Management Systems/ }).click();
      await page.getByRole('button', { name: 'Open Question' }).click();
    },
  ],
  [
    'an invoice',
    async (page) => {
      await openMenuTile(page, 'Renewal Admission Fee');
      await page.getByRole('button', { name: /^Library & Lab Fee <Semester 1>/ }).click();
      await page.getByRole('button', { name: 'Open Invoice' }).click();
    },
  ],
];

for (const [name, open] of documentTabs) {
  test(`the tab of ${name} carries no session: sent to the app after a sign-out, it signs nobody in`, async ({
    page,
    context,
  }) => {
    await signInAsStudent(page);
    const opened = context.waitForEvent('page');
    await open(page);
    const tab = await opened;
    await tab.waitForLoadState();
    // The document is still there for the tab to read.
    expect(tab.url()).toMatch(/^blob:/);
    expect(
      await tab.evaluate(async () => (await (await fetch(location.href)).text()).slice(0, 5)),
    ).toBe('%PDF-');

    await page.getByText('My Profile', { exact: true }).last().click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();

    await tab.goto('/');
    await expect(tab.getByRole('button', { name: 'LOGIN' })).toBeVisible();
    await expect(tab.getByText(student.name)).toHaveCount(0);
    expect(await tab.evaluate(() => Object.keys(sessionStorage))).toEqual([]);
    // Nor can it reach back into the app's tab.
    expect(await tab.evaluate(() => window.opener === null)).toBe(true);
  });
}
