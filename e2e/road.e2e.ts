import { readFile } from 'node:fs/promises';

import { chooseFile, goBack, pdfBytes, pdfFile, signInAsStudent } from './app';
import { backend } from './backend';
import { expect, test } from './test';

test.beforeEach(async () => {
  await backend.reset();
});

test('a student answers a class test, from sign-in to "Submitted"', async ({ page }) => {
  // 1-2: signed in, the dashboard counts the open class tests.
  await signInAsStudent(page);
  await expect(page.getByText('Student Authentication Success')).toBeVisible();
  const testTile = page.getByRole('button', { name: /^Test/ });
  await expect(testTile).toContainText('3');

  // 3: the class-test list, each question with its state.
  await testTile.click();
  await expect(page.getByText('Online Class Test').first()).toBeVisible();
  const row = page.getByRole('button', { name: /Database Management Systems/ });
  await expect(row).toContainText('Not Submitted');

  // 4: the answer screen, with the countdown running.
  await row.click();
  await expect(page.getByText('Subject: Database Management Systems (Section - A)')).toBeVisible();
  await expect(page.getByText('Time Remaining')).toBeVisible();

  // 5: the question paper is downloaded under its computed name and opened.
  const popup = page.waitForEvent('popup');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Open Question' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toMatch(/^Test_Question_\d{14}\(\d{14}\)\.pdf$/);
  expect((await readFile(await saved.path())).subarray(0, 5).toString()).toBe('%PDF-');
  await popup;
  await expect(
    page.getByText(/^Question is downloaded to .*Test_Question_\d{14}\(\d{14}\)\.pdf$/),
  ).toBeVisible();

  // 6: an answer is chosen and uploaded.
  await chooseFile(page, 'Choose Answer', pdfFile());
  await expect(
    page.getByText('File Selected Successfully. You can now submit your answer'),
  ).toBeVisible();
  await backend.clearRequests();
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Answer submitted successfully')).toBeVisible();
  await expect(page.getByText('Submitted', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change Answer' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open Answer' })).toBeVisible();
  const uploads = (await backend.requests()).filter((r) =>
    r.path.startsWith('/api/online-test/answer'),
  );
  expect(uploads).toEqual([
    expect.objectContaining({
      method: 'POST',
      path: '/api/online-test/answer',
      bearer: true,
      fields: ['scid', 'question_id', 'document'],
    }),
  ]);

  // The uploaded answer comes back from the backend as the same PDF.
  const answerDownload = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Open Answer' }).click();
  const answer = await answerDownload;
  expect(answer.suggestedFilename()).toMatch(/^Test_Answer_\d{14}\(\d{14}\)\.pdf$/);
  expect(await readFile(await answer.path())).toEqual(pdfBytes());

  // 7: back on the list, reloaded on focus.
  await goBack(page);
  const reloaded = page.getByRole('button', { name: /Database Management Systems/ });
  await expect(reloaded).not.toContainText('Not Submitted');
  await expect(reloaded).toContainText('Submitted');
});

test("a student's sign-in sends each of its requests once", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByPlaceholder('Your Login ID')).toBeVisible();
  await backend.clearRequests();
  await signInAsStudent(page);
  await expect(page.getByRole('button', { name: /^Assignment/ })).toContainText('2');
  // Give any late or repeated request the time to arrive.
  await page.waitForTimeout(1500);
  const sent = (await backend.requests()).map((r) => `${r.method} ${r.path}`);
  expect(sent.sort()).toEqual(
    [
      'POST /api/student/login',
      'GET /api/default',
      'GET /api/student/S1001',
      'GET /api/notification/Students/S1001',
      'GET /api/dashboard/S1001/2021',
    ].sort(),
  );
});

test('a class test that ends while its answer screen is open goes back by itself', async ({
  page,
}) => {
  await backend.reset();
  await backend.changeQuestion('online-test', 11, { end_time: '@now+25s' });
  await signInAsStudent(page);
  await page.getByRole('button', { name: /^Test/ }).click();
  await page.getByRole('button', { name: /Data Structures/ }).click();
  await expect(page.getByText('Time Remaining')).toBeVisible();
  await expect(page.getByText('Sorry, Times up!')).toBeVisible({ timeout: 40_000 });
  await expect(page.getByRole('button', { name: /Database Management Systems/ })).toBeVisible();
  await expect(page.getByText('Time Remaining')).toBeHidden();
});

test("a file over the kind's limit is refused", async ({ page }) => {
  await signInAsStudent(page);
  await page.getByRole('button', { name: /^Test/ }).click();
  await page.getByRole('button', { name: /Database Management Systems/ }).click();
  await chooseFile(page, 'Choose Answer', pdfFile('big.pdf', 8_000_001));
  await expect(
    page.getByText('Too large! File size should not be more than 8 MB. Please compress it first.'),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
});

for (const [name, mimeType, content] of [
  ['page.html', 'text/html', '<html><body><script>alert(1)</script></body></html>'],
  ['page.pdf', 'application/pdf', '<html><body>not a PDF</body></html>'],
] as const) {
  test(`a chosen file that is no PDF (${name}, ${mimeType}) is no answer: nothing goes up`, async ({
    page,
  }) => {
    await signInAsStudent(page);
    await page.getByRole('button', { name: /^Test/ }).click();
    await page.getByRole('button', { name: /Database Management Systems/ }).click();
    await backend.clearRequests();
    await chooseFile(page, 'Choose Answer', { name, mimeType, buffer: Buffer.from(content) });
    await expect(page.getByText('No file was selected.')).toBeVisible();
    await expect(page.getByText('File Selected Successfully', { exact: false })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Submit' })).toHaveCount(0);
    expect(await backend.requests()).toEqual([]);
  });
}

test('the chosen file is named with its size before "Submit", and the button rows line up', async ({
  page,
}) => {
  await signInAsStudent(page);
  await page.getByRole('button', { name: /^Assignment/ }).click();
  await page.getByRole('button', { name: /Data Structures/ }).click();
  const change = page.getByRole('button', { name: 'Change Answer' });
  const openAnswer = page.getByRole('button', { name: 'Open Answer' });
  await expect(openAnswer).toBeVisible();
  expect(await openAnswer.boundingBox()).toMatchObject({
    x: (await change.boundingBox())!.x,
    width: (await change.boundingBox())!.width,
  });

  await chooseFile(page, 'Change Answer', pdfFile('my answer.pdf', 150_000));
  await expect(page.getByText('Selected file: my answer.pdf (146.5 KB)')).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });
  const clear = page.getByRole('button', { name: 'Clear Selection' });
  expect((await submit.boundingBox())!.x).toBe((await change.boundingBox())!.x);
  expect((await submit.boundingBox())!.width).toBe((await change.boundingBox())!.width);
  expect((await clear.boundingBox())!.x).toBe(
    (await page.getByRole('button', { name: 'Open Question' }).boundingBox())!.x,
  );
  // The name comes before "Submit".
  expect((await page.getByText(/^Selected file: /).boundingBox())!.y).toBeLessThan(
    (await submit.boundingBox())!.y,
  );

  await clear.click();
  await expect(page.getByText(/^Selected file: /)).toHaveCount(0);
});
