import { type Page } from '@playwright/test';

import { goBack, signInAsParent, signInAsStudent } from './app';
import { backend, hostileBodies } from './backend';
import { expect, test } from './test';

const NO_CONNECTION = 'Something went wrong. Please check your internet connectivity';

test.beforeEach(async () => {
  await backend.reset();
});

/** Opens a tile of the Main Menu grid. */
async function openTile(page: Page, title: string): Promise<void> {
  await page.getByText('Main Menu', { exact: true }).last().click();
  await page.getByRole('button', { name: title, exact: true }).click();
}

/**
 * The addresses the page asks the browser to navigate to, "tel:" and the like included. Chromium
 * hands such a link to no application in these tests, so nothing leaves the machine; it reports
 * only the first one of a page.
 */
async function watchNavigations(page: Page): Promise<string[]> {
  const seen: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event: { url: string }) => seen.push(event.url));
  return seen;
}

const sent = async (prefix: string) =>
  (await backend.requests())
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path}`);

/** A date as the screens show it ("DD MMM YYYY"), in the test's time zone (Asia/Kolkata). */
function shortDate(offsetDays: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offsetDays);
  const month = d.toLocaleString('en-US', { month: 'short' });
  return `${String(d.getDate()).padStart(2, '0')} ${month} ${d.getFullYear()}`;
}

test.describe('My Classmates', () => {
  test('lists the own core without oneself, searched by name in any case with no request', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await backend.clearRequests();
    await openTile(page, 'My Classmates');

    await expect(page.getByText('My Classmates', { exact: true }).last()).toBeVisible();
    await expect(page.getByRole('button', { name: /Zothansanga/ })).toBeVisible();
    await expect(page.getByText('Roll No. BCA21004')).toBeVisible();
    await expect(page.getByText('Arjun Dasgupta')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Arjun Das,/ })).toHaveCount(0);

    const search = page.getByPlaceholder('Search by Name');
    await search.pressSequentially('lALMawia');
    await expect(page.getByText('Lalmawia', { exact: true })).toBeVisible();
    await expect(page.getByText('LALMAWIA Sailo')).toBeVisible();
    await expect(page.getByText('Mawia Ralte')).toHaveCount(0);
    await expect(page.getByText('Zothansanga')).toHaveCount(0);

    await search.fill('nobody');
    await expect(page.getByText('Lalmawia', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Classmates not found')).toHaveCount(0);

    expect(await sent('/api/student/public/')).toEqual([
      'GET /api/student/public/2021/Computer%20Science',
    ]);
  });

  test('another core loads once; 2,000 classmates are drawn a screenful at a time', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await openTile(page, 'My Classmates');
    const core = page.getByLabel('Select Core');
    await expect(core).toHaveValue('Computer Science');
    await expect(core.locator('option')).toHaveText([
      'Computer Science',
      'Physics',
      'Mathematics',
      'English',
      'Mizo',
      'Commerce',
    ]);
    await backend.clearRequests();

    await core.selectOption('Commerce');
    await expect(page.getByText('Roll No. COM210001')).toBeVisible();
    expect(await sent('/api/student/public/')).toEqual(['GET /api/student/public/2021/Commerce']);
    // Virtualised: far fewer rows in the page than classmates.
    expect(await page.getByText(/^Roll No\. COM21\d{4}$/).count()).toBeLessThan(200);

    await page.getByPlaceholder('Search by Name').fill('ZOMAWIA');
    await expect(page.getByText(/^Roll No\. COM21\d{4}$/).first()).toBeVisible();
    for (const name of await page.getByText(/mawia/i).allTextContents())
      expect(name.toLowerCase()).toContain('zomawia');
  });

  test('a classmate’s sheet shows the record and calls the number', async ({ page }) => {
    await signInAsStudent(page);
    await openTile(page, 'My Classmates');
    const navigations = await watchNavigations(page);
    await page.getByRole('button', { name: /Zothansanga/ }).click();

    await expect(page.getByRole('heading', { name: 'Student' })).toBeVisible();
    await expect(page.getByText('Core / Department')).toBeVisible();
    await expect(page.getByText('9000000004')).toBeVisible();
    await page.getByRole('button', { name: 'Call' }).click();
    await expect.poll(() => navigations).toEqual(['tel:+919000000004']);
  });

  test('the WhatsApp button opens a chat with the number, and no number means no buttons', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await openTile(page, 'My Classmates');
    const navigations = await watchNavigations(page);

    await page.getByRole('button', { name: /^Lalmawia/ }).click();
    await expect(
      page.getByText('Father\u2019s Name').or(page.getByText("Father's Name")),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Call' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'WhatsApp' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: /Mawia Ralte/ }).click();
    await page.getByRole('button', { name: 'WhatsApp' }).click();
    await expect.poll(() => navigations).toEqual(['whatsapp://send?text=&phone=919000001103']);
  });

  test('an error status shows the not-found text; a lost connection keeps the list', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await openTile(page, 'My Classmates');
    await expect(page.getByText('Zothansanga')).toBeVisible();

    await page.context().setOffline(true);
    await page.getByLabel('Select Core').selectOption('Physics');
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await expect(page.getByText('Zothansanga')).toBeVisible();

    await page.context().setOffline(false);
    await backend.fault({ path: '/api/student/public/2021/Mathematics', count: 1, status: 500 });
    await page.getByLabel('Select Core').selectOption('Mathematics');
    await expect(page.getByText('Classmates Not Found', { exact: true })).toBeVisible();
    await expect(page.getByText('Classmates not found', { exact: true })).toBeVisible();
  });
});

test.describe('Faculties and teachers on leave', () => {
  test('lists every member, searches in any case and shows one member’s sheet', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await backend.clearRequests();
    await openTile(page, 'Faculties');

    await expect(page.getByText('Department of Physics')).toBeVisible();
    await expect(page.getByText('Mrs. Rosy Zodinpuii')).toBeVisible();
    await page.getByPlaceholder('Search by Name').pressSequentially('vAN');
    await expect(page.getByText('Ms. Vanlalhriati')).toBeVisible();
    await expect(page.getByText('Dr. Lalremsiami')).toHaveCount(0);

    await page.getByRole('button', { name: /Ms\. Vanlalhriati/ }).click();
    await expect(page.getByRole('heading', { name: 'Faculty' })).toBeVisible();
    await expect(page.getByText('Department Position')).toBeVisible();
    await expect(page.getByText('M.Sc., NET')).toBeVisible();
    await expect(page.getByText('-', { exact: true })).toBeVisible();
    expect(await sent('/api/faculty/')).toEqual(['GET /api/faculty/public']);
  });

  test('a lost connection and an error status each say so', async ({ page }) => {
    await signInAsStudent(page);
    await openTile(page, 'Faculties');
    await expect(page.getByText('Dr. Lalremsiami')).toBeVisible();
    await goBack(page);

    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Faculties', exact: true }).click();
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await page.context().setOffline(false);
    await goBack(page);

    await backend.fault({ path: '/api/faculty/public', count: 1, status: 500 });
    await page.getByRole('button', { name: 'Faculties', exact: true }).click();
    await expect(page.getByText('Faculties Not Found', { exact: true })).toBeVisible();
    await expect(page.getByText('Faculties not found', { exact: true })).toBeVisible();
  });

  test('answers that are not a list of records leave the screen standing', async ({ page }) => {
    await signInAsStudent(page);
    await openTile(page, 'Faculties');
    await expect(page.getByText('Dr. Lalremsiami')).toBeVisible();
    for (const [, body] of hostileBodies) {
      await goBack(page);
      await backend.respond('/api/faculty/public', body);
      await page.getByRole('button', { name: 'Faculties', exact: true }).click();
      await expect(page.getByPlaceholder('Search by Name')).toBeVisible();
      await expect(page.getByText('Dr. Lalremsiami')).toHaveCount(0);
      await expect(page.getByRole('button', { name: 'Teachers on leave' })).toBeVisible();
    }
  });

  test('the teachers on leave open from the Faculties screen, each with the period', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await openTile(page, 'Faculties');
    await backend.clearRequests();
    await page.getByRole('button', { name: 'Teachers on leave' }).click();

    await expect(page.getByText('Teacher On Leave', { exact: true }).last()).toBeVisible();
    await expect(page.getByText('Mr. Ashok Sharma').last()).toBeVisible();
    await expect(page.getByText(`Leave Period: ${shortDate(0)}`, { exact: true })).toBeVisible();
    await expect(
      page.getByText(`Leave Period: ${shortDate(-1)} to ${shortDate(2)}`, { exact: true }),
    ).toBeVisible();
    await expect(page.getByText('Department of Mathematics').last()).toBeVisible();
    // Public: asked once, without the bearer.
    const leaves = (await backend.requests()).filter((r) => r.path === '/api/leave/on-leave');
    expect(leaves).toEqual([expect.objectContaining({ method: 'GET', bearer: false })]);
  });

  test('an error status on the leave list shows its empty state', async ({ page }) => {
    await signInAsStudent(page);
    await backend.fault({ path: '/api/leave/on-leave', count: 1, status: 503 });
    await openTile(page, 'Faculties');
    await page.getByRole('button', { name: 'Teachers on leave' }).click();
    await expect(page.getByText('Data Not Found')).toBeVisible();
    await expect(page.getByText('There is no leave yet!')).toBeVisible();
  });
});

test.describe('Grievance', () => {
  test('a grievance is sent once under a double press, with its fields, then listed', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await openTile(page, 'Grievance');
    await expect(
      page.getByText('Drinking water is not available on the second floor.'),
    ).toBeVisible();
    await expect(
      page.getByText(/^Sent on \d{2} \w+ \d{4}, \d{2}:\d{2} (AM|PM)$/).first(),
    ).toBeVisible();

    await page.getByRole('button', { name: 'New Grievance' }).click();
    await expect(page.getByText('400 character left')).toBeVisible();
    await page
      .getByPlaceholder('Type your grievance message here...')
      .fill('  The library closes too early.');
    await expect(page.getByText('369 character left')).toBeVisible();

    await backend.clearRequests();
    await backend.fault({ method: 'POST', path: '/api/grievance', count: 1, delayMs: 800 });
    const bodies: string[] = [];
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/grievance'))
        bodies.push(r.postData() ?? '');
    });
    const send = page.getByRole('button', { name: 'Send' });
    await send.dblclick();
    await expect(page.getByText('Grievance Sent Successfully')).toBeVisible();
    await expect(page.getByText('The library closes too early.')).toBeVisible();

    const requests = await backend.requests();
    const posts = requests.filter((r) => r.method === 'POST');
    expect(posts).toEqual([
      expect.objectContaining({
        path: '/api/grievance',
        bearer: true,
        fields: ['student', 'message', 'sender'],
      }),
    ]);
    expect(requests.filter((r) => r.method === 'GET').map((r) => r.path)).toEqual([
      '/api/grievance/Student/S1001',
    ]);
    expect(bodies).toEqual([
      '{"student":"S1001","message":"  The library closes too early.","sender":"Student"}',
    ]);
  });

  test('the form refuses a text over 400 characters and an empty one', async ({ page }) => {
    await signInAsStudent(page);
    await openTile(page, 'Grievance');
    await page.getByRole('button', { name: 'New Grievance' }).click();
    const field = page.getByPlaceholder('Type your grievance message here...');

    await backend.clearRequests();
    await page.getByRole('button', { name: 'Send' }).click();
    await expect(page.getByText('Cannot send empty message')).toBeVisible();

    await field.fill('x'.repeat(500));
    await expect(field).toHaveValue('');
    await field.fill('y'.repeat(400));
    await expect(page.getByText('0 character left')).toBeVisible();
    await field.press('End');
    await field.press('z');
    await expect(field).toHaveValue('y'.repeat(400));
    await expect(page.getByText('0 character left')).toBeVisible();
    expect(await sent('/api/grievance')).toEqual([]);
  });

  test('one grievance’s page shows its redressal or "N/A"', async ({ page }) => {
    await signInAsStudent(page);
    await openTile(page, 'Grievance');
    await page.getByRole('button', { name: /Drinking water/ }).click();
    await expect(page.getByText('N/A')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Delete' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByRole('button', { name: /projector/ }).click();
    await expect(page.getByText('The projector was replaced on Tuesday.')).toBeVisible();
  });

  test("a parent sees the parents' grievances for the chosen child", async ({ page }) => {
    await signInAsParent(page);
    await page.getByText('Arjun Das').click();
    await expect(page.getByText('Registration No.')).toBeVisible();
    await backend.clearRequests();
    await openTile(page, 'Grievance');
    await expect(page.getByText('Please share the examination routine earlier.')).toBeVisible();
    await expect(page.getByText('The projector in room 12 does not work.')).toHaveCount(0);
    expect(await sent('/api/grievance')).toEqual(['GET /api/grievance/Parent/S1001']);
  });
});

test.describe('College Activities and My College', () => {
  test('an activity’s sheet shows its picture, live links and its attachment', async ({ page }) => {
    await signInAsStudent(page);
    await openTile(page, 'College Activitiess');
    await expect(page.getByText('College Activities', { exact: true }).last()).toBeVisible();
    await page.getByRole('button', { name: /NSS cleanliness drive/ }).click();

    await expect(page.getByText('Activity Details')).toBeVisible();
    await expect(page.getByRole('img', { name: 'NSS cleanliness drive' })).toBeVisible();
    await page
      .context()
      .route('https://example.org/**', (route) => route.fulfill({ status: 200, body: 'report' }));
    const report = page.waitForEvent('popup');
    await page.getByRole('link', { name: 'https://example.org/nss/report' }).click();
    expect((await report).url()).toBe('https://example.org/nss/report');

    const attachment = page.waitForEvent('popup');
    await page.getByRole('link', { name: /Download Attachment/ }).click();
    expect((await attachment).url()).toBe(`${backend.origin}/uploads/activities/nss-report.pdf`);
  });

  test('an error status shows the empty state with its toast', async ({ page }) => {
    await signInAsStudent(page);
    await backend.fault({ path: '/api/activities', count: 1, status: 500 });
    await openTile(page, 'College Activitiess');
    await expect(page.getByText('Activities Not Found')).toBeVisible();
    await expect(page.getByText('There is no activities yet!')).toBeVisible();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByText('Coding club hackathon')).toBeVisible();
  });

  test('My College shows the college record; the e-mail is a link', async ({ page }) => {
    await signInAsStudent(page);
    await openTile(page, 'My College');
    await expect(page.getByText('Velk College', { exact: true })).toBeVisible();
    await expect(page.getByText('Dr. R. Lalthangliana')).toBeVisible();
    await expect(page.getByText('B++ (Cycle 2, 2023)')).toBeVisible();
    await expect(page.getByRole('link', { name: '0389-2345678' })).toHaveCount(0);
    const navigations = await watchNavigations(page);
    await page.getByRole('link', { name: 'principal@example.org' }).click();
    await expect.poll(() => navigations).toEqual(['mailto:principal@example.org']);
  });
});
