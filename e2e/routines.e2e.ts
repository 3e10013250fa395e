import { type Page } from '@playwright/test';
import dayjs from 'dayjs';

import { chooseChild, signInAsParent, signInAsStudent } from './app';
import { backend, hostileBodies } from './backend';
import { expect, test } from './test';

const NO_CONNECTION = 'Something went wrong. Please check your internet connectivity';

/** 10 in the morning of the latest past `weekday` (0 Sunday), in the tests' time zone. */
function lastWeekday(weekday: number): Date {
  let day = dayjs().subtract(1, 'day').hour(10).minute(0).second(0).millisecond(0);
  while (day.day() !== weekday) day = day.subtract(1, 'day');
  return day.toDate();
}

async function openTile(page: Page, tile: string): Promise<void> {
  await page.getByText('Main Menu', { exact: true }).last().click();
  await page.getByRole('button', { name: tile, exact: true }).click();
}

/** The logged requests under a path prefix (a dashboard load may still come in after sign-in). */
const loggedUnder = async (prefix: string) =>
  (await backend.requests()).filter((r) => r.path.startsWith(prefix));
const requestsTo = async (prefix: string) => (await loggedUnder(prefix)).map((r) => r.path);

const dropdown = (page: Page, name: string) => page.getByRole('combobox', { name, exact: true });

const periodLines = (page: Page) => page.getByText(/Period: /).allTextContents();

test.beforeEach(async ({ context }) => {
  await backend.reset();
  // Nothing leaves this machine: addresses elsewhere (the tutorials) get a stand-in page.
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ contentType: 'text/html', body: '<p>elsewhere</p>' }),
  );
});

test.describe('daily routine', () => {
  test("opens on today's weekday at semester 1, follows the chosen semester and day, and Home follows the stored semester", async ({
    page,
  }) => {
    await page.clock.setFixedTime(lastWeekday(1));
    await signInAsStudent(page);
    await expect(page.getByText('Registration No.')).toBeVisible();
    await expect(page.getByText("Today's Routine")).toBeHidden();

    await backend.clearRequests();
    await openTile(page, 'Daily Routine');
    await expect(dropdown(page, 'Semester')).toHaveValue('1');
    await expect(dropdown(page, 'Day')).toHaveValue('1');
    // Sent as 2nd, 1st, 3rd: shown in period order.
    await expect(page.getByText('Mathematics I')).toBeVisible();
    expect(await periodLines(page)).toEqual([
      '1st Period: 08:55 AM - 09:45 AM',
      '2nd Period: 10:25 AM - 11:15 AM',
      '3rd Period: 11:20 AM - 12:10 PM',
    ]);
    await expect(page.getByText('Section: A').first()).toBeVisible();
    expect(await requestsTo('/api/routine/daily/')).toEqual(['/api/routine/daily/BCA/1']);

    await dropdown(page, 'Semester').selectOption({ label: 'Semester - III' });
    await expect(page.getByText('6th Period: 03:00 PM - 03:45 PM')).toBeVisible();
    expect(await periodLines(page)).toEqual([
      '1st Period: 09:30 AM - 10:20 AM',
      '2nd Period: 10:25 AM - 11:15 AM',
      '3rd Period: 11:20 AM - 12:10 PM',
      '4th Period: 01:00 PM - 01:50 PM',
      '5th Period: 02:05 PM - 02:55 PM',
      '6th Period: 03:00 PM - 03:45 PM',
    ]);

    await dropdown(page, 'Day').selectOption({ label: 'Friday' });
    await expect(page.getByText('Seminar Hour')).toBeVisible();
    expect((await periodLines(page)).at(-1)).toBe('10th Period: 05:00 PM - 05:45 PM');
    expect(await requestsTo('/api/routine/daily/')).toEqual([
      '/api/routine/daily/BCA/1',
      '/api/routine/daily/BCA/3',
    ]);

    // Back on Home, today's classes of semester 3 (today by the backend's own clock).
    await page.getByText('Home', { exact: true }).last().click();
    await expect(page.getByText("Today's Routine")).toBeVisible();
    await expect(page.getByText('09:30 AM - 10:20 AM').first()).toBeVisible();

    // The next opening, after a restart, starts from the stored semester.
    await page.reload();
    await backend.clearRequests();
    await openTile(page, 'Daily Routine');
    await expect(dropdown(page, 'Semester')).toHaveValue('3');
    await expect(page.getByText('6th Period: 03:00 PM - 03:45 PM')).toBeVisible();
    expect(await requestsTo('/api/routine/daily/')).toEqual(['/api/routine/daily/BCA/3']);
  });

  test("Home lists today's classes in the daily routine's period order", async ({ page }) => {
    const period = (n: number, start: string, end: string, subject: string) => ({
      programme: 'BCA',
      semester: 3,
      period: n,
      start_time: start,
      end_time: end,
      subject,
      section: 'A',
    });
    await backend.respond('/api/dashboard/*', {
      assignment: 0,
      test: 0,
      exam: 0,
      todayRoutine: [
        period(4, '13:00:00', '13:50:00', 'Data Structures Tutorial'),
        period(1, '09:30:00', '10:20:00', 'Computer Networks'),
        period(2, '10:25:00', '11:15:00', 'DBMS Lab'),
      ],
    });
    await signInAsStudent(page);
    await openTile(page, 'Daily Routine');
    await dropdown(page, 'Semester').selectOption({ label: 'Semester - III' });
    await page.getByText('Home', { exact: true }).last().click();
    await expect(page.getByText("Today's Routine")).toBeVisible();
    const lines = page.getByText(/^\d\d:\d\d [AP]M - \d\d:\d\d [AP]M$/).filter({ visible: true });
    expect(await lines.allTextContents()).toEqual([
      '09:30 AM - 10:20 AM',
      '10:25 AM - 11:15 AM',
      '01:00 PM - 01:50 PM',
    ]);
    expect(
      await page
        .getByText(/ \(A\)$/)
        .filter({ visible: true })
        .allTextContents(),
    ).toEqual(['Computer Networks (A)', 'DBMS Lab (A)', 'Data Structures Tutorial (A)']);
  });

  test("a parent sees the chosen child's timetable", async ({ page }) => {
    await page.clock.setFixedTime(lastWeekday(1));
    await signInAsParent(page);
    await chooseChild(page, 'Riya Das');
    await expect(page.getByText('BCA20014')).toBeVisible();
    await backend.clearRequests();
    await openTile(page, 'Daily Routine');
    await expect(page.getByText('Mathematics I')).toBeVisible();
    expect(await loggedUnder('/api/routine/')).toEqual([
      expect.objectContaining({ path: '/api/routine/daily/BCA/1', bearer: true }),
    ]);
  });

  test('on a Sunday asks for a day; a day without periods says so', async ({ page }) => {
    await page.clock.setFixedTime(lastWeekday(0));
    await signInAsStudent(page);
    await openTile(page, 'Daily Routine');
    await expect(page.getByText('Please select day')).toBeVisible();
    await expect(page.getByText('No routine on this day!')).toBeHidden();

    await dropdown(page, 'Semester').selectOption({ label: 'Semester - V' });
    await dropdown(page, 'Day').selectOption({ label: 'Tuesday' });
    await expect(page.getByText('No routine on this day!')).toBeVisible();
    await expect(page.getByText('Please select another day or semester')).toBeVisible();
    await dropdown(page, 'Day').selectOption({ label: 'Monday' });
    await expect(page.getByText('Web Technology')).toBeVisible();
  });

  test("on a Saturday shows Saturday's periods", async ({ page }) => {
    await page.clock.setFixedTime(lastWeekday(6));
    await signInAsStudent(page);
    await openTile(page, 'Daily Routine');
    await expect(page.getByText('No routine on this day!')).toBeVisible();
    await dropdown(page, 'Semester').selectOption({ label: 'Semester - III' });
    await expect(page.getByText('Computer Networks')).toBeVisible();
    expect(await periodLines(page)).toEqual([
      '1st Period: 09:30 AM - 10:20 AM',
      '2nd Period: 10:25 AM - 11:15 AM',
      '3rd Period: 11:20 AM - 12:10 PM',
    ]);
  });

  test('an error status empties the day with "Data Not Found"; a lost connection keeps it', async ({
    page,
    context,
  }) => {
    await page.clock.setFixedTime(lastWeekday(1));
    await signInAsStudent(page);
    await openTile(page, 'Daily Routine');
    await expect(page.getByText('Mathematics I')).toBeVisible();

    await backend.fault({ path: '/api/routine/daily/BCA/3', count: 1, status: 500 });
    await dropdown(page, 'Semester').selectOption({ label: 'Semester - III' });
    await expect(page.getByText('Data Not Found')).toBeVisible();
    await expect(page.getByText('No routine on this day!')).toBeVisible();

    await dropdown(page, 'Semester').selectOption({ label: 'Semester - I' });
    await expect(page.getByText('Mathematics I')).toBeVisible();
    await context.setOffline(true);
    await dropdown(page, 'Semester').selectOption({ label: 'Semester - V' });
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await expect(page.getByText('Mathematics I')).toBeVisible();
  });
});

test.describe('routine documents', () => {
  const uploadedOn = async (path: string) => {
    const { data } = (await (await fetch(backend.origin + path)).json()) as {
      data: { created: string }[];
    };
    return data.map((d) => `Uploaded On: ${dayjs(d.created).format('DD MMM YYYY')}`);
  };

  test('the CAT routine opens a document at the file origin + path, in a new tab', async ({
    page,
  }) => {
    const dates = await uploadedOn('/api/routine/cat');
    await signInAsStudent(page);
    await backend.clearRequests();
    await openTile(page, 'CAT Routine');
    await expect(page.getByText('1. CAT I Routine - Odd Semester')).toBeVisible();
    await expect(page.getByText('2. CAT II Routine - Odd Semester')).toBeVisible();
    for (const date of dates) await expect(page.getByText(date).first()).toBeVisible();
    expect(await loggedUnder('/api/routine/')).toEqual([
      expect.objectContaining({ method: 'GET', path: '/api/routine/cat', bearer: false }),
    ]);

    const appAddress = page.url();
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: /^2\. CAT II Routine/ }).click();
    expect((await popup).url()).toBe(`${backend.origin}/uploads/routines/cat2-odd.pdf`);
    expect(page.url()).toBe(appAddress);
    await expect(page.getByText('1. CAT I Routine - Odd Semester')).toBeVisible();
  });

  test('the examination routine lists a document without a file, which opens nothing', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await openTile(page, 'Exam Routine');
    await expect(page.getByText('2. Supplementary Examination Routine')).toBeVisible();
    await expect(page.getByRole('link', { name: /Supplementary/ })).toHaveCount(0);
    await expect(
      page.getByRole('link', { name: /^1\. End Semester Examination Routine/ }),
    ).toBeVisible();
  });

  test('an error status shows "Routine Not Found" and the empty state; Refresh loads again', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await backend.fault({ path: '/api/routine/exam', count: 1, status: 500 });
    await openTile(page, 'Exam Routine');
    await expect(page.getByText('Routine Not Found')).toBeVisible();
    await expect(page.getByText('There is no routine yet!')).toBeVisible();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(
      page.getByText('1. End Semester Examination Routine - Odd Semester'),
    ).toBeVisible();
  });

  test('answers that are not a list of documents show the empty state or rows that open nothing', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await openTile(page, 'CAT Routine');
    await expect(page.getByText('1. CAT I Routine - Odd Semester')).toBeVisible();
    for (const [name, body] of hostileBodies) {
      await backend.respond('/api/routine/cat', body);
      await page.getByText('Main Menu', { exact: true }).last().click();
      await page.getByRole('button', { name: 'CAT Routine', exact: true }).click();
      if (name === 'a list of wrong records') {
        await expect(page.getByText('Uploaded On:', { exact: true })).toBeVisible();
        await expect(page.getByRole('link', { name: /^1\./ })).toHaveCount(0);
      } else {
        await expect(page.getByText('There is no routine yet!')).toBeVisible();
      }
    }
  });
});

test.describe('study materials', () => {
  test('subject and semester load once; the paper filters; a new choice resets it to "All"', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await backend.clearRequests();
    await openTile(page, 'Study Materials');
    await expect(page.getByText('There is no study material yet!')).toBeVisible();
    await dropdown(page, 'Subject').selectOption({ label: 'Computer Science' });
    await expect(dropdown(page, 'Paper')).toBeHidden();
    await dropdown(page, 'Semester').selectOption({ label: 'Semester - V' });
    await expect(page.getByText('1. Software Engineering - SDLC models')).toBeVisible();
    expect(await requestsTo('/api/study-material/')).toEqual([
      '/api/study-material/Computer%20Science/5',
    ]);
    for (const paper of ['Paper V', 'Paper VI', 'All', 'Paper VII', 'Paper VIII'])
      await expect(page.getByText(paper, { exact: true }).last()).toBeVisible();

    await dropdown(page, 'Paper').selectOption({ label: 'Paper VI' });
    await expect(page.getByText('1. HTML and CSS handbook')).toBeVisible();
    await expect(page.getByText(/Software Engineering/)).toBeHidden();

    await dropdown(page, 'Semester').selectOption({ label: 'Semester - VI' });
    await expect(dropdown(page, 'Paper')).toHaveValue('All');
    await expect(page.getByText('1. Cloud computing case studies')).toBeVisible();
    await expect(page.getByText('5. Syllabus of semester VI')).toBeVisible();

    await dropdown(page, 'Paper').selectOption({ label: 'Paper X' });
    await expect(page.getByText('1. Android basics')).toBeVisible();
    await dropdown(page, 'Subject').selectOption({ label: 'Mathematics' });
    await expect(dropdown(page, 'Paper')).toHaveValue('All');
    await expect(page.getByText('There is no study material yet!')).toBeVisible();
    expect(await requestsTo('/api/study-material/')).toEqual([
      '/api/study-material/Computer%20Science/5',
      '/api/study-material/Computer%20Science/6',
      '/api/study-material/Mathematics/6',
    ]);

    await dropdown(page, 'Semester').selectOption({ label: 'Semester - I' });
    await expect(dropdown(page, 'Paper')).toBeHidden();
    const popup = page.waitForEvent('popup');
    await page.getByRole('link', { name: /^1\. Calculus/ }).click();
    expect((await popup).url()).toBe(`${backend.origin}/uploads/materials/calculus.pdf`);
  });

  test('a lost connection toasts and shows no stale documents; Refresh says "Refreshed"', async ({
    page,
    context,
  }) => {
    await signInAsStudent(page);
    await openTile(page, 'Study Materials');
    await dropdown(page, 'Subject').selectOption({ label: 'Computer Science' });
    await dropdown(page, 'Semester').selectOption({ label: 'Semester - III' });
    await expect(page.getByText('1. Data Structures - Unit 1 notes')).toBeVisible();
    await context.setOffline(true);
    await dropdown(page, 'Semester').selectOption({ label: 'Semester - V' });
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await expect(page.getByText('There is no study material yet!')).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByText('Refreshed')).toBeVisible();
    await expect(page.getByText('1. Software Engineering - SDLC models')).toBeVisible();
  });
});

test.describe('tutorials', () => {
  test('a tutorial opens its address in a new tab', async ({ page }) => {
    await signInAsStudent(page);
    await backend.clearRequests();
    await openTile(page, 'Tutorials');
    await expect(page.getByText('4. Writing a good project report')).toBeVisible();
    expect(await loggedUnder('/api/tutorial/')).toEqual([
      expect.objectContaining({ path: '/api/tutorial/student', bearer: false }),
    ]);
    for (const [name, address] of [
      [/^1\. Introduction to Data Structures/, 'https://www.youtube.com/watch?v=RBSGKlAvoiM'],
      [/^2\. SQL for beginners/, 'https://example.org/tutorials/sql'],
    ] as const) {
      const popup = page.waitForEvent('popup');
      await page.getByRole('link', { name }).click();
      const tab = await popup;
      expect(tab.url()).toBe(address);
      await tab.close();
    }
    await expect(page.getByText('1. Introduction to Data Structures')).toBeVisible();
  });

  test('an error status shows the empty state without a toast; a lost connection toasts', async ({
    page,
    context,
  }) => {
    await signInAsStudent(page);
    await backend.fault({ path: '/api/tutorial/student', count: 1, status: 500 });
    await openTile(page, 'Tutorials');
    await expect(page.getByText('There is no tutorial yet!')).toBeVisible();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByText('Refreshed')).toBeVisible();
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByText('1. Introduction to Data Structures')).toBeVisible();
  });
});
