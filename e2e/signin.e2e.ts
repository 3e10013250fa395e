import { parent, signInAsParent, student } from './app';
import { backend } from './backend';
import { expect, test } from './test';

test.beforeEach(async () => {
  await backend.reset();
});

test('a parent signs in by OTP, picks a child and can switch to the other', async ({ page }) => {
  await signInAsParent(page);
  await expect(page.getByText('Parent Authentication Success')).toBeVisible();
  await expect(page.getByText('Please select student')).toBeVisible();
  await expect(page.getByText('Student ID: S1003')).toBeVisible();
  await page.getByText('Riya Das').click();

  // The tabs show the chosen child.
  await expect(page.getByText('Registration No.')).toBeVisible();
  await expect(page.getByText('BCA20014')).toBeVisible();
  await page.getByText('My Profile', { exact: true }).last().click();
  await expect(page.getByText('College ID', { exact: true })).toBeVisible();
  await expect(page.getByText('S1003', { exact: true })).toBeVisible();
  await page.getByText('Home', { exact: true }).last().click();

  // The switch sheet lists both children and changes the card.
  await page
    .getByRole('button', { name: /Riya Das/ })
    .first()
    .click();
  await expect(page.getByText('Roll No: BCA21001')).toBeVisible();
  await page.getByText('Roll No: BCA21001').click();
  await expect(page.getByText('Roll No: BCA21001')).toBeHidden();
  await expect(page.getByText(student.id, { exact: true }).filter({ visible: true })).toBeVisible();
});

test('a wrong password shows the backend message', async ({ page }) => {
  await page.goto('/');
  await page.getByPlaceholder('Your Login ID').fill(student.id);
  await page.getByPlaceholder('Password').fill('wrong');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Invalid login id or password')).toBeVisible();
  await expect(page.getByRole('button', { name: 'LOGIN' })).toBeEnabled();
});

test('a lost connection shows the connectivity text', async ({ page }) => {
  await page.goto('/');
  await page.context().setOffline(true);
  await page.getByPlaceholder('Your Login ID').fill(student.id);
  await page.getByPlaceholder('Password').fill(student.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(
    page.getByText('Something went wrong. Please check your internet connectivity'),
  ).toBeVisible();
});

test('a wrong OTP keeps Verify and Cancel', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('User type').selectOption({ label: 'Parent' });
  await page.getByPlaceholder('Enter 10 digits parent mobile number').fill(parent.mobile);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  await page.getByPlaceholder('Enter OTP').fill('000000');
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText('Invalid OTP')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verify' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Cancel' })).toBeEnabled();
});

test('the sign-in page’s links open the college’s pages, served beside the backend', async ({
  page,
}) => {
  await page.goto('/');
  for (const [link, heading] of [
    ['Online Admission (only for New Student)', 'Online Admission'],
    ['Terms and Conditions', 'Terms and Conditions'],
    ['Privacy Policy', 'Privacy Policy'],
  ]) {
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: link }).click();
    const opened = await popup;
    await expect(opened.getByRole('heading', { name: heading })).toBeVisible();
    expect(new URL(opened.url()).origin).toBe(backend.origin);
    // Handed over without the opener: the page cannot reach back into the app's tab.
    expect(await opened.evaluate(() => window.opener === null)).toBe(true);
    await opened.close();
  }
});
