import { type Locator, type Page } from '@playwright/test';

import { chooseChild, openMenuTile, signInAsParent, signInAsStudent } from './app';
import { backend, type LoggedRequest } from './backend';
import { expect, test } from './test';

const NO_CONNECTION = 'Something went wrong. Please check your internet connectivity';

test.beforeEach(async () => {
  await backend.reset();
});

/** "Label : value", as a totals or summary box draws it. */
const row = (page: Page, label: string): Locator =>
  page.getByText(label, { exact: true }).locator('..');

/** A paper's block: its title and the cells under it, read as one text. */
const block = (page: Page, title: string): Locator =>
  page.getByText(title, { exact: true }).locator('..');

const pickSemester = (page: Page, name: string) =>
  page.getByLabel('Semester', { exact: true }).selectOption({ label: `Semester - ${name}` });

const gets = async (): Promise<string[]> =>
  (await backend.requests()).filter((r: LoggedRequest) => r.method === 'GET').map((r) => r.path);

/** The same, for requests sent side by side, whose order of arrival is not fixed. */
const sortedGets = async (): Promise<string[]> => (await gets()).sort();

test.describe('attendance', () => {
  test('a student: totals, eligibility and month cells per semester, one threshold request per change', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await backend.clearRequests();
    await openMenuTile(page, 'Attendance');
    await expect(page.getByText('My Attendance Record').first()).toBeVisible();
    await expect(
      page.getByText('There is no attendance record yet in this semester!'),
    ).toBeVisible();
    await expect.poll(sortedGets).toEqual(['/api/attendance/S1001', '/api/eligibility/2021/1']);

    await backend.clearRequests();
    await pickSemester(page, 'III');
    await expect(row(page, 'Total Classes')).toHaveText('Total Classes : 500');
    await expect(row(page, 'Total Leave Granted')).toHaveText('Total Leave Granted : 8');
    await expect(row(page, 'Total Attend')).toHaveText('Total Attend : 411');
    await expect(row(page, 'Percentage')).toHaveText('Percentage : 83.800%');
    await expect(row(page, 'Eligibility')).toHaveText('Eligibility : Eligible for Examination');
    await expect(block(page, 'BCA-301 - Data Structures')).toHaveText(
      'BCA-301 - Data StructuresAUGUST16/20SEPTEMBER16/20OCTOBER17/20NOVEMBER19/20DECEMBER15/20',
    );
    await expect(block(page, 'BCA-303P - DBMS Lab (P)')).toHaveText(
      'BCA-303P - DBMS Lab (P)AUGUST17/20SEPTEMBER19/20OCTOBER15/20NOVEMBER16/20DECEMBER18/20',
    );
    await expect.poll(gets).toEqual(['/api/eligibility/2021/3']);

    await backend.clearRequests();
    await pickSemester(page, 'II');
    await expect(row(page, 'Percentage')).toHaveText('Percentage : 69.750%');
    await expect(row(page, 'Eligibility')).toHaveText('Eligibility : Not Eligible for Examination');
    // "12.00" attended in January counts as 12
    await expect(block(page, 'BCA-201 - Object Oriented Programming with C++')).toHaveText(
      'BCA-201 - Object Oriented Programming with C++JANUARY12/20FEBRUARY13/20MARCH15/20APRIL13/20MAY13/20',
    );
    await expect.poll(gets).toEqual(['/api/eligibility/2021/2']);

    // No classes held yet: "0" and no eligibility at all.
    await pickSemester(page, 'IV');
    await expect(row(page, 'Total Classes')).toHaveText('Total Classes : 0');
    await expect(row(page, 'Percentage')).toHaveText('Percentage : 0%');
    await expect(page.getByText('Eligibility', { exact: true })).toHaveCount(0);
    await expect(block(page, 'BCA-403P - Java Programming Lab (P)')).toHaveText(
      'BCA-403P - Java Programming Lab (P)JANUARY0/0',
    );
  });

  test('counts too large to show leave the totals, the percentage and the cells blank', async ({
    page,
  }) => {
    await signInAsStudent(page);
    // 1e400 is past the largest number: JSON reads it as Infinity.
    await backend.respond(
      '/api/attendance/S1001',
      '{"courses":[{"id":1,"semester":1,"code":"BCA-101","name":"Basics","type":"Theory"}],' +
        '"data":[{"id":1,"semester":1,"month":1,"attend":1e308,"leave":0,"total":20},' +
        '{"id":1,"semester":1,"month":2,"attend":1e308,"leave":0,"total":1e400}]}',
    );
    await backend.clearRequests();
    await openMenuTile(page, 'Attendance');
    await expect(row(page, 'Total Classes')).toHaveText('Total Classes : ');
    await expect(row(page, 'Total Leave Granted')).toHaveText('Total Leave Granted : 0');
    await expect(row(page, 'Total Attend')).toHaveText('Total Attend : ');
    await expect(row(page, 'Percentage')).toHaveText('Percentage : ');
    await expect(page.getByText('Eligibility', { exact: true })).toHaveCount(0);
    await expect(block(page, 'BCA-101 - Basics')).toHaveText('BCA-101 - BasicsJANUARYFEBRUARY');
    await expect(page.getByText(/Infinity|NaN|\de[+-]?\d/)).toHaveCount(0);
    await expect.poll(sortedGets).toEqual(['/api/attendance/S1001', '/api/eligibility/2021/1']);
  });

  test("a parent sees the selected child's attendance: a text threshold met exactly, and none", async ({
    page,
  }) => {
    await signInAsParent(page);
    await chooseChild(page, 'Riya Das');
    await expect(page.getByText('BCA20014')).toBeVisible();
    await backend.clearRequests();
    await openMenuTile(page, 'Attendance');
    await pickSemester(page, 'IV');
    await expect(row(page, 'Total Classes')).toHaveText('Total Classes : 240');
    await expect(row(page, 'Total Leave Granted')).toHaveText('Total Leave Granted : 7');
    await expect(row(page, 'Total Attend')).toHaveText('Total Attend : 173');
    await expect(row(page, 'Percentage')).toHaveText('Percentage : 75.000%');
    await expect(row(page, 'Eligibility')).toHaveText('Eligibility : Eligible for Examination');
    // "7.9" attended and 2 leave in January
    await expect(block(page, 'BCA-402 - Java Programming')).toHaveText(
      'BCA-402 - Java ProgrammingJANUARY9/20FEBRUARY17/20MARCH17/20APRIL15/20',
    );
    await expect
      .poll(sortedGets)
      .toEqual(['/api/attendance/S1003', '/api/eligibility/2020/1', '/api/eligibility/2020/4']);

    // August to January, January first; 199 of 320 is 62.1875; no threshold, no eligibility.
    await pickSemester(page, 'V');
    await expect(row(page, 'Percentage')).toHaveText('Percentage : 62.188%');
    await expect(page.getByText('Eligibility', { exact: true })).toHaveCount(0);
    await expect(block(page, 'BCA-501 - Software Engineering')).toHaveText(
      'BCA-501 - Software EngineeringJANUARY11/18AUGUST11/18SEPTEMBER11/18OCTOBER12/18NOVEMBER11/18DECEMBER11/17',
    );
  });

  test('an error status empties the records; "Refresh" loads them again', async ({ page }) => {
    await signInAsStudent(page);
    await backend.fault({ path: '/api/attendance/S1001', count: 1, status: 500 });
    await openMenuTile(page, 'Attendance');
    await expect(page.getByText('Attendance not found!')).toBeVisible();
    await expect(page.getByText('There is no attendance record yet!')).toBeVisible();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(
      page.getByText('There is no attendance record yet in this semester!'),
    ).toBeVisible();
    await pickSemester(page, 'III');
    await expect(row(page, 'Percentage')).toHaveText('Percentage : 83.800%');
  });

  test('a lost connection keeps what was shown and says so', async ({ page, context }) => {
    await signInAsStudent(page);
    await openMenuTile(page, 'Attendance');
    await pickSemester(page, 'III');
    await expect(row(page, 'Percentage')).toHaveText('Percentage : 83.800%');
    await context.setOffline(true);
    await pickSemester(page, 'II');
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await expect(row(page, 'Percentage')).toHaveText('Percentage : 69.750%');
  });
});

test.describe('attendance without a connection', () => {
  const OFFLINE_LINE = /^Offline: shown as last loaded on \d{2} [A-Z][a-z]{2}, \d{2}:\d{2} [AP]M$/;

  test("no semester is judged by another's threshold while its own gets no answer", async ({
    page,
  }) => {
    await signInAsStudent(page);
    await openMenuTile(page, 'Attendance');
    await pickSemester(page, 'III');
    await expect(row(page, 'Eligibility')).toHaveText('Eligibility : Eligible for Examination');

    await backend.fault({ path: '/api/eligibility/2021/2', count: 1, delayMs: 30_000 });
    await pickSemester(page, 'II');
    await expect(row(page, 'Percentage')).toHaveText('Percentage : 69.750%');
    await expect(page.getByText('Eligibility', { exact: true })).toHaveCount(0);
    await expect(page.getByText(OFFLINE_LINE)).toHaveCount(0);
  });

  test("a semester's kept threshold judges it only with the offline line", async ({
    page,
    context,
  }) => {
    await signInAsStudent(page);
    await openMenuTile(page, 'Attendance');
    await pickSemester(page, 'II');
    await expect(row(page, 'Eligibility')).toHaveText('Eligibility : Not Eligible for Examination');
    await pickSemester(page, 'III');
    await expect(row(page, 'Eligibility')).toHaveText('Eligibility : Eligible for Examination');

    await context.setOffline(true);
    await pickSemester(page, 'II');
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await expect(page.getByText(OFFLINE_LINE)).toBeVisible();
    await expect(row(page, 'Eligibility')).toHaveText('Eligibility : Not Eligible for Examination');

    // Back online, a fresh threshold needs no such line.
    await context.setOffline(false);
    await pickSemester(page, 'III');
    await expect(row(page, 'Eligibility')).toHaveText('Eligibility : Eligible for Examination');
    await expect(page.getByText(OFFLINE_LINE)).toHaveCount(0);
  });
});

test.describe('CAT marks', () => {
  test('all marks come once; the semester only filters them, cells in the order of the CATs', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await backend.clearRequests();
    await openMenuTile(page, 'CAT Marks');
    await expect(page.getByText('There is no mark yet in this semester!')).toBeVisible();
    await pickSemester(page, 'II');
    // sent as CAT III, II, I
    await expect(block(page, 'BCA-201 - Object Oriented Programming with C++')).toHaveText(
      'BCA-201 - Object Oriented Programming with C++CAT I17CAT II22CAT III14',
    );
    await expect(block(page, 'FC-201 - Computer Applications Practice (P)')).toHaveText(
      'FC-201 - Computer Applications Practice (P)CAT I20CAT II17CAT III22',
    );
    await pickSemester(page, 'III');
    // the mark of an unknown CAT is left out
    await expect(block(page, 'BCA-304 - Computer Networks')).toHaveText(
      'BCA-304 - Computer NetworksCAT I18CAT II21',
    );
    await expect(block(page, 'BCA-301 - Data Structures')).toHaveText(
      'BCA-301 - Data StructuresCAT I21CAT II15.5',
    );
    expect(await gets()).toEqual(['/api/cat-mark/S1001']);
  });

  test('an error status and a lost connection', async ({ page, context }) => {
    await signInAsStudent(page);
    await backend.fault({ path: '/api/cat-mark/S1001', count: 1, status: 404 });
    await openMenuTile(page, 'CAT Marks');
    await expect(page.getByText('Mark record not found!')).toBeVisible();
    await expect(page.getByText('There is no mark record yet!')).toBeVisible();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await expect(page.getByText('There is no mark record yet!')).toBeVisible();
  });
});

test.describe('internal marks', () => {
  test('one request per semester, marks shown as sent', async ({ page }) => {
    await signInAsStudent(page);
    await backend.clearRequests();
    await openMenuTile(page, 'Internal Marks');
    await expect(block(page, 'BCA-103P - C Programming Lab')).toHaveText(
      'BCA-103P - C Programming LabCAT MARK12ASSIGNMENTS7ATTENDANCE5INTERNAL MARK24',
    );
    await expect.poll(gets).toEqual(['/api/internal-evaluation/student/S1001/1']);

    await backend.clearRequests();
    await pickSemester(page, 'III');
    await expect(page.getByText('BCA-303P - DBMS Lab', { exact: true })).toBeVisible();
    await expect(page.getByText('BCA-101 - Fundamentals of Computers')).toHaveCount(0);
    await expect.poll(gets).toEqual(['/api/internal-evaluation/student/S1001/3']);

    // No marks for semester 4: the stand-in answers 404.
    await pickSemester(page, 'IV');
    await expect(page.getByText('Mark record not found!')).toBeVisible();
    await expect(page.getByText('There is no mark record yet!')).toBeVisible();
  });

  test('a lost connection on a change of semester empties the list', async ({ page, context }) => {
    await signInAsStudent(page);
    await openMenuTile(page, 'Internal Marks');
    await expect(page.getByText('BCA-101 - Fundamentals of Computers')).toBeVisible();
    await context.setOffline(true);
    await pickSemester(page, 'II');
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await expect(page.getByText('There is no mark record yet!')).toBeVisible();
    await expect(page.getByText('BCA-101 - Fundamentals of Computers')).toHaveCount(0);
  });
});

test.describe('grade card', () => {
  test('summary as sent, grade values and points worked out per paper', async ({ page }) => {
    await signInAsStudent(page);
    await backend.clearRequests();
    await openMenuTile(page, 'Grade Card');
    await expect(row(page, 'Year of Examination')).toHaveText('Year of Examination : 2021');
    await expect(row(page, 'Total Credit')).toHaveText('Total Credit : 19.5');
    await expect(row(page, 'Total Grade Point')).toHaveText('Total Grade Point : 166.5');
    await expect(row(page, 'SGPA')).toHaveText('SGPA : 8.54');
    await expect(row(page, 'Result')).toHaveText('Result : Passed');
    await expect(block(page, 'BCA-101 - Fundamentals of Computers')).toHaveText(
      'BCA-101 - Fundamentals of ComputersCREDIT6GRADEA+GRADE VALUE9GRADE POINT54',
    );
    await expect(block(page, 'BCA-103P - C Programming Lab (P)')).toHaveText(
      'BCA-103P - C Programming Lab (P)CREDIT4GRADEOGRADE VALUE10GRADE POINT40',
    );
    await expect(block(page, 'FC-101 - Communicative English')).toHaveText(
      'FC-101 - Communicative EnglishCREDIT3.5GRADEB+GRADE VALUE7GRADE POINT24.5',
    );
    await expect.poll(gets).toEqual(['/api/semester-mark/grade-card/1/S1001']);

    // Semester 2 carries CGPA and Division, which only semester 6 shows.
    await backend.clearRequests();
    await pickSemester(page, 'II');
    await expect(block(page, 'BCA-203P - C++ Programming Lab (P)')).toHaveText(
      'BCA-203P - C++ Programming Lab (P)CREDIT4.0GRADEA+GRADE VALUE9GRADE POINT36',
    );
    await expect(row(page, 'SGPA')).toHaveText('SGPA : 7.4');
    await expect(page.getByText('CGPA', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Division', { exact: true })).toHaveCount(0);
    await expect.poll(gets).toEqual(['/api/semester-mark/grade-card/2/S1001']);

    await pickSemester(page, 'III');
    await expect(page.getByText('Mark record not found!')).toBeVisible();
    await expect(page.getByText('There is no mark record yet in this semester!')).toBeVisible();
  });

  test("a parent: the sixth semester's CGPA and division", async ({ page }) => {
    await signInAsParent(page);
    await page.getByText('Riya Das').click();
    await expect(page.getByText('BCA20014')).toBeVisible();
    await openMenuTile(page, 'Grade Card');
    await pickSemester(page, 'VI');
    await expect(row(page, 'CGPA')).toHaveText('CGPA : 8.21');
    await expect(row(page, 'Division')).toHaveText('Division : First Division with Distinction');
    await expect(block(page, 'BCA-602P - Project Work (P)')).toHaveText(
      'BCA-602P - Project Work (P)CREDIT6GRADEOGRADE VALUE10GRADE POINT60',
    );
  });

  test('a lost connection keeps the grade card shown', async ({ page, context }) => {
    await signInAsStudent(page);
    await openMenuTile(page, 'Grade Card');
    await expect(row(page, 'SGPA')).toHaveText('SGPA : 8.54');
    await context.setOffline(true);
    await pickSemester(page, 'II');
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
    await expect(row(page, 'SGPA')).toHaveText('SGPA : 8.54');
  });
});

test.describe('subject combinations', () => {
  test('from the dashboard and from the menu: courses grouped by semester', async ({ page }) => {
    await signInAsStudent(page);
    await backend.clearRequests();
    await page.getByRole('button', { name: 'My Subject Combinations & Sections' }).click();
    await expect(page.getByText('My Subject Combinations', { exact: true }).first()).toBeVisible();
    for (const id of [1, 2, 3, 4]) {
      await expect(page.getByText(`Semester - ${id}`, { exact: true })).toBeVisible();
    }
    await expect(
      page.getByText('FC-201 - Computer Applications Practice (P) (FC)', { exact: true }),
    ).toBeVisible();
    const evs = page.getByText('FC-301 - Environmental Studies (FC)', { exact: true });
    await expect(evs.locator('../..')).toHaveText(
      'Course NameFC-301 - Environmental Studies (FC)Section-',
    );
    await expect.poll(gets).toEqual(['/api/student-course/S1001']);

    // The Home tab keeps its screen, so the menu's copy is the visible one.
    await openMenuTile(page, 'Subject Combinations');
    await expect(
      page.getByText('BCA-303P - DBMS Lab (P)', { exact: true }).filter({ visible: true }),
    ).toHaveCount(1);
  });

  test('an error status and a lost connection', async ({ page, context }) => {
    await signInAsStudent(page);
    await backend.fault({ path: '/api/student-course/S1001', count: 1, status: 500 });
    await openMenuTile(page, 'Subject Combinations');
    await expect(page.getByText('Mark Not Found')).toBeVisible();
    await expect(page.getByText('No course registered!')).toBeVisible();

    await page
      .getByRole('link', { name: /, back$/ })
      .last()
      .click();
    await context.setOffline(true);
    await openMenuTile(page, 'Subject Combinations');
    await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  });
});
