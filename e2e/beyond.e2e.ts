import { type Page } from '@playwright/test';

import { chooseFile, pdfFile, signInAsStudent } from './app';
import { backend, type PlannedFault } from './backend';
import { expect, test } from './test';

const MINUTE = 60_000;

test.beforeEach(async () => {
  await backend.reset();
});

async function openClassTest(page: Page, course: string): Promise<void> {
  await signInAsStudent(page);
  await page.getByRole('button', { name: /^Test/ }).click();
  await page.getByRole('button', { name: new RegExp(course) }).click();
  await expect(page.getByText('Time Remaining')).toBeVisible();
}

async function chooseAnswer(page: Page): Promise<void> {
  await chooseFile(page, /(Choose|Change) Answer$/, pdfFile());
  await expect(
    page.getByText('File Selected Successfully. You can now submit your answer'),
  ).toBeVisible();
}

test.describe('a countdown by the backend’s clock', () => {
  test('a backend ten minutes ahead: the countdown counts to its end, not the phone’s', async ({
    page,
  }) => {
    await backend.shiftClock(10 * MINUTE);
    // Fifteen minutes after the backend's now; by the phone's clock it would be twenty-five.
    await backend.changeQuestion('online-test', 12, { end_time: '@now+15m' });

    await openClassTest(page, 'Database Management Systems');

    await expect(page.getByText(/^0:1[45]:\d{1,2}$/)).toBeVisible();
  });

  test('a backend ten minutes behind: a test the phone thinks over is open and takes the answer', async ({
    page,
  }) => {
    await backend.shiftClock(-10 * MINUTE);
    // One minute after the backend's now: nine minutes past by the phone's clock.
    await backend.changeQuestion('online-test', 12, { end_time: '@now+1m' });

    await openClassTest(page, 'Database Management Systems');
    await expect(page.getByText(/^0:[01]:\d{1,2}$/)).toBeVisible();
    await chooseAnswer(page);
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Answer submitted successfully')).toBeVisible();
    await expect(page.getByText('Sorry, Times up!')).toHaveCount(0);
  });
});

/** The colours of the ring's pixels at the given angles (degrees clockwise from the top). */
async function ringColours(page: Page, angles: number[]): Promise<number[][][]> {
  const png = (await page.getByRole('timer').screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, angles }) => {
      const bytes = Uint8Array.from(atob(png), (c) => c.charCodeAt(0));
      const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // The middle of the 12-wide stroke of the 190-wide ring; a 3 by 3 block around each point.
      const radius = (image.width * (190 / 2 - 6)) / 190;
      return angles.map((angle) => {
        const x = Math.floor(image.width / 2 + radius * Math.sin((angle * Math.PI) / 180));
        const y = Math.floor(image.height / 2 - radius * Math.cos((angle * Math.PI) / 180));
        const { data } = context.getImageData(x - 1, y - 1, 3, 3);
        return Array.from({ length: 9 }, (_, i) => Array.from(data.slice(i * 4, i * 4 + 3)));
      });
    },
    { png, angles },
  );
}

async function timeColour(page: Page): Promise<number[]> {
  const colour = await page
    .getByText('Time Remaining')
    .evaluate((element) => getComputedStyle(element).color);
  return colour.match(/\d+/g)!.slice(0, 3).map(Number);
}

function expectColour(pixels: number[][][], angles: number[], colour: number[]): void {
  angles.forEach((angle, i) => {
    for (const pixel of pixels[i]!) {
      pixel.forEach((channel, c) => {
        expect(
          Math.abs(channel - colour[c]!),
          `${angle}°: ${pixel} against ${colour}`,
        ).toBeLessThan(4);
      });
    }
  });
}

test('the ring empties anticlockwise towards the top, in the colour of its three lines', async ({
  page,
}) => {
  const track = [0xd9, 0xd9, 0xd9];
  const red = [0xff, 0x1d, 0x15];
  await backend.changeQuestion('online-test', 11, { end_time: '@now+1000s' });
  await page.clock.install();
  await openClassTest(page, 'Data Structures');

  // Just opened: all of it, with no seam where its halves meet at the bottom.
  const full = [45, 135, 180, 225, 315];
  expectColour(await ringColours(page, full), full, await timeColour(page));

  // About 70 % left: the arc ends near 250°.
  await page.clock.runFor(300_000);
  await expect(page.getByText(/^0:11:\d{1,2}$/)).toBeVisible();
  const left = [45, 135, 180, 225];
  const gone = [290, 340];
  expectColour(await ringColours(page, left), left, await timeColour(page));
  expectColour(await ringColours(page, gone), gone, track);

  // About 15 % left: red, and the arc ends near 55°.
  await page.clock.runFor(550_000);
  await expect(page.getByText(/^0:2:\d{1,2}$/)).toBeVisible();
  await expect(page.getByText('Time Remaining')).toHaveCSS('color', 'rgb(255, 29, 21)');
  expectColour(await ringColours(page, [25]), [25], red);
  expectColour(await ringColours(page, [90, 180, 270]), [90, 180, 270], track);
});

test.describe('a stray Date header does not move the countdown', () => {
  const list = '/api/online-test/active-question/*';
  const cases: [string, PlannedFault][] = [
    [
      'a Date in 2099 on the question list',
      { path: list, count: 1, date: 'Thu, 01 Jan 2099 00:00:00 GMT' },
    ],
    [
      'a Date of 0 on the question list',
      { path: list, count: 1, date: 'Thu, 01 Jan 1970 00:00:00 GMT' },
    ],
    [
      'a proxy’s 502 page with a clock of its own',
      {
        path: '/api/notification/*',
        count: 1,
        status: 502,
        body: '<html><body>Bad gateway</body></html>',
        contentType: 'text/html',
        date: 'Thu, 01 Jan 2099 00:00:00 GMT',
      },
    ],
  ];
  for (const [name, fault] of cases) {
    test(`${name}: a three-hour test counts from its own end and takes the answer`, async ({
      page,
    }) => {
      await backend.fault(fault);

      await openClassTest(page, 'Database Management Systems');

      await expect(page.getByText(/^2:5\d:\d{1,2}$/)).toBeVisible();
      await chooseAnswer(page);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText('Answer submitted successfully')).toBeVisible();
      // The progress toast went as its outcome showed.
      await expect(page.getByText('Submitting your answer. Please wait...')).toHaveCount(0);
      await expect(page.getByText('Sorry, Times up!')).toHaveCount(0);
    });
  }
});

test.describe('an upload that gets no answer', () => {
  const uploads = async () =>
    (await backend.requests())
      .filter((r) => r.path.startsWith('/api/online-test/'))
      .map((r) => `${r.method} ${r.path}`);

  test('stored, then the connection dropped: the screen shows it submitted, and the retry replaces it', async ({
    page,
  }) => {
    await openClassTest(page, 'Database Management Systems');
    await chooseAnswer(page);
    await backend.clearRequests();
    await backend.fault({
      method: 'POST',
      path: '/api/online-test/answer',
      count: 1,
      dropAfter: true,
    });

    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Submitted', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change Answer' })).toBeVisible();
    await expect
      .poll(uploads)
      .toEqual(['POST /api/online-test/answer', 'GET /api/online-test/active-question/2021/S1001']);

    // The chosen file is kept: one press sends it again, as the replacement.
    await backend.clearRequests();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Answer submitted successfully')).toBeVisible();
    await expect
      .poll(uploads)
      .toEqual([expect.stringMatching(/^PATCH \/api\/online-test\/answer\/\d+$/)]);
  });

  test('dropped before it was stored: the screen stays "Not Submitted", and the retry is a first answer', async ({
    page,
  }) => {
    await openClassTest(page, 'Database Management Systems');
    await chooseAnswer(page);
    await backend.clearRequests();
    await backend.fault({ method: 'POST', path: '/api/online-test/answer', count: 1, drop: true });

    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Something went wrong', { exact: true })).toBeVisible();
    await expect
      .poll(uploads)
      .toEqual(['POST /api/online-test/answer', 'GET /api/online-test/active-question/2021/S1001']);
    // The list below the answer screen stays in the page: only the visible badge counts.
    await expect(
      page.getByText('Not Submitted', { exact: true }).filter({ visible: true }),
    ).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Choose Answer' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Change Answer' })).toHaveCount(0);

    await backend.clearRequests();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Answer submitted successfully')).toBeVisible();
    await expect(
      page.getByText('Submitted', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await expect.poll(uploads).toEqual(['POST /api/online-test/answer']);
  });
});
