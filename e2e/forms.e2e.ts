import { type Locator, type Page } from '@playwright/test';

import { goBack, openMenuTile, openMyProfile, parent, signInAsStudent, student } from './app';
import { backend } from './backend';
import { expect, test } from './test';

test.beforeEach(async () => {
  await backend.reset();
});

const GREY = 'rgb(118, 118, 118)';
const BLACK = 'rgb(0, 0, 0)';

/** The colour of a field's placeholder and of its typed text. */
const inkOf = (field: Locator) =>
  field.evaluate((el) => ({
    placeholder: getComputedStyle(el, '::placeholder').color,
    text: getComputedStyle(el).color,
  }));

test('the sign-in and reset placeholders are grey and typed text black', async ({ page }) => {
  await page.goto('/');
  for (const placeholder of ['Your Login ID', 'Password']) {
    expect(await inkOf(page.getByPlaceholder(placeholder))).toEqual({
      placeholder: GREY,
      text: BLACK,
    });
  }
  await page.getByLabel('User type').selectOption({ label: 'Parent' });
  expect(await inkOf(page.getByPlaceholder('Enter 10 digits parent mobile number'))).toEqual({
    placeholder: GREY,
    text: BLACK,
  });

  await page.getByLabel('User type').selectOption({ label: 'Student' });
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  expect(await inkOf(page.getByPlaceholder('Mobile Number (10 Digits)'))).toEqual({
    placeholder: GREY,
    text: BLACK,
  });
});

/** A dropdown's drawn select and the bordered box around it. */
const lookOf = async (select: Locator) => {
  await expect(select).toBeVisible();
  return select.evaluate((el) => ({
    box: el.parentElement!.getBoundingClientRect().height,
    select: el.getBoundingClientRect().height,
    fontSize: getComputedStyle(el).fontSize,
  }));
};

const heightOf = (field: Locator) => field.evaluate((el) => el.getBoundingClientRect().height);

// The select fills its 44 px box (less the box's border), in the text inputs' type size.
const ONE_LOOK = { box: 44, select: 42, fontSize: '16px' };

test('every dropdown has one look, as high as the text inputs', async ({ page }) => {
  await page.goto('/');
  expect(await lookOf(page.getByLabel('User type'))).toEqual(ONE_LOOK);
  expect(await heightOf(page.getByPlaceholder('Your Login ID'))).toBe(44);
  expect(await heightOf(page.getByPlaceholder('Password'))).toBe(44);

  await signInAsStudent(page);
  const byName = (name: string) =>
    page.getByRole('combobox', { name, exact: true }).filter({ visible: true });

  await openMenuTile(page, 'Attendance');
  expect(await lookOf(byName('Semester'))).toEqual(ONE_LOOK);

  await openMenuTile(page, 'My Classmates');
  expect(await lookOf(byName('Select Core'))).toEqual(ONE_LOOK);

  await openMenuTile(page, 'Study Materials');
  expect(await lookOf(byName('Subject'))).toEqual(ONE_LOOK);
  expect(await lookOf(byName('Semester'))).toEqual(ONE_LOOK);

  await openMenuTile(page, 'Renewal Admission Fee');
  await page.getByRole('button', { name: /^Admission Renewal Fee - Semester 3/ }).click();
  expect(await lookOf(byName('Choose MIL'))).toEqual(ONE_LOOK);

  await openMyProfile(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  expect(await lookOf(byName('Religion'))).toEqual(ONE_LOOK);
  expect(await heightOf(page.getByPlaceholder('Nationality'))).toBe(44);
});

/** The autocomplete hint of each field, and whether all of them sit in one form. */
const hintsOf = async (page: Page, placeholders: string[]) => {
  const fields = placeholders.map((p) => page.getByPlaceholder(p, { exact: true }));
  const hints = await Promise.all(fields.map((f) => f.getAttribute('autocomplete')));
  const forms = await Promise.all(
    fields.map((f) =>
      f.evaluate((el) => {
        const form = el.closest('form');
        return form ? Array.from(document.forms).indexOf(form) : -1;
      }),
    ),
  );
  return { hints, oneForm: forms[0]! >= 0 && forms.every((f) => f === forms[0]) };
};

test('sign-in, OTP, reset and password change fields sit in a form with autofill hints', async ({
  page,
}) => {
  await page.goto('/');
  expect(await hintsOf(page, ['Your Login ID', 'Password'])).toEqual({
    hints: ['username', 'current-password'],
    oneForm: true,
  });

  // The parent's number, then the OTP sent to it.
  await page.getByLabel('User type').selectOption({ label: 'Parent' });
  await page.getByPlaceholder('Enter 10 digits parent mobile number').fill(parent.mobile);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await expect(page.getByPlaceholder('Enter OTP')).toBeVisible();
  expect(await hintsOf(page, ['Enter 10 digits parent mobile number', 'Enter OTP'])).toEqual({
    hints: ['tel', 'one-time-code'],
    oneForm: true,
  });
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByLabel('User type').selectOption({ label: 'Student' });

  // The reset's three panels.
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  expect(await hintsOf(page, ['Mobile Number (10 Digits)'])).toEqual({
    hints: ['tel'],
    oneForm: true,
  });
  await page.getByPlaceholder('Mobile Number (10 Digits)').fill('9000000003');
  await page.getByRole('button', { name: 'Request OTP' }).click();
  expect(await hintsOf(page, ['Enter your OTP here'])).toEqual({
    hints: ['one-time-code'],
    oneForm: true,
  });
  await page.getByPlaceholder('Enter your OTP here').fill('123456');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByPlaceholder('New Password')).toBeVisible();
  expect(await hintsOf(page, ['New Password', 'Confirm Password'])).toEqual({
    hints: ['new-password', 'new-password'],
    oneForm: true,
  });
  await goBack(page);

  // Enter in the password field signs in once; the form does not reload the page.
  await page.getByPlaceholder('Your Login ID').fill(student.id);
  await page.getByPlaceholder('Password').fill(student.password);
  await backend.clearRequests();
  await page.getByPlaceholder('Password').press('Enter');
  await expect(page.getByText(student.name).first()).toBeVisible();
  const signIns = (await backend.requests()).filter((r) => r.path === '/api/student/login');
  expect(signIns.map((r) => [r.method, r.fields])).toEqual([['POST', ['id', 'password']]]);

  await openMyProfile(page);
  await page.getByRole('button', { name: 'Change Password' }).click();
  expect(await hintsOf(page, ['Old Password', 'New Password', 'Confirm Password'])).toEqual({
    hints: ['current-password', 'new-password', 'new-password'],
    oneForm: true,
  });
});
