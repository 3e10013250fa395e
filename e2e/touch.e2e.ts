import { type Locator, type Page } from '@playwright/test';

import { chooseChild, openMenuTile, openMyProfile, signInAsParent, signInAsStudent } from './app';
import { backend } from './backend';
import { expect, test } from './test';

test.beforeEach(async () => {
  await backend.reset();
});

/** A control's laid-out box takes a finger: 44 by 44 px at least. */
async function expectFingerSized(control: Locator, name: string) {
  await expect(control).toBeVisible();
  const box = (await control.boundingBox())!;
  expect.soft(Math.round(box.width), `${name}: width`).toBeGreaterThanOrEqual(44);
  expect.soft(Math.round(box.height), `${name}: height`).toBeGreaterThanOrEqual(44);
}

test('the small controls take a finger: 44 by 44 px at least', async ({ page }) => {
  await page.goto('/');
  await expectFingerSized(page.getByRole('link', { name: 'Forgot Password?' }), 'Forgot Password?');

  await signInAsStudent(page);
  await openMenuTile(page, 'Faculties');
  const onLeave = page.getByRole('button', { name: 'Teachers on leave' });
  await expectFingerSized(onLeave, 'On Leave');
  // Its words keep off the screen's edge.
  const words = (await onLeave.getByText('On Leave').boundingBox())!;
  expect.soft(page.viewportSize()!.width - (words.x + words.width)).toBeGreaterThanOrEqual(12);
  await expectFingerSized(page.getByRole('link', { name: /, back$/ }).last(), 'the back arrow');

  await openMyProfile(page);
  await expectFingerSized(page.getByRole('button', { name: 'Change Photo' }), 'Change Photo');
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expectFingerSized(page.getByRole('button', { name: 'Close' }), 'the sheet close');
});

const today = new Date();
const monthName = today.toLocaleString('en-US', { month: 'long' });
/** A day of the month on display, by the name the calendar gives it. */
const calendarDay = (page: Page, day: number) =>
  page.getByRole('button', {
    name: new RegExp(`\\b${day} ${monthName} ${today.getFullYear()}\\b`),
  });

/** Each screen, how a person gets there, and its controls that had been too small. */
const screens: readonly (readonly [
  screen: string,
  open: (page: Page) => Promise<void>,
  controls: (page: Page) => readonly (readonly [name: string, control: Locator])[],
])[] = [
  [
    'the sign-in',
    (page) => page.goto('/').then(() => undefined),
    (page) => [['LOGIN', page.getByRole('button', { name: 'LOGIN' })]],
  ],
  [
    "the parent's dashboard",
    async (page) => {
      await signInAsParent(page);
      await chooseChild(page, 'Arjun Das');
    },
    (page) => [
      ['the child-name row', page.getByRole('button', { name: 'Arjun Das', exact: true })],
      [
        'My Subject Combinations & Sections',
        page.getByRole('button', { name: 'My Subject Combinations & Sections' }),
      ],
    ],
  ],
  [
    'the calendar',
    async (page) => {
      await signInAsStudent(page);
      await openMenuTile(page, 'College Calendar');
    },
    (page) => [
      ['the first day', calendarDay(page, 1)],
      ['the 15th', calendarDay(page, 15)],
      ['the 28th', calendarDay(page, 28)],
    ],
  ],
  [
    'My College',
    async (page) => {
      await signInAsStudent(page);
      await openMenuTile(page, 'My College');
    },
    (page) => [
      ['the website', page.getByRole('link', { name: 'https://www.example.org/velk-college' })],
      ['the e-mail', page.getByRole('link', { name: 'principal@example.org' })],
    ],
  ],
  [
    'the ballot',
    async (page) => {
      await signInAsStudent(page);
      await openMenuTile(page, "Students' Union");
      await page.getByRole('button', { name: "Students' Union Election" }).click();
    },
    (page) => [
      ['Vote', page.getByRole('button', { name: 'Vote for Lalmuanpuia' })],
      ['Next', page.getByRole('button', { name: 'Next' })],
    ],
  ],
];

for (const [screen, open, controls] of screens) {
  test(`${screen}: its controls take a finger`, async ({ page }) => {
    await open(page);
    for (const [name, control] of controls(page)) await expectFingerSized(control, name);
  });
}

test('the larger days keep the month whole on a narrow phone', async ({ page }) => {
  await signInAsStudent(page);
  await openMenuTile(page, 'College Calendar');
  // The seven days of the second week in one row, inside the screen, one after the other.
  const sunday = 8 - new Date(today.getFullYear(), today.getMonth(), 8).getDay();
  const week = [];
  for (let day = sunday; day < sunday + 7; day++) {
    week.push((await calendarDay(page, day).boundingBox())!);
  }
  const width = page.viewportSize()!.width;
  for (const [i, box] of week.entries()) {
    const name = `day ${sunday + i}`;
    expect.soft(box.y, `${name}: its row`).toBeCloseTo(week[0]!.y, 0);
    expect.soft(box.x, `${name}: on the screen`).toBeGreaterThanOrEqual(0);
    expect.soft(box.x + box.width, `${name}: on the screen`).toBeLessThanOrEqual(width);
    const before = week[i - 1];
    if (before)
      expect
        .soft(box.x, `${name}: after the day before`)
        .toBeGreaterThanOrEqual(before.x + before.width);
  }
  // Pressing a day still does nothing: the month and its events stay.
  await calendarDay(page, 15).click();
  await expect(page.getByRole('button', { name: 'Previous month' })).toBeVisible();
  await expect(calendarDay(page, 15)).toBeVisible();
});

test('tab and tile labels are 12 px at least', async ({ page }) => {
  await signInAsStudent(page);
  await page.getByText('Main Menu', { exact: true }).last().click();
  await expect(page.getByText('Academic Data')).toBeVisible();
  const sizeOf = (text: string) =>
    page
      .getByText(text, { exact: true })
      .filter({ visible: true })
      .last()
      .evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
  for (const label of ['Home', 'Main Menu', 'Notice', 'My Profile', 'Attendance', 'CAT Marks']) {
    expect.soft(await sizeOf(label), label).toBeGreaterThanOrEqual(12);
  }
  // The larger labels still fit their tab: none is cut at the bottom.
  for (const tab of ['Home', 'Main Menu', 'Notice', 'My Profile']) {
    const button = (await page.getByRole('tab', { name: tab }).boundingBox())!;
    const words = (await page.getByRole('tab', { name: tab }).getByText(tab).boundingBox())!;
    expect.soft(words.y + words.height, tab).toBeLessThanOrEqual(button.y + button.height);
  }
});
