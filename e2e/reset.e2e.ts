import { type Page } from '@playwright/test';

import { backend } from './backend';
import { expect, test } from './test';

test.beforeEach(async () => {
  await backend.reset();
});

// Riya Das (S1003), whose contact number is 9000000003; the stand-in's OTP is fixed in test mode.
const riya = { login: 'BCA20014', mobile: '9000000003', name: 'Riya Das', otp: '123456' };

async function openReset(page: Page) {
  await page.goto('/');
  await page.getByRole('link', { name: 'Forgot Password?' }).click();
  await expect(
    page.getByText('Type your registered 10 digits contact number to get your OTP.'),
  ).toBeVisible();
}

async function requestOtp(page: Page, mobile = riya.mobile) {
  await page.getByPlaceholder('Mobile Number (10 Digits)').fill(mobile);
  await page.getByRole('button', { name: 'Request OTP' }).click();
}

test('a student resets the password by OTP and signs in with the new one', async ({ page }) => {
  await openReset(page);
  await backend.clearRequests();
  await requestOtp(page);
  await expect(page.getByText('OTP is sent to your registered mobile number')).toBeVisible();
  await page.getByPlaceholder('Enter your OTP here').fill(riya.otp);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('OTP verified successfully')).toBeVisible();
  await page.getByPlaceholder('New Password').fill('fresh-pass9');
  await page.getByPlaceholder('Confirm Password').fill('fresh-pass9');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Password Updated Successfully')).toBeVisible();
  await expect(
    page.getByText(
      'Congratulations! You have updated your login password successfully. You can go back to login screen and use your new password to login.',
    ),
  ).toBeVisible();

  const sent = await backend.requests();
  expect(sent.map((r) => [r.method, r.path, r.bearer, r.fields])).toEqual([
    ['GET', `/api/reset-password/student/${riya.mobile}`, false, []],
    ['POST', '/api/reset-password/check-otp', true, ['otp']],
    ['PATCH', '/api/reset-password/student/S1003', true, ['password', 'confirm']],
  ]);

  await page.getByRole('link', { name: 'Goto Login Screen' }).click();
  await page.getByPlaceholder('Your Login ID').fill(riya.login);
  await page.getByPlaceholder('Password').fill('fresh-pass9');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText(riya.name).first()).toBeVisible();
});

test('an unknown number and a lost connection are told apart', async ({ page }) => {
  await openReset(page);
  await requestOtp(page, '9123456789');
  await expect(page.getByText('No student found with this mobile number')).toBeVisible();
  await expect(page.getByPlaceholder('Mobile Number (10 Digits)')).toHaveValue('9123456789');

  await page.context().setOffline(true);
  await page.getByRole('button', { name: 'Request OTP' }).click();
  await expect(
    page.getByText('Something went wrong. Check your internet connection'),
  ).toBeVisible();
  await page.context().setOffline(false);
});

test('a wrong OTP is refused and can be corrected; letters never reach the input', async ({
  page,
}) => {
  await openReset(page);
  await requestOtp(page);
  const otp = page.getByPlaceholder('Enter your OTP here');
  await otp.pressSequentially('12a3 4');
  await expect(otp).toHaveValue('1234');
  await otp.fill('');
  await otp.pressSequentially('0000001');
  await expect(otp).toHaveValue('000000');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await expect(otp).toHaveValue('000000');
  await otp.fill(riya.otp);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Please set your new password')).toBeVisible();
});

test('different or refused passwords keep the panel; a slow request sends once', async ({
  page,
}) => {
  await openReset(page);
  await requestOtp(page);
  await page.getByPlaceholder('Enter your OTP here').fill(riya.otp);
  await page.getByRole('button', { name: 'Verify' }).click();
  await backend.clearRequests();

  await page.getByPlaceholder('New Password').fill('fresh-pass9');
  await page.getByPlaceholder('Confirm Password').fill('fresh-pass8');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Password should be same. Please try again')).toBeVisible();
  expect(await backend.requests()).toEqual([]);

  await page.getByPlaceholder('New Password').fill('abc');
  await page.getByPlaceholder('Confirm Password').fill('abc');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Something went wrong. Please try again')).toBeVisible();
  await expect(page.getByPlaceholder('New Password')).toHaveValue('abc');

  await backend.clearRequests();
  await backend.fault({ path: '/api/reset-password/student/S1003', count: 1, delayMs: 1500 });
  await page.getByPlaceholder('New Password').fill('fresh-pass9');
  await page.getByPlaceholder('Confirm Password').fill('fresh-pass9');
  await page.getByRole('button', { name: 'Submit' }).click();
  const busy = page.getByRole('button', { name: 'Please Wait' });
  await expect(busy).toBeDisabled();
  await busy.click({ force: true });
  await page.getByPlaceholder('Confirm Password').press('Enter');
  await expect(page.getByText('Password Updated Successfully')).toBeVisible();
  const sets = (await backend.requests()).filter((r) => r.method === 'PATCH');
  expect(sets).toHaveLength(1);
});
