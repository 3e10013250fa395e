import { openMenuTile, student } from './app';
import { backend } from './backend';
import { expect, test } from './test';

test.beforeEach(async () => {
  await backend.reset();
});

test('a fresh start shows the sign-in page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
  await expect(page.getByText('Terms and Conditions')).toBeVisible();
});

test('the first page loads none of the code the signed-in pages share; signing in brings it, once', async ({
  page,
}) => {
  const shared = /\/__common-[0-9a-f]+\.js$/;
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const html = await (await page.request.get('/')).text();
  expect(html).toContain('<script');
  expect(html).not.toMatch(/__common-[0-9a-f]+\.js" defer/);
  await page.goto('/');
  await page.getByPlaceholder('Your Login ID').fill(student.id);
  await page.getByPlaceholder('Password').fill(student.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText(student.name).first()).toBeVisible();
  await openMenuTile(page, 'Attendance');
  await expect(page.getByText('My Attendance Record').first()).toBeVisible();
  expect(scripts.filter((path) => shared.test(path))).toHaveLength(1);
});
