import { type Page } from '@playwright/test';

import {
  chooseFile,
  openMyProfile,
  pngBytes,
  pngFile,
  seriousViolations,
  signInAsParent,
  signInAsStudent,
  signInWith,
  student,
} from './app';
import { backend } from './backend';
import { expect, test } from './test';

test.beforeEach(async () => {
  await backend.reset();
});

// Chromium's date input lays out its segments by the locale: month, day, year here.
test.use({ locale: 'en-US' });

/** Types a day into the form's date field as a person does: a click on its first segment, then keys. */
async function typeBirthday(page: Page, monthDayYear: string) {
  await page.getByLabel('Date Of Birth', { exact: true }).click({ position: { x: 16, y: 22 } });
  await page.keyboard.type(monthDayYear);
}

/** The text under a label of My Profile. */
const valueUnder = (page: Page, label: string) =>
  page.getByText(label, { exact: true }).locator('xpath=following-sibling::*[1]');

async function openPasswordDialog(page: Page) {
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByPlaceholder('Old Password')).toBeFocused();
}

async function typePasswords(page: Page, old: string, next: string) {
  await page.getByPlaceholder('Old Password').fill(old);
  await page.getByPlaceholder('New Password').fill(next);
  await page.getByPlaceholder('Confirm Password').fill(next);
}

test('My Profile shows the whole record and passes the accessibility checks', async ({ page }) => {
  await signInAsStudent(page);
  await openMyProfile(page);
  await expect(valueUnder(page, 'College ID')).toHaveText('S1001');
  await expect(valueUnder(page, 'Date Of Birth')).toHaveText('12 April 2003');
  await expect(valueUnder(page, 'HSLC Division')).toHaveText('I Division');
  await expect(valueUnder(page, 'HSSLC Division')).toHaveText('Distinction');
  await expect(valueUnder(page, 'Identification Mark')).toHaveText('Mole on the left cheek');
  expect(await seriousViolations(page)).toEqual([]);
});

test('a sparse record shows empty lines, and the form takes it once the required fields are filled', async ({
  page,
}) => {
  await signInWith(page, { id: 'BCA21012', password: 'student123', name: 'Lalhmingmawii' });
  await openMyProfile(page);
  await expect(valueUnder(page, 'HSLC Division')).toHaveText('III Division');
  await expect(valueUnder(page, 'HSSLC Division')).toHaveText('');
  await expect(valueUnder(page, 'Date Of Birth')).toHaveText('');
  await expect(valueUnder(page, 'Religion')).toHaveText('');

  // The form refuses the record until its empty required fields are filled.
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Please fill up all the fields')).toBeVisible();
  await page.getByLabel('Religion').selectOption({ label: 'Christian' });
  await expect(page.getByLabel('Date Of Birth', { exact: true })).toHaveValue('');
  await typeBirthday(page, '02292004');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
  await expect(valueUnder(page, 'Religion')).toHaveText('Christian');
  await expect(valueUnder(page, 'Date Of Birth')).toHaveText('29 February 2004');
  expect((await backend.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
    'PATCH /api/student/self/S1012',
    'GET /api/student/S1012',
  ]);
});

test("a parent's edits and password change act on the selected child", async ({ page }) => {
  await signInAsParent(page);
  await page.getByText('Riya Das').click();
  await openMyProfile(page);
  await expect(valueUnder(page, 'College ID')).toHaveText('S1003');
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByPlaceholder('Email Address').fill('riya@example.org');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
  await expect(valueUnder(page, 'Email Address')).toHaveText('riya@example.org');
  await openPasswordDialog(page);
  await typePasswords(page, 'student123', 'riya-pass1');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('Password Changed Successfully')).toBeVisible();
  expect((await backend.requests()).map((r) => `${r.method} ${r.path}`)).toEqual([
    'PATCH /api/student/self/S1003',
    'GET /api/student/S1003',
    'PATCH /api/student/password-self/S1003',
  ]);
});

test('the photo change uploads the part "photo" and shows the new photo', async ({ page }) => {
  await signInAsStudent(page);
  await openMyProfile(page);
  const photo = page
    .getByLabel(`Photo of ${student.name}`)
    .filter({ visible: true })
    .locator('img');
  await expect(photo).toHaveAttribute('src', /uploads\/photos\/s1001\.png$/);
  await backend.clearRequests();
  await chooseFile(page, 'Change Photo', pngFile);
  await expect(page.getByText('Profile photo updated successfully')).toBeVisible();
  await expect(photo).toHaveAttribute('src', /uploads\/photos\/[0-9a-f]+\.png$/);
  await expect(photo).not.toHaveAttribute('src', /s1001\.png$/);
  const sent = (await backend.requests()).map((r) => [r.method, r.path, r.fields]);
  expect(sent).toEqual([
    ['PATCH', '/api/student/photo/S1001', ['photo']],
    ['GET', '/api/student/S1001', []],
  ]);
});

for (const [what, name, mimeType, buffer] of [
  ['a file that is no picture', 'clip.mp4', 'video/mp4', Buffer.from('not a video')],
  ['a picture neither JPEG nor PNG', 'drawing.svg', 'image/svg+xml', Buffer.from('<svg/>')],
  [
    'a picture over 5 MB',
    'big.png',
    'image/png',
    Buffer.concat([pngBytes, Buffer.alloc(5 * 1024 * 1024 + 1 - pngBytes.length)]),
  ],
] as const) {
  test(`${what} is no photo: "No Image Selected", nothing goes up`, async ({ page }) => {
    await signInAsStudent(page);
    await openMyProfile(page);
    await backend.clearRequests();
    await chooseFile(page, 'Change Photo', { name, mimeType, buffer });
    await expect(page.getByText('No Image Selected')).toBeVisible();
    await expect(page.getByText('Profile photo updated successfully')).toHaveCount(0);
    expect(await backend.requests()).toEqual([]);
  });
}

test('the profile form saves the whole record and the reload shows it', async ({ page }) => {
  await signInAsStudent(page);
  await openMyProfile(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  await page.getByPlaceholder('Email Address').fill('arjun@example.org');
  await page.getByLabel('Blood Group').selectOption({ label: 'O+' });
  await expect(page.getByLabel('Date Of Birth', { exact: true })).toHaveValue('2003-04-12');
  await typeBirthday(page, '01092004');
  await expect(page.getByLabel('Date Of Birth', { exact: true })).toHaveValue('2004-01-09');
  await backend.clearRequests();
  const saved = page.waitForRequest((r) => r.method() === 'PATCH');
  await page.getByRole('button', { name: 'Save' }).dblclick();
  const body = (await saved).postDataJSON() as Record<string, unknown>;
  expect(body).toMatchObject({
    id: 'S1001',
    roll_no: 'BCA21001',
    batch: '2021',
    email: 'arjun@example.org',
    blood_group: 'O+',
    date_of_birth: '2004-01-09',
    religion: 'Hindu',
  });
  await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
  await expect(valueUnder(page, 'Email Address')).toHaveText('arjun@example.org');
  await expect(valueUnder(page, 'Date Of Birth')).toHaveText('09 January 2004');
  await expect(valueUnder(page, 'Blood Group')).toHaveText('O+');
  const sent = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
  expect(sent).toEqual(['PATCH /api/student/self/S1001', 'GET /api/student/S1001']);
});

test('the date of birth is a field of the form like the others; an unfinished day keeps the one held', async ({
  page,
}) => {
  await signInAsStudent(page);
  await openMyProfile(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
  const date = page.getByLabel('Date Of Birth', { exact: true });
  const email = page.getByPlaceholder('Email Address');
  const [dateBox, emailBox] = [await date.boundingBox(), await email.boundingBox()];
  expect(dateBox).toMatchObject({ x: emailBox!.x, width: emailBox!.width });
  const look = (el: HTMLElement) => {
    const css = getComputedStyle(el);
    return [css.borderTopColor, css.borderTopWidth, css.borderRadius, css.fontSize].join(' ');
  };
  expect(await date.evaluate(look)).toBe(await email.evaluate(look));

  // A day left unfinished is no day: the field gives way to the one held.
  await date.click({ position: { x: 16, y: 22 } });
  await page.keyboard.press('Backspace');
  await expect(date).toHaveValue('');
  await email.click();
  await expect(date).toHaveValue('2003-04-12');
  await backend.clearRequests();
  const saved = page.waitForRequest((r) => r.method() === 'PATCH');
  await page.getByRole('button', { name: 'Save' }).click();
  expect((await saved).postDataJSON()).toMatchObject({ date_of_birth: '2003-04-12' });
});

test('the password change, then a sign-in with the new password', async ({ page }) => {
  await signInAsStudent(page);
  await openMyProfile(page);
  await openPasswordDialog(page);
  await typePasswords(page, student.password, 'fresh-pass1');
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Save' }).dblclick();
  await expect(page.getByText('Password Changed Successfully')).toBeVisible();
  const sent = (await backend.requests()).map((r) => [r.method, r.path, r.fields]);
  expect(sent).toEqual([['PATCH', '/api/student/password-self/S1001', ['old', 'new', 'confirm']]]);
  await expect(page.getByPlaceholder('Old Password')).toHaveCount(0);

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await signInWith(page, { ...student, password: 'fresh-pass1' });
});

test('a wrong current password says "Password Incorrect" and keeps the dialog', async ({
  page,
}) => {
  await signInAsStudent(page);
  await openMyProfile(page);
  await openPasswordDialog(page);
  await typePasswords(page, 'not-my-password', 'fresh-pass1');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'Password Incorrect' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByPlaceholder('Old Password')).toHaveValue('not-my-password');
});

test('a lost connection on the password change says so, not "Password Incorrect"', async ({
  page,
}) => {
  await signInAsStudent(page);
  await openMyProfile(page);
  await openPasswordDialog(page);
  await typePasswords(page, student.password, 'fresh-pass1');
  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(
    page
      .getByRole('alert')
      .filter({ hasText: 'Something went wrong. Please check your internet connectivity' }),
  ).toBeVisible();
  await expect(page.getByText('Password Incorrect')).toHaveCount(0);
  await page.context().setOffline(false);
});

test('logout asks first, then leaves nothing behind: a reload shows Login', async ({ page }) => {
  await signInAsStudent(page);
  await openMyProfile(page);
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Are you sure you want to logout your account?')).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Primary Information')).toBeVisible();

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(page.getByPlaceholder('Your Login ID')).toBeVisible();
  expect(await page.evaluate(() => window.sessionStorage.length)).toBe(0);
  await page.reload();
  await expect(page.getByPlaceholder('Your Login ID')).toBeVisible();
  await signInAsStudent(page);
});
