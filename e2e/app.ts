import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { backend } from './backend';

/** A file as the browser's file chooser hands it over. */
export interface ChosenFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

export const student = { id: 'BCA21001', password: 'student123', name: 'Arjun Das' };
export const parent = { mobile: '9876543210', otp: '123456' };

/** A small but real PDF. */
export function pdfBytes(size = 0): Buffer {
  const body = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
  return size > body.length ? Buffer.concat([body, Buffer.alloc(size - body.length, 0x20)]) : body;
}

export async function signInAsStudent(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Your Login ID').fill(student.id);
  await page.getByPlaceholder('Password').fill(student.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText(student.name).first()).toBeVisible();
}

export async function signInAsParent(page: Page, mobile = parent.mobile): Promise<void> {
  await page.goto('/');
  await enterParentSignIn(page, mobile);
}

/**
 * A parent's first choice of child, on the child selection; returns once the dashboard has asked
 * for that child's record, so that a request log cleared after it holds none of the sign-in's.
 */
export async function chooseChild(page: Page, name: string): Promise<void> {
  await page.getByText(name).click();
  await expect
    .poll(async () => (await backend.requests()).some((r) => r.path.startsWith('/api/dashboard/')))
    .toBe(true);
}

/** The parent's sign-in on the Login screen already shown (no reload: the store stays). */
export async function enterParentSignIn(page: Page, mobile = parent.mobile): Promise<void> {
  await page.getByLabel('User type').selectOption({ label: 'Parent' });
  await page.getByPlaceholder('Enter 10 digits parent mobile number').fill(mobile);
  await page.getByRole('button', { name: 'Get OTP' }).click();
  // The toasts of an earlier sign-in in the same page may still be going.
  await expect(page.getByText('OTP is sent to your registered mobile number').last()).toBeVisible();
  await page.getByPlaceholder('Enter OTP').fill(parent.otp);
  await page.getByRole('button', { name: 'Verify' }).click();
}

/** The stack header's back arrow (a link named after the screen below, on the web). */
export async function goBack(page: Page): Promise<void> {
  await page
    .getByRole('link', { name: /, back$/ })
    .last()
    .click();
}

/** Opens a tile of the Main Menu tab's grid (the tab goes back to the grid first). */
export async function openMenuTile(page: Page, title: string): Promise<void> {
  await page.getByText('Main Menu', { exact: true }).last().click();
  await page.getByRole('button', { name: title, exact: true }).click();
}

/** Signs a student in by login id and password, and waits for the dashboard's card. */
export async function signInWith(
  page: Page,
  account: { id: string; password: string; name: string },
): Promise<void> {
  await page.goto('/');
  await page.getByPlaceholder('Your Login ID').fill(account.id);
  await page.getByPlaceholder('Password').fill(account.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText(account.name).first()).toBeVisible();
}

/** The My Profile tab. */
export async function openMyProfile(page: Page): Promise<void> {
  await page.getByText('My Profile', { exact: true }).last().click();
  await expect(page.getByText('Primary Information')).toBeVisible();
}

/** Presses the visible button that opens the file chooser, and picks `file` in it. */
export async function chooseFile(
  page: Page,
  button: string | RegExp,
  file: ChosenFile,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

/** `pdfBytes(size)` as a chosen file. */
export const pdfFile = (name = 'answer.pdf', size = 0): ChosenFile => ({
  name,
  mimeType: 'application/pdf',
  buffer: pdfBytes(size),
});

/** A one-pixel PNG, as a picked photo. */
export const pngBytes = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The one-pixel PNG as the photo a person picks. */
export const pngFile: ChosenFile = { name: 'me.png', mimeType: 'image/png', buffer: pngBytes };

/** The WCAG 2 A and AA rules' serious and critical findings on the page as it is now. */
export async function seriousViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // react-native-web draws each text as its own block element, and axe (4.14) joins the text
    // nodes of a control with nothing between them, whatever their layout: a classmate row showing
    // "Zothansanga" over "Roll No. BCA21004" reads to axe as "ZothansangaRoll No. BCA21004"
    // (innerText: "Zothansanga\nRoll No. BCA21004"), so its label "Zothansanga, Roll No. BCA21004"
    // is reported as not holding it. `labelNotInName` in the a11y tests checks the same rule on
    // the text as laid out.
    .disableRules(['label-content-name-mismatch'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} ${node.failureSummary ?? ''}`),
    );
}
