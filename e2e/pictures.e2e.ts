import { type Locator, type Page } from '@playwright/test';

import { openMenuTile, openMyProfile, signInAsParent, signInWith } from './app';
import { backend } from './backend';
import { expect, test } from './test';

test.beforeEach(async () => {
  await backend.reset();
});

// A student, and a parent whose child she is, none of whom has a photo.
const noPhoto = { id: 'BCA21012', password: 'student123', name: 'Lalhmingmawii' };
const herParent = '9876543211';

async function signIn(page: Page) {
  await signInWith(page, noPhoto);
  await settled(page);
}

/** The toasts of the sign-in have gone: none lies over a picture. */
async function settled(page: Page) {
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * How a person's default picture is drawn, read off the screen's pixels: the colour around the
 * figure (near the top left corner, inside the frame's rounding), and the white figure's width
 * and its middle, against the frame's.
 */
async function drawnDefault(page: Page, photo: Locator) {
  await expect(photo).toBeVisible();
  // A sheet slides up: read the picture once it has stopped.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await photo.boundingBox());
      const still = box === last;
      last = box;
      return still;
    })
    .toBe(true);
  const shot = (await photo.screenshot()).toString('base64');
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const { width: w, height: h } = picture;
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const pixels = context.getImageData(0, 0, w, h).data;
    const at = (x: number, y: number) => {
      const i = (Math.round(y) * w + Math.round(x)) * 4;
      return [pixels[i]!, pixels[i + 1]!, pixels[i + 2]!] as const;
    };
    // The figure, away from the frame's edge (its border, its rounded corners, the page).
    const inset = Math.min(w, h) * 0.15;
    let [left, right, top, bottom] = [w, -1, h, -1];
    for (let y = Math.ceil(inset); y < h - inset; y++) {
      for (let x = Math.ceil(inset); x < w - inset; x++) {
        if (at(x, y).every((channel) => channel >= 240)) {
          [left, right] = [Math.min(left, x), Math.max(right, x)];
          [top, bottom] = [Math.min(top, y), Math.max(bottom, y)];
        }
      }
    }
    return {
      around: at(w * 0.12, h * 0.12),
      width: (right - left + 1) / w,
      middle: (top + bottom + 1) / 2 / h,
    };
  }, shot);
}

const dashboardPhoto = (page: Page) => page.getByRole('img', { name: 'Photo of Lalhmingmawii' });

/** The same colour around the figure, and the figure as wide in its frame and as centred. */
function expectSameDrawing(
  drawn: Awaited<ReturnType<typeof drawnDefault>>,
  reference: Awaited<ReturnType<typeof drawnDefault>>,
  screen: string,
) {
  const apart = drawn.around.map((channel, i) => Math.abs(channel - reference.around[i]!));
  expect.soft(Math.max(...apart), `${screen}: the colour around the figure`).toBeLessThan(12);
  expect.soft(Math.abs(drawn.width - reference.width), `${screen}: its width`).toBeLessThan(0.05);
  expect.soft(Math.abs(drawn.middle - 0.5), `${screen}: its middle`).toBeLessThan(0.05);
}

test('on the dashboard the default picture stands whole in the middle, on a colour of its own', async ({
  page,
}) => {
  await signIn(page);
  const drawn = await drawnDefault(page, dashboardPhoto(page));
  expect(drawn.width).toBeGreaterThan(0.3);
  expect(drawn.width).toBeLessThan(0.6);
  expect(Math.abs(drawn.middle - 0.5)).toBeLessThan(0.05);
  expect(drawn.around).not.toEqual([255, 255, 255]);
});

/** The student's other screens with a person without a photo: how to get there, and the picture. */
const screens: readonly (readonly [
  screen: string,
  open: (page: Page) => Promise<void>,
  photo: (page: Page) => Locator,
])[] = [
  [
    'My Profile',
    (page) => openMyProfile(page),
    (page) => page.getByRole('img', { name: 'Photo of Lalhmingmawii' }),
  ],
  [
    'a classmate’s row',
    (page) => openMenuTile(page, 'My Classmates'),
    (page) => page.getByRole('button', { name: /^Lalmawia,/ }).getByTestId('row-photo'),
  ],
  [
    'a classmate’s sheet',
    async (page) => {
      await openMenuTile(page, 'My Classmates');
      await page.getByRole('button', { name: /^Lalmawia,/ }).click();
    },
    (page) => page.getByRole('img', { name: 'Photo of Lalmawia' }),
  ],
  [
    'a faculty’s row',
    (page) => openMenuTile(page, 'Faculties'),
    (page) => page.getByRole('button', { name: /^Mr\. Ashok Sharma,/ }).getByTestId('row-photo'),
  ],
  [
    "the Students' Union leaders",
    (page) => openMenuTile(page, "Students' Union"),
    (page) => page.getByRole('img', { name: 'Photo of Lalhriatpuii' }),
  ],
  [
    'the ballot',
    async (page) => {
      await openMenuTile(page, "Students' Union");
      await page.getByRole('button', { name: "Students' Union Election" }).click();
    },
    (page) => page.getByRole('img', { name: 'Photo of Rahul Chakma' }),
  ],
];

for (const [screen, open, photo] of screens) {
  test(`${screen} draws the default picture as the dashboard does, whole`, async ({ page }) => {
    await signIn(page);
    const reference = await drawnDefault(page, dashboardPhoto(page));
    await open(page);
    expectSameDrawing(await drawnDefault(page, photo(page)), reference, screen);
  });
}

test("the parent's choice of child and switch sheet draw the default picture as the dashboard does", async ({
  page,
}) => {
  await signInAsParent(page, herParent);
  await settled(page);
  const choice = await drawnDefault(
    page,
    page.getByRole('img', { name: 'Photo of Lalhmingmawii' }),
  );
  await page.getByText('Lalhmingmawii').click();
  await expect(page.getByRole('button', { name: 'Lalhmingmawii', exact: true })).toBeVisible();
  await settled(page);
  const reference = await drawnDefault(page, dashboardPhoto(page));
  expectSameDrawing(choice, reference, 'the choice of child');

  await page.getByRole('button', { name: 'Lalhmingmawii', exact: true }).click();
  const sheet = page.getByRole('img', { name: 'Photo of Lalhmingmawii' }).last();
  expectSameDrawing(await drawnDefault(page, sheet), reference, 'the switch sheet');
});
