import { type Page, type Request } from '@playwright/test';

import { goBack, signInAsParent, signInAsStudent } from './app';
import { backend, hostileBodies } from './backend';
import { expect, test } from './test';

test.beforeEach(async () => {
  await backend.reset();
});

const READ_MARK = '/api/notification/read-notice';

/** The read-mark requests the page sends from now on, with their bodies. */
function readMarks(page: Page): Request[] {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === READ_MARK)
      sent.push(request);
  });
  return sent;
}

async function openNoticeTab(page: Page) {
  await page.getByText('Notice', { exact: true }).last().click();
  await expect(page.getByText('College Notice').first()).toBeVisible();
}

const background = (page: Page, title: string) =>
  page
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .evaluate((row) => getComputedStyle(row).backgroundColor);

const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(238, 238, 238)';

test.describe('notices', () => {
  test('an unread notice opens, is marked once, and comes back grey with a lower badge', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await expect(page.getByRole('button', { name: /^Notice/ })).toContainText('3');
    const marks = readMarks(page);
    await openNoticeTab(page);
    expect(await background(page, 'Scholarship applications open')).toBe(WHITE);
    expect(await background(page, 'Class suspension on Monday')).toBe(GREY);

    await backend.clearRequests();
    await page.getByRole('button', { name: /^Scholarship applications open/ }).click();
    await expect(
      page.getByText(/^Date: \d{2} [A-Z][a-z]+ \d{4}, \d{2}:\d{2} [AP]M$/),
    ).toBeVisible();
    await expect(page.getByText('https://example.org/scholarship')).toBeVisible();
    await goBack(page);
    await expect.poll(() => background(page, 'Scholarship applications open')).toBe(GREY);

    expect(marks.map((r) => r.postDataJSON())).toEqual([{ receiver: 'S1001', notice: 103 }]);
    const logged = (await backend.requests()).filter((r) => r.path === READ_MARK);
    expect(logged).toEqual([expect.objectContaining({ method: 'POST', bearer: true })]);

    await page.getByText('Home', { exact: true }).last().click();
    await expect(page.getByRole('button', { name: /^Notice/ })).toContainText('2');
  });

  test('the Notice tab carries the unread count from every tab, and drops with a read mark', async ({
    page,
  }) => {
    const noticeTab = page.getByRole('tab', { name: /Notice/ });
    await signInAsStudent(page);
    await expect(page.getByRole('button', { name: /^Notice/ })).toContainText('3');
    await expect(noticeTab).toHaveText('3Notice');
    await page.getByText('Main Menu', { exact: true }).last().click();
    await expect(noticeTab).toHaveText('3Notice');

    await openNoticeTab(page);
    await page.getByRole('button', { name: /^Scholarship applications open/ }).click();
    await expect(page.getByText('https://example.org/scholarship')).toBeVisible();
    await expect(noticeTab).toHaveText('2Notice');
    await page.getByText('My Profile', { exact: true }).last().click();
    await expect(noticeTab).toHaveText('2Notice');
  });

  test('a read notice sends no mark and opens its page', async ({ page }) => {
    await signInAsStudent(page);
    const marks = readMarks(page);
    await openNoticeTab(page);
    await page.getByRole('button', { name: /^Class suspension on Monday/ }).click();
    await expect(
      page.getByText('Classes remain suspended on Monday due to the local holiday.'),
    ).toBeVisible();
    await expect(page.getByText('Download Attachment')).toHaveCount(0);
    await goBack(page);
    await page.waitForTimeout(500);
    expect(marks).toHaveLength(0);
  });

  test("a parent's mark carries the parent's own id", async ({ page }) => {
    await signInAsParent(page);
    await page.getByText('Arjun Das').click();
    await expect(page.getByText('Registration No.')).toBeVisible();
    const marks = readMarks(page);
    await openNoticeTab(page);
    await page.getByRole('button', { name: /^Fee payment reminder/ }).click();
    await expect(
      page.getByText('The admission renewal fee can now be paid through the app.'),
    ).toBeVisible();
    await expect.poll(() => marks.length).toBe(1);
    expect(marks[0]?.postDataJSON()).toEqual({ receiver: 'P501', notice: 202 });
  });

  test('the picture opens a zoomable viewer; the attachment and links go to the browser', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await openNoticeTab(page);
    await page.getByRole('button', { name: /^Identity cards ready/ }).click();

    await page.getByRole('button', { name: /Identity cards ready, open the picture/ }).click();
    const picture = page.getByRole('img', { name: 'Notice' }).first();
    await expect(picture).toBeVisible();
    const before = await picture.boundingBox();
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await expect
      .poll(async () => (await picture.boundingBox())?.width ?? 0)
      .toBeGreaterThan((before?.width ?? 0) * 1.2);
    const zoomed = await picture.boundingBox();
    // Dragging moves the enlarged picture.
    const stage = page.getByRole('button', { name: 'Zoom in' });
    const box = await stage.boundingBox();
    await page.mouse.move((box?.x ?? 0) - 150, (box?.y ?? 0) - 200);
    await page.mouse.down();
    await page.mouse.move((box?.x ?? 0) - 50, (box?.y ?? 0) - 150, { steps: 8 });
    await page.mouse.up();
    await expect.poll(async () => (await picture.boundingBox())?.x).not.toBe(zoomed?.x);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('button', { name: 'Zoom in' })).toHaveCount(0);

    const popup = page.waitForEvent('popup');
    await page.getByText('Download Attachment').click();
    expect((await popup).url()).toBe(`${backend.origin}/uploads/notices/id-card-list.pdf`);
  });

  test('a notice body is text: markup in it is shown, never run', async ({ page }) => {
    await backend.respond('/api/notification/Students/S1001', {
      data: [
        {
          id: 901,
          title: 'Markup <b>inside</b>',
          created: '2021-03-05T08:37:00Z',
          body: '<img src=x onerror="window.__ran=1"> <script>window.__ran=2</script> see https://example.org/x',
          photo: '',
          attachment: '',
        },
      ],
      read: [],
    });
    await signInAsStudent(page);
    await openNoticeTab(page);
    await page.getByRole('button', { name: /^Markup <b>inside<\/b>/ }).click();
    await expect(page.getByText(/<script>window.__ran=2<\/script>/)).toBeVisible();
    expect(await page.evaluate(() => (window as { __ran?: number }).__ran)).toBeUndefined();
  });
});

test.describe('college calendar', () => {
  async function openCalendar(page: Page) {
    await page.getByText('Main Menu', { exact: true }).last().click();
    await page.getByRole('button', { name: 'College Calendar' }).click();
    await expect(page.getByRole('button', { name: 'Previous month' })).toBeVisible();
  }

  const monthTitle = (offset: number) => {
    const d = new Date();
    const m = new Date(d.getFullYear(), d.getMonth() + offset, 1);
    return `${m.toLocaleString('en-US', { month: 'long' })}, ${m.getFullYear()}`;
  };
  const event = (page: Page, title: string) =>
    page.getByRole('button', { name: new RegExp(`^[A-Z]{3}\\s*\\d{2}\\s*${title}$`) });

  test('events are listed in each month they touch; a long one only where it starts or ends', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await backend.clearRequests();
    await openCalendar(page);
    await expect(page.getByText(monthTitle(0), { exact: true })).toBeVisible();
    await expect(event(page, 'End Semester Examinations')).toBeVisible();
    await expect(event(page, 'Sports Week')).toBeVisible();
    await expect(event(page, 'Winter Vacation')).toHaveCount(0);

    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(page.getByText(monthTitle(-1), { exact: true })).toBeVisible();
    await expect(event(page, 'End Semester Examinations')).toBeVisible();
    await expect(event(page, 'Winter Vacation')).toBeVisible();
    await expect(event(page, 'Sports Week')).toHaveCount(0);

    await page.getByRole('button', { name: 'Next month' }).click();
    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByText(monthTitle(1), { exact: true })).toBeVisible();
    await expect(event(page, 'Parents-Teachers Meeting')).toBeVisible();
    await expect(event(page, 'Winter Vacation')).toBeVisible();

    await page.getByRole('button', { name: 'Next month' }).click();
    await expect(page.getByText('There is no event in this month')).toBeVisible();

    const sent = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
    expect(sent).toEqual(['GET /api/calendar']);
  });

  test("an event's alert shows its dates and description", async ({ page }) => {
    await signInAsStudent(page);
    await openCalendar(page);
    await event(page, 'End Semester Examinations').click();
    await expect(
      page.getByText(
        /^End Semester Examinations \(\d{2} [A-Z][a-z]{2} to \d{2} [A-Z][a-z]{2} \d{4}\)$/,
      ),
    ).toBeVisible();
    await expect(
      page.getByText('Odd semester examinations, as per the examination routine.'),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await event(page, "Freshers' Social").click();
    await expect(page.getByText(/^Freshers' Social \(\d{2} [A-Z][a-z]{2} \d{4}\)$/)).toBeVisible();
  });

  test('only the first day of an event is marked', async ({ page }) => {
    await signInAsStudent(page);
    await openCalendar(page);
    // Days of the month itself, not the neighbours' days the grid also shows.
    const marked = (offset: number) =>
      page.getByRole('button', {
        name: new RegExp(` ${monthTitle(offset).replace(',', '')} an event starts$`),
      });
    // This month: the Freshers' Social and the Sports Week start here; the examinations began last month.
    await expect(marked(0)).toHaveCount(2);
    await page.getByRole('button', { name: 'Previous month' }).click();
    // Last month: the examinations and the vacation.
    await expect(marked(-1)).toHaveCount(2);
  });

  test('a server failure empties the month; no answer keeps it with a toast', async ({ page }) => {
    await signInAsStudent(page);
    await backend.fault({ path: '/api/calendar', count: 1, status: 500, message: 'Down' });
    await openCalendar(page);
    await expect(page.getByText('There is no event in this month')).toBeVisible();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(event(page, 'Sports Week')).toBeVisible();

    // "Refresh" shows in a month without events; the loaded events stay for the other months.
    await page.getByRole('button', { name: 'Next month' }).click();
    await page.getByRole('button', { name: 'Next month' }).click();
    await page.context().setOffline(true);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(
      page.getByText('Something went wrong. Please check your internet connectivity'),
    ).toBeVisible();
    await page.context().setOffline(false);
    await page.getByRole('button', { name: 'Previous month' }).click();
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(event(page, 'Sports Week')).toBeVisible();
  });

  test('no answer the backend sends turns the calendar into a white page', async ({ page }) => {
    await signInAsStudent(page);
    await openCalendar(page);
    await expect(event(page, 'Sports Week')).toBeVisible();
    for (const [name, body] of hostileBodies) {
      await goBack(page);
      await backend.respond('/api/calendar', body);
      await page.getByRole('button', { name: 'College Calendar' }).click();
      await expect(page.getByText('There is no event in this month'), name).toBeVisible();
      await expect(page.getByText(monthTitle(0), { exact: true }), name).toBeVisible();
    }
  });
});

test.describe('college news', () => {
  test('the news open from the notice board; an item opens in its details panel', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await openNoticeTab(page);
    await page.getByRole('link', { name: 'College News' }).click();
    const rows = page.getByRole('button', {
      name: /, \d{2} [A-Z][a-z]+ \d{4}, \d{2}:\d{2} [AP]M$/,
    });
    await expect(rows).toHaveCount(3);
    await expect(rows.first()).toHaveAccessibleName(/^College wins the inter-collegiate quiz/);

    await page.getByRole('button', { name: /^New computer laboratory inaugurated/ }).click();
    await expect(page.getByText('News Details')).toBeVisible();
    await expect(
      page.getByText('Forty new workstations are open to all BCA students from Monday.'),
    ).toBeVisible();
    await expect(
      page.getByRole('img', { name: 'New computer laboratory inaugurated' }),
    ).toBeVisible();
    const popup = page.waitForEvent('popup');
    await page.getByText('Download Attachment').click();
    expect((await popup).url()).toBe(`${backend.origin}/uploads/news/lab-rules.pdf`);
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByText('News Details')).toHaveCount(0);
  });
});

test.describe("a parent's switch of child", () => {
  const tile = (page: Page, name: string) =>
    page.getByRole('button', { name: new RegExp(`^${name}`) });

  test("the dashboard shows the second child's counts at once; the first child's open screens are gone", async ({
    page,
  }) => {
    await signInAsParent(page);
    await page.getByText('Arjun Das').click();
    await expect(page.getByText('BCA21001')).toBeVisible();
    await expect(tile(page, 'Assignment')).toHaveText('Assignment2');
    await expect(tile(page, 'Test')).toHaveText('Test3');
    await expect(tile(page, 'Exam')).toHaveText('Exam1');

    // The first child's attendance, left open on the Main Menu tab.
    await page.getByText('Main Menu', { exact: true }).last().click();
    await page.getByRole('button', { name: 'Attendance', exact: true }).click();
    await page.getByLabel('Semester', { exact: true }).selectOption({ label: 'Semester - III' });
    await expect(page.getByText('Total Classes : 500')).toBeVisible();

    await page.getByText('Home', { exact: true }).last().click();
    await backend.clearRequests();
    await page.getByRole('button', { name: 'Arjun Das', exact: true }).click();
    await page.getByText('Roll No: BCA20014').click();

    await expect(page.getByText('BCA20014')).toBeVisible();
    await expect(tile(page, 'Assignment')).toHaveText('Assignment1');
    await expect(tile(page, 'Test')).toHaveText('Test1');
    await expect(tile(page, 'Exam')).toHaveText('Exam');
    await expect(page.getByText('BCA21001')).toHaveCount(0);

    await page.getByText('Main Menu', { exact: true }).last().click();
    await expect(page.getByRole('button', { name: 'Attendance', exact: true })).toBeVisible();
    await expect(page.getByText('Total Classes : 500')).toHaveCount(0);
    await expect(page.getByText('My Attendance Record')).toHaveCount(0);

    const gets = (await backend.requests()).filter((r) => r.method === 'GET').map((r) => r.path);
    expect(gets.sort()).toEqual(['/api/dashboard/S1003/2020', '/api/student/S1003']);
  });
});

test("the dashboard's and the tab bar's icons are drawn in the app's own icon font", async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.ttf')) fonts.push(new URL(r.url()).pathname);
  });
  await signInAsParent(page);
  await page.getByText('Arjun Das').click();
  await expect(page.getByText('BCA21001')).toBeVisible();

  // A face the browser turned down (its font sanitizer) shows as "error" and draws no glyph.
  const faces = () =>
    page.evaluate(() => {
      const statuses: string[] = [];
      document.fonts.forEach((face) => {
        if (face.family.replace(/"/g, '') === 'velk-icons') statuses.push(face.status);
      });
      return statuses;
    });
  await expect.poll(faces).toEqual(['loaded']);
  expect(fonts).toEqual([
    expect.stringMatching(/^\/assets\/assets\/fonts\/icons\.[0-9a-f]+\.ttf$/),
  ]);

  // Each glyph is one em wide in the icon font: the child switch's arrow (28) and the tab's
  // profile circle (30), laid out as drawn.
  const glyphWidths = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('[aria-hidden="true"], [role="img"]')).flatMap(
        (node) => {
          const text = node.firstChild;
          if (node.childNodes.length !== 1 || text?.nodeType !== Node.TEXT_NODE) return [];
          const code = text.textContent!.codePointAt(0)!;
          if (code < 0xf0000) return [];
          const range = document.createRange();
          range.selectNodeContents(text);
          return [[code.toString(16), Math.round(range.getBoundingClientRect().width)]];
        },
      ),
    );
  await expect.poll(glyphWidths).toEqual(
    expect.arrayContaining([
      ['f035d', 28],
      ['f0b55', 30],
    ]),
  );
});
