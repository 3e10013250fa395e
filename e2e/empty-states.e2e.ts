import { type Page } from '@playwright/test';

import { openMenuTile, signInAsStudent } from './app';
import { backend } from './backend';
import { expect, test } from './test';

test.beforeEach(async () => {
  await backend.reset();
});

/** The picture drawn with an empty state's text, as laid out. */
async function pictureBox(page: Page, text: string) {
  const message = page.getByText(text, { exact: true });
  await expect(message).toBeVisible();
  const box = await message.locator('xpath=..').locator('img').boundingBox();
  return box && { width: Math.round(box.width), height: Math.round(box.height) };
}

const ONE_SIZE = { width: 100, height: 100 };

test('every empty state draws the same picture at one size', async ({ page }) => {
  await signInAsStudent(page);

  await openMenuTile(page, 'Study Materials');
  expect(await pictureBox(page, 'There is no study material yet!')).toEqual(ONE_SIZE);

  await openMenuTile(page, 'Attendance');
  expect(await pictureBox(page, 'There is no attendance record yet in this semester!')).toEqual(
    ONE_SIZE,
  );

  await backend.fault({ path: '/api/tutorial/student', count: 1, status: 404 });
  await openMenuTile(page, 'Tutorials');
  expect(await pictureBox(page, 'There is no tutorial yet!')).toEqual(ONE_SIZE);

  await backend.respond('/api/grievance/*', { data: [] });
  await openMenuTile(page, 'Grievance');
  expect(await pictureBox(page, 'Grievance not found')).toEqual(ONE_SIZE);

  await openMenuTile(page, 'My Classmates');
  await page.getByLabel('Select Core').selectOption('Mizo');
  expect(await pictureBox(page, 'Classmates not found')).toEqual(ONE_SIZE);
});

test('a people search that matches nobody says so, and the list comes back as the search widens', async ({
  page,
}) => {
  await signInAsStudent(page);
  for (const [tile, someone] of [
    ['My Classmates', 'Zothansanga'],
    ['Faculties', 'Mrs. Rosy Zodinpuii'],
  ] as const) {
    await openMenuTile(page, tile);
    await expect(page.getByText(someone)).toBeVisible();
    const search = page.getByPlaceholder('Search by Name');
    await search.pressSequentially('qqq');
    expect(await pictureBox(page, 'No one matches your search.')).toEqual(ONE_SIZE);
    await search.clear();
    await expect(page.getByText(someone)).toBeVisible();
    await expect(page.getByText('No one matches your search.')).toHaveCount(0);
  }
});
