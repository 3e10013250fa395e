import { type Page } from '@playwright/test';

import { openMenuTile, signInAsStudent, student } from './app';
import { backend } from './backend';
import { expect, test } from './test';

// Were any of these read as markup, the page would set `window.__xss`.
const IMG = '<img src=x onerror="window.__xss=1">';
const SCRIPT = '<script>window.__xss=2</script>';
const JS_LINK = 'javascript:window.__xss=3';

async function expectNothingRan(page: Page): Promise<void> {
  expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
  await expect(page.locator('img[src="x"]')).toHaveCount(0);
}

test.beforeEach(async () => {
  await backend.reset();
});

test('a name, a subject and a notice title holding markup show as text', async ({ page }) => {
  const name = `${IMG} Das`;
  await backend.respond(
    '/api/student/S1001',
    { data: { id: 'S1001', name, roll_no: SCRIPT, batch: '2021', active: true } },
    { method: 'GET' },
  );
  await backend.respond(
    '/api/notification/*',
    {
      data: [
        {
          id: 1,
          title: `${SCRIPT} Holiday`,
          created: '2026-12-01T10:00:00Z',
          body: `${IMG} See ${JS_LINK} and https://example.org/holiday`,
          photo: '',
          attachment: '',
        },
      ],
      read: [],
    },
    { method: 'GET' },
  );
  await page.goto('/');
  await page.getByPlaceholder('Your Login ID').fill(student.id);
  await page.getByPlaceholder('Password').fill(student.password);
  await page.getByRole('button', { name: 'LOGIN' }).click();

  await expect(page.getByText(name, { exact: true })).toBeVisible();
  await expect(page.getByText(SCRIPT, { exact: true })).toBeVisible();
  await page.getByText('Notice', { exact: true }).last().click();
  await expect(page.getByText(`${SCRIPT} Holiday`)).toBeVisible();
  // The notice page: the body as text; only the web address is a link.
  await page.getByText(`${SCRIPT} Holiday`).click();
  await expect(page.getByText(IMG, { exact: false }).last()).toBeVisible();
  await expect(page.getByRole('link', { name: 'https://example.org/holiday' })).toBeVisible();
  await expect(page.getByRole('link', { name: /javascript/ })).toHaveCount(0);
  await expectNothingRan(page);

  await backend.respond(
    '/api/online-test/active-question/*',
    {
      data: [
        {
          question_id: 1,
          course_name: `${IMG} Networks`,
          section: 'A',
          created: '2026-12-01T10:00:00Z',
          start_time: '2026-12-01T10:00:00Z',
          end_time: '2099-12-01T10:00:00Z',
          scid: 1,
          answer_id: null,
        },
      ],
    },
    { method: 'GET' },
  );
  await openMenuTile(page, 'Online Test');
  await expect(page.getByText(`${IMG} Networks`).first()).toBeVisible();
  await expectNothingRan(page);
});

test('a "javascript:" link is never opened; its title shows as text', async ({ page }) => {
  await signInAsStudent(page);
  await backend.respond(
    '/api/tutorial/student',
    { data: [{ id: 1, title: IMG, link: JS_LINK }] },
    { method: 'GET' },
  );
  await openMenuTile(page, 'Tutorials');
  const row = page.getByRole('link', { name: `1. ${IMG}` });
  await expect(row).toBeVisible();
  const url = page.url();
  let popups = 0;
  page.on('popup', () => popups++);
  await row.click();
  await page.waitForTimeout(300);
  expect(popups).toBe(0);
  expect(page.url()).toBe(url);
  await expectNothingRan(page);
});

test('a picture path that would close its address fetches nothing but the backend', async ({
  page,
}) => {
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'evil.invalid') elsewhere.push(request.url());
  });
  const trap = 'uploads/notices/blood-camp.png") , url("http://evil.invalid/steal.png';
  await backend.respond(
    '/api/notification/Students/S1001',
    {
      data: [
        {
          id: 201,
          receiver: 'Students',
          title: 'Sports day',
          created: new Date().toISOString(),
          body: 'On the field.',
          photo: trap,
          attachment: '',
        },
      ],
      read: [],
    },
    { method: 'GET', count: 3 },
  );
  await signInAsStudent(page);
  await page.getByText('Notice', { exact: true }).last().click();
  await page.getByRole('button', { name: /^Sports day/ }).click();
  await page.getByRole('button', { name: /Sports day, open the picture/ }).click();
  await expect(page.getByRole('img', { name: 'Notice' }).first()).toBeVisible();

  expect(elsewhere).toEqual([]);
});

test('the page runs only its own scripts and the checkout script: any other is refused', async ({
  page,
}) => {
  await signInAsStudent(page);
  // An inline script, another site's, and a file on the backend's origin beside the checkout
  // script (where uploaded files are served).
  const injected = [
    null,
    'http://evil.invalid/x.js',
    `${backend.origin}/uploads/answers/answer.js`,
  ];
  const refused = await page.evaluate(async (sources) => {
    const seen: string[] = [];
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
    for (const src of sources) {
      const script = document.createElement('script');
      if (src) script.src = src;
      else script.textContent = 'window.__injected = 1';
      document.head.appendChild(script);
    }
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { seen, ran: (window as { __injected?: unknown }).__injected };
  }, injected);
  expect(refused.ran).toBeUndefined();
  expect(refused.seen.sort()).toEqual(
    [
      'script-src-elem inline',
      'script-src-elem http://evil.invalid/x.js',
      `script-src-elem ${backend.origin}/uploads/answers/answer.js`,
    ].sort(),
  );
  // The checkout script by its own address (the fee tests run it), nothing else of that origin.
  const policy = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(policy?.split(/;\s*/).find((d) => d.startsWith('script-src '))).toBe(
    `script-src 'self' ${backend.origin}/checkout.js`,
  );
});
