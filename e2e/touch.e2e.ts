import { type Locator } from '@playwright/test';

import { openMenuTile, openMyProfile, signInAsStudent } from './app';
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
