import { type Page } from '@playwright/test';

import {
  goBack,
  openMenuTile,
  parent,
  seriousViolations,
  signInAsParent,
  signInAsStudent,
} from './app';
import { backend } from './backend';
import { expect, test } from './test';

/**
 * Label in name (WCAG 2.5.3): every control whose label is set must hold its visible words, in
 * their order, as the browser lays them out; icon glyphs (private-use characters) and
 * punctuation are not words.
 */
async function labelNotInName(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const NAMED_BY_CONTENT = ['button', 'link', 'tab', 'menuitem', 'checkbox', 'radio', 'switch'];
    const words = (text: string) =>
      text
        .toLowerCase()
        .replace(/[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/gu, ' ')
        .split(/[^\p{L}\p{N}]+/u)
        .filter(Boolean);
    const holds = (name: string[], shown: string[]) =>
      name.some((_, i) => shown.every((word, j) => name[i + j] === word));
    const found: string[] = [];
    for (const control of Array.from(document.querySelectorAll<HTMLElement>('[aria-label]'))) {
      const role = control.getAttribute('role') ?? control.tagName.toLowerCase();
      if (!NAMED_BY_CONTENT.includes(role === 'a' ? 'link' : role)) continue;
      if (control.getClientRects().length === 0 || control.closest('[aria-hidden="true"]'))
        continue;
      const shown = words(control.innerText);
      const label = control.getAttribute('aria-label') ?? '';
      if (shown.length > 0 && !holds(words(label), shown)) {
        found.push(`${role} "${label}" shows "${control.innerText.replace(/\s+/g, ' ')}"`);
      }
    }
    return found;
  });
}

/**
 * Icon glyphs a screen reader would read out as characters: each must be hidden, or inside an
 * element named by its label (a labelled icon, or a control whose label names it).
 */
async function glyphsRead(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const GLYPH = /[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]/u;
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const holder = node.parentElement;
      if (!holder || !GLYPH.test(node.nodeValue ?? '')) continue;
      if (holder.closest('[aria-hidden="true"], [aria-label]')) continue;
      if (holder.getClientRects().length === 0) continue;
      const context = holder.parentElement?.closest('[role]');
      found.push(`a glyph in ${context?.getAttribute('role') ?? 'text'} "${context?.textContent}"`);
    }
    return found;
  });
}

async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Checked once the page is still: a modal fading in has its texts half transparent, which axe
  // measures as too little contrast. Endless animations (spinners) are not waited for.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
  await expect(page.locator('[aria-modal="true"]:not([role])'), screen).toHaveCount(0);
  expect(await seriousViolations(page), screen).toEqual([]);
  expect(await labelNotInName(page), screen).toEqual([]);
  expect(await glyphsRead(page), screen).toEqual([]);
}

test.beforeEach(async () => {
  await backend.reset();
});

test('the sign-in forms', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeVisible();
  await expectAccessible(page, 'Login, student form');
  await page.getByLabel('User type').selectOption({ label: 'Parent' });
  await page.getByPlaceholder('Enter 10 digits parent mobile number').fill(parent.mobile);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await expect(page.getByPlaceholder('Enter OTP')).toBeVisible();
  await expectAccessible(page, 'Login, parent form with the OTP');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByLabel('User type').selectOption({ label: 'Student' });
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(page.getByText('Reset Password').last()).toBeVisible();
  await expectAccessible(page, 'Reset Password');
});

test('the child selection', async ({ page }) => {
  await signInAsParent(page);
  await expect(page.getByText('Please select student')).toBeVisible();
  await expect(page.getByRole('button').first()).toBeVisible();
  await expectAccessible(page, 'child selection');
});

test('the tabs and the Home screens', async ({ page }) => {
  await signInAsStudent(page);
  await expectAccessible(page, 'Dashboard');
  await page.getByRole('button', { name: /^Test/ }).click();
  await expect(page.getByText('Online Class Test').first()).toBeVisible();
  await expect(page.getByText('Not Submitted').first()).toBeVisible();
  await expectAccessible(page, 'class-test list');
  await page.getByRole('button', { name: /Database Management Systems/ }).click();
  await expect(page.getByText('Time Remaining')).toBeVisible();
  await expectAccessible(page, 'answer screen');
  await page.getByText('Notice', { exact: true }).last().click();
  await expect(page.getByText('College Notice').last()).toBeVisible();
  await expectAccessible(page, 'Notice tab');
  await page.getByRole('link', { name: 'College News' }).click();
  await expect(page.getByText('College News').last()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, 'College News');
  await page.getByText('My Profile', { exact: true }).last().click();
  await expectAccessible(page, 'My Profile');
});

// The Main Menu and each of its screens that is built, with a text that shows it has loaded.
const menuScreens: [tile: string, shown: string][] = [
  ['Attendance', 'My Attendance Record'],
  ['CAT Marks', 'CAT Marks'],
  ['Internal Marks', 'Internal Marks'],
  ['Grade Card', 'Grade Card'],
  ['Subject Combinations', 'My Subject Combinations'],
  ['Study Materials', 'Study Materials'],
  ['Online Assignment', 'Online Assignments'],
  ['Online Examination', 'Online Examination'],
  ['Daily Routine', 'Daily Routine'],
  ['CAT Routine', 'CAT Routine'],
  ['Exam Routine', 'Exam Routine'],
  ['Renewal Admission Fee', 'Admission Renewal Fee'],
  ['Regular Examination Fee', 'Regular Examination Fee'],
  ['Tutorials', 'Tutorials'],
  ["Students' Union", "Students' Union"],
  ['College Calendar', 'College Calendar'],
  ['My Classmates', 'My Classmates'],
  ['Faculties', 'Faculties'],
  ['Grievance', 'Grievance'],
  ['College Activitiess', 'College Activities'],
  ['My College', 'My College'],
];

test('the Main Menu and its screens', async ({ page }) => {
  await signInAsStudent(page);
  await page.getByText('Main Menu', { exact: true }).last().click();
  await expect(page.getByRole('button', { name: 'Attendance', exact: true })).toBeVisible();
  await expectAccessible(page, 'Main Menu');
  for (const [tile, shown] of menuScreens) {
    await openMenuTile(page, tile);
    await expect(page.getByText(shown, { exact: true }).last(), tile).toBeVisible();
    // Past the spinner: whatever the screen shows once its load has ended.
    await expect(page.getByRole('progressbar'), tile).toHaveCount(0);
    await expectAccessible(page, tile);
  }
  // Teachers on leave open from the Faculties header.
  await openMenuTile(page, 'Faculties');
  await page.getByRole('button', { name: 'Teachers on leave' }).click();
  await expect(page.getByText('Teacher On Leave').last()).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(page, 'Teacher On Leave');
});

test('the pages, sheets and dialogs opened from the screens', async ({ page }) => {
  await signInAsStudent(page);
  await page.getByText('Notice', { exact: true }).last().click();
  await page.getByRole('button', { name: /^Scholarship applications open/ }).click();
  await expect(page.getByText('https://example.org/scholarship')).toBeVisible();
  await expectAccessible(page, 'notice page');
  await goBack(page);
  await page.getByRole('button', { name: /^Identity cards ready/ }).click();
  await page.getByRole('button', { name: /Identity cards ready, open the picture/ }).click();
  await expect(page.getByRole('button', { name: 'Zoom in' })).toBeVisible();
  await expectAccessible(page, 'picture viewer');
  await page.getByRole('button', { name: 'Close' }).click();

  await openMenuTile(page, 'Renewal Admission Fee');
  await page.getByRole('button', { name: /^Admission Renewal Fee - Semester 3/ }).click();
  await expect(page.getByLabel('Choose MIL')).toBeVisible();
  await expectAccessible(page, 'fee payment');
  await goBack(page);
  await page.getByRole('button', { name: /^Library & Lab Fee <Semester 1>/ }).click();
  await expect(page.getByRole('button', { name: 'Open Invoice' })).toBeVisible();
  await expectAccessible(page, 'paid fee');

  await openMenuTile(page, "Students' Union");
  await page.getByRole('button', { name: "Students' Union Election" }).click();
  await expect(page.getByText('1 of 3')).toBeVisible();
  await expectAccessible(page, 'election ballot');

  await openMenuTile(page, 'My Classmates');
  await page.getByRole('button', { name: /^Zothansanga/ }).click();
  await expect(page.getByRole('button', { name: 'Close' })).toBeVisible();
  await expectAccessible(page, 'classmate sheet');
  await page.getByRole('button', { name: 'Close' }).click();

  await openMenuTile(page, 'Grievance');
  await page.getByRole('button', { name: 'New Grievance' }).click();
  await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();
  await expectAccessible(page, 'grievance form');
  await page.getByRole('button', { name: 'Close' }).click();

  await page.getByText('My Profile', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await expect(page.getByRole('button', { name: 'Save' })).toBeVisible();
  await expectAccessible(page, 'profile form');
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByPlaceholder('Old Password')).toBeFocused();
  await expectAccessible(page, 'password dialog');
  // An alert over the dialog: only the alert's modal is announced as modal.
  await page.getByPlaceholder('Old Password').fill('not-my-password');
  await page.getByPlaceholder('New Password').fill('fresh-pass1');
  await page.getByPlaceholder('Confirm Password').fill('fresh-pass1');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Password Incorrect' })).toBeVisible();
  await expectAccessible(page, 'alert over the password dialog');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Close' }).click();
  // An alert over a screen.
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByRole('button', { name: 'No' })).toBeVisible();
  await expectAccessible(page, 'alert');
});
