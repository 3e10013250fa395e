import { expect, test } from '@playwright/test';

import { backend } from './backend';

test.beforeEach(async () => {
  await backend.reset();
});

test('a fresh start shows the sign-in page', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Sign In', { exact: true })).toBeVisible();
  await expect(page.getByText('Terms and Conditions')).toBeVisible();
});
