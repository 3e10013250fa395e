import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { signInAsStudent } from './app';
import { backend } from './backend';
import { expect, test } from './test';

test.beforeEach(async () => {
  await backend.reset();
});

async function openTile(page: Page, title: string): Promise<void> {
  await page.getByText('Main Menu', { exact: true }).last().click();
  await page.getByRole('button', { name: title, exact: true }).click();
}

/** Controls without names, pictures without descriptions and low-contrast text on the screen. */
async function violations(page: Page) {
  const result = await new AxeBuilder({ page })
    .withRules(['color-contrast', 'button-name', 'link-name', 'image-alt', 'label', 'select-name'])
    // The tab bar is the navigation's, not these screens'.
    .exclude('a[href$="Stacks"]')
    .exclude('a[href$="Profile"]')
    .analyze();
  return result.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`,
  );
}

test('the people and college screens name every control and keep text readable', async ({
  page,
}) => {
  await signInAsStudent(page);
  const found: string[] = [];
  await openTile(page, 'My Classmates');
  await expect(page.getByText('Zothansanga')).toBeVisible();
  found.push(...(await violations(page)).map((v) => `classmates ${v}`));
  await page.getByRole('button', { name: /Zothansanga/ }).click();
  await expect(page.getByText('Core / Department')).toBeVisible();
  found.push(...(await violations(page)).map((v) => `sheet ${v}`));
  await page.getByRole('button', { name: 'Close' }).click();
  await openTile(page, 'Grievance');
  await expect(page.getByText(/Drinking water/)).toBeVisible();
  found.push(...(await violations(page)).map((v) => `grievance ${v}`));
  await page.getByRole('button', { name: 'New Grievance' }).click();
  found.push(...(await violations(page)).map((v) => `form ${v}`));
  await page.getByRole('button', { name: 'Close' }).click();
  await openTile(page, 'College Activitiess');
  await expect(page.getByText('Coding club hackathon')).toBeVisible();
  found.push(...(await violations(page)).map((v) => `activities ${v}`));
  await openTile(page, 'My College');
  await expect(page.getByText('Velk College', { exact: true })).toBeVisible();
  found.push(...(await violations(page)).map((v) => `college ${v}`));
  await openTile(page, 'Faculties');
  await page.getByRole('button', { name: 'Teachers on leave' }).click();
  await expect(page.getByText('Mr. Ashok Sharma').last()).toBeVisible();
  found.push(...(await violations(page)).map((v) => `leave ${v}`));
  expect(found).toEqual([]);
});
