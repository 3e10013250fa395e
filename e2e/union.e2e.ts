import { goBack, openMenuTile, seriousViolations, signInAsStudent, signInWith } from './app';
import { backend, hostileBodies } from './backend';
import { expect, test } from './test';

test.beforeEach(async () => {
  await backend.reset();
});

test('the leaders, with the default picture for one without a photo', async ({ page }) => {
  await signInAsStudent(page);
  await openMenuTile(page, "Students' Union");
  await expect(page.getByText("Current Students' Union Leaders")).toBeVisible();
  await expect(page.getByText('Lalrinfela')).toBeVisible();
  await expect(page.getByText('General Secretary')).toBeVisible();
  await expect(page.getByLabel('Photo of Lalhriatpuii')).toBeVisible();
  await expect(page.getByRole('button', { name: "Students' Union Election" })).toBeVisible();
  expect(await seriousViolations(page)).toEqual([]);
});

test('a closed election shows no election button', async ({ page }) => {
  await signInAsStudent(page);
  await backend.changeCollege({ su_election: false });
  await openMenuTile(page, "Students' Union");
  await expect(page.getByText('Lalrinfela')).toBeVisible();
  await expect(page.getByRole('button', { name: "Students' Union Election" })).toHaveCount(0);
});

test('a student votes post by post and the ballot is sent once, under a double press', async ({
  page,
}) => {
  await signInAsStudent(page);
  await openMenuTile(page, "Students' Union");
  await page.getByRole('button', { name: "Students' Union Election" }).click();

  await expect(page.getByText('1 of 3')).toBeVisible();
  const next = page.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  await page.getByRole('button', { name: 'Vote for Lalmuanpuia' }).click();
  await page.getByRole('button', { name: 'Vote for Zonunmawii' }).click();
  await expect(page.getByLabel('Voted for Zonunmawii')).toBeVisible();
  await expect(page.getByLabel('Voted for Lalmuanpuia')).toHaveCount(0);
  expect(await seriousViolations(page)).toEqual([]);
  await next.click();

  await expect(page.getByText('2 of 3')).toBeVisible();
  await page.getByRole('button', { name: 'Vote for Lalthanpuia' }).click();
  await next.click();
  await expect(page.getByText('3 of 3')).toBeVisible();
  await page.getByRole('button', { name: 'Vote for Lalrempuii' }).click();

  await backend.clearRequests();
  await backend.fault({
    method: 'POST',
    path: '/api/student-union/election',
    count: 1,
    delayMs: 1500,
  });
  const sent = page.waitForRequest(
    (r) => r.method() === 'POST' && r.url().endsWith('/api/student-union/election'),
  );
  await page.getByRole('button', { name: 'Finish' }).dblclick();
  expect((await sent).postDataJSON()).toEqual({
    data: [
      { id: 2, position: 1 },
      { id: 4, position: 2 },
      { id: 7, position: 3 },
    ],
    voter: 'S1001',
  });
  await expect(page.getByText('Voting completed successfully')).toBeVisible();
  await expect(page.getByText('You have finished voting')).toBeVisible();
  const votes = (await backend.requests()).filter((r) => r.path === '/api/student-union/election');
  expect(votes).toEqual([expect.objectContaining({ method: 'POST', fields: ['data', 'voter'] })]);

  await page.getByRole('button', { name: 'Go Back' }).click();
  await expect(page.getByText("Current Students' Union Leaders")).toBeVisible();
});

test('a student who has voted sees only the finished view', async ({ page }) => {
  await signInWith(page, { id: 'BCA21011', password: 'student123', name: 'Lalremruati' });
  await openMenuTile(page, "Students' Union");
  await page.getByRole('button', { name: "Students' Union Election" }).click();
  await expect(page.getByText('You have finished voting')).toBeVisible();
  await expect(page.getByText('1 of 3')).toHaveCount(0);
});

test("answers that are not lists lead to the screens' own texts, never a blank page", async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signInAsStudent(page);
  await page.getByText('Main Menu', { exact: true }).last().click();
  const notFound = page.getByText('SU Leaders Not Found').filter({ visible: true });
  for (const [name, body] of hostileBodies) {
    await backend.respond('/api/student-union/leaders', body);
    await page.getByRole('button', { name: "Students' Union", exact: true }).click();
    await expect(page.getByText("Current Students' Union Leaders"), name).toBeVisible();
    await expect(notFound, name).toBeVisible();
    await backend.respond('/api/student-union/candidate', body);
    await page.getByRole('button', { name: "Students' Union Election" }).click();
    await expect(
      page.getByText("Students' Union Election").filter({ visible: true }).first(),
      name,
    ).toBeVisible();
    await expect(notFound, name).toBeVisible();
    await goBack(page);
    await goBack(page);
  }
  expect(errors).toEqual([]);
});
