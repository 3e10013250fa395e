/*
 * Walks the app with the browser's own back and forward and checks that each step shows the right
 * screen at the right address. Changes of tab must add steps, while a sheet adds one that back
 * uses up without changing the address. The openers bring the app to a starting state, and the
 * tables of cases pair them with what should be seen before and after. Addresses are mostly
 * polled, because the screen and the address bar need not change at the same moment.
 */
import { type Locator, type Page } from '@playwright/test';

import { openMenuTile, openMyProfile, signInAsParent, signInAsStudent } from './app';
import { backend } from './backend';
import { expect, test } from './test';

test.beforeEach(async () => {
  await backend.reset();
});

/** The address shown in the browser's address bar, without the origin. */
const addressOf = (page: Page) => new URL(page.url()).pathname;

/** The text as a person sees it: tabs not shown are out of the page, but stay in the tree. */
const seen = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/**
 * The words of a tab may also be a title on the screen; the last match in the page is taken as the
 * tab.
 */
const tab = (page: Page, label: string) => page.getByText(label, { exact: true }).last();

/** A line of the Grade Card screen (its title is also a tile of the grid). */
const GRADE_CARD = 'Year of Examination';

test.describe('a change of tab is a step of the browser history', () => {
  test('back returns to the screen the tab showed, at its address; forward to the next tab', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await openMenuTile(page, 'Grade Card');
    await expect(seen(page, GRADE_CARD)).toBeVisible();
    await expect.poll(() => addressOf(page)).toBe('/menu/grade-card');
    await tab(page, 'Notice').click();
    await expect(seen(page, 'College Notice')).toBeVisible();
    await expect.poll(() => addressOf(page)).toBe('/notices');

    await page.goBack();
    await expect(seen(page, GRADE_CARD)).toBeVisible();
    // The tab may still be in the tree; the count is 0 because seen keeps only what is visible.
    await expect(seen(page, 'College Notice')).toHaveCount(0);
    await expect.poll(() => addressOf(page)).toBe('/menu/grade-card');

    await page.goForward();
    await expect(seen(page, 'College Notice')).toBeVisible();
    await expect(seen(page, GRADE_CARD)).toHaveCount(0);
    await expect.poll(() => addressOf(page)).toBe('/notices');
  });

  test('back walks every tab and screen shown, a tab shown twice included, down to the dashboard', async ({
    page,
  }) => {
    await signInAsStudent(page);
    await openMenuTile(page, 'Grade Card');
    await expect(seen(page, GRADE_CARD)).toBeVisible();
    await tab(page, 'Notice').click();
    await expect(seen(page, 'College Notice')).toBeVisible();
    await tab(page, 'Main Menu').click();
    // The tab comes back on the screen it was left at, not on its grid.
    await expect(seen(page, GRADE_CARD)).toBeVisible();
    await tab(page, 'My Profile').click();
    await expect(page.getByText('Primary Information')).toBeVisible();
    await expect.poll(() => addressOf(page)).toBe('/profile');

    // The way in was dashboard, menu, grade card, notices, grade card, profile. From the profile
    // this takes five steps back, and the grade card comes up twice because it was shown twice.
    const steps: [address: string, shown: string][] = [
      ['/menu/grade-card', GRADE_CARD],
      ['/notices', 'College Notice'],
      ['/menu/grade-card', GRADE_CARD],
      ['/menu', 'Academic Data'],
      ['/', 'Roll No.'],
    ];
    for (const [address, shown] of steps) {
      await page.goBack();
      // The address is passed as the message, so a failure tells which step went wrong; the poll
      // below names the text in the same way.
      await expect(seen(page, shown), address).toBeVisible();
      await expect.poll(() => addressOf(page), shown).toBe(address);
    }
  });
});

async function openNews(page: Page): Promise<void> {
  await signInAsStudent(page);
  await tab(page, 'Notice').click();
  await page.getByRole('link', { name: 'College News' }).click();
  // Matched from its start only, because the button's name goes on after the title.
  await page.getByRole('button', { name: /^New computer laboratory inaugurated/ }).click();
}

async function openClassmate(page: Page): Promise<void> {
  await signInAsStudent(page);
  await openMenuTile(page, 'My Classmates');
  await page.getByRole('button', { name: /^Zothansanga/ }).click();
}

async function openParentsProfileForm(page: Page): Promise<void> {
  await signInAsParent(page);
  // A parent has to choose a child before the profile can be opened.
  await page.getByText('Riya Das').click();
  await openMyProfile(page);
  await page.getByRole('button', { name: 'Edit Profile' }).click();
}

/**
 * One sheet and its surroundings. The locators are functions because the table is built before any
 * test has a page.
 */
interface SheetCase {
  name: string;
  open: (page: Page) => Promise<void>;
  sheet: (page: Page) => Locator;
  /** Something of the screen under the sheet. */
  under: (page: Page) => Locator;
  /**
   * The path while the sheet is open, and again after it is closed: a sheet does not change the
   * address.
   */
  address: string;
  /** Where the next back goes, leaving the screen; null where it would leave the app. */
  before: string | null;
}

const sheets: SheetCase[] = [
  {
    name: "a classmate's sheet",
    open: openClassmate,
    sheet: (page) => page.getByRole('heading', { name: 'Student' }),
    under: (page) => page.getByRole('button', { name: /^Zothansanga/ }),
    address: '/menu/classmates',
    before: '/menu',
  },
  {
    name: 'the news sheet',
    open: openNews,
    sheet: (page) => page.getByText('News Details'),
    under: (page) => page.getByRole('button', { name: /^New computer laboratory inaugurated/ }),
    address: '/notices/news',
    before: '/notices',
  },
  {
    name: 'the switch sheet',
    open: async (page) => {
      await signInAsParent(page);
      await page.getByText('Riya Das').click();
      await expect(page.getByText('BCA20014')).toBeVisible();
      await page.getByRole('button', { name: 'Riya Das', exact: true }).click();
    },
    // The roll number of the other child, which tells the sheet from the screen under it, where
    // the chosen child's number stands.
    sheet: (page) => page.getByText('Roll No: BCA21001'),
    under: (page) => page.getByText('BCA20014'),
    address: '/',
    before: null,
  },
  {
    name: 'the profile form',
    open: async (page) => {
      await signInAsStudent(page);
      await openMyProfile(page);
      await page.getByRole('button', { name: 'Edit Profile' }).click();
    },
    sheet: (page) => page.getByRole('heading', { name: 'Edit Profile' }),
    under: (page) => page.getByText('Primary Information'),
    address: '/profile',
    before: '/',
  },
];

test.describe("the browser's back closes a sheet first and stays on the screen under it", () => {
  for (const { name, open, sheet, under, address, before } of sheets) {
    // Each case is a test of its own with a fresh page, so no history is carried over from the
    // case before.
    test(name, async ({ page }) => {
      await open(page);
      await expect(sheet(page)).toBeVisible();
      await expect.poll(() => addressOf(page)).toBe(address);

      await page.goBack();
      await expect(sheet(page)).toBeHidden();
      // Shows that back closed the sheet alone and did not take the screen along with it.
      await expect(under(page)).toBeVisible();
      // Read once without polling: the path was the same with the sheet open, so there is no
      // change to wait for.
      expect(addressOf(page)).toBe(address);
      if (before === null) return;
      // The sheet's step is gone: the next back leaves the screen.
      await page.goBack();
      await expect.poll(() => addressOf(page)).toBe(before);
      await expect(under(page)).toBeHidden();
    });
  }

  test('a picture over a sheet closes first, then the sheet; forward opens neither', async ({
    page,
  }) => {
    await openClassmate(page);
    await page.getByLabel('Photo of Zothansanga, open the picture').click();
    const viewer = page.getByRole('heading', { name: 'Zothansanga' });
    const sheet = page.getByRole('heading', { name: 'Student' });
    await expect(viewer).toBeVisible();

    // Two layers are open, so two steps back are needed, the upper layer first.
    await page.goBack();
    await expect(viewer).toBeHidden();
    await expect(sheet).toBeVisible();
    await page.goBack();
    await expect(sheet).toBeHidden();
    await expect(page.getByRole('button', { name: /^Zothansanga/ })).toBeVisible();

    // Forward lands on the closed sheet's step, which steps back to the list by itself.
    await page.goForward();
    await expect(sheet).toBeHidden();
    await expect(viewer).toBeHidden();
    // The step back happens a moment after forward. Waiting until the panel's mark has left the
    // history state keeps the next goBack from running into it.
    await expect
      .poll(() => page.evaluate(() => window.history.state as object))
      .not.toHaveProperty('velkPanel');
    expect(addressOf(page)).toBe('/menu/classmates');
    // One step now leads from the list to the menu. If the closed sheet's step were still current,
    // this would only reach the list.
    await page.goBack();
    await expect(seen(page, 'Academic Data')).toBeVisible();
    await expect.poll(() => addressOf(page)).toBe('/menu');
  });
});

test.describe("a sheet closed by its own controls leaves no step in the browser's history", () => {
  // Tuples of name, way in, own way of closing, address after the next back, and something visible
  // there.
  const cases: [
    name: string,
    open: (page: Page) => Promise<void>,
    close: (page: Page) => Promise<void>,
    before: string,
    shown: (page: Page) => Locator,
  ][] = [
    [
      'the close icon of the news sheet',
      openNews,
      (page) => page.getByRole('button', { name: 'Close' }).click(),
      '/notices',
      (page) => seen(page, 'College Notice'),
    ],
    [
      "the profile form's Save",
      openParentsProfileForm,
      async (page) => {
        await page.getByRole('button', { name: 'Save' }).click();
        // Save closes the form only after the update, so the address is not compared until the
        // success text is there.
        await expect(page.getByText('Profile Updated Successfully')).toBeVisible();
      },
      '/',
      (page) => page.getByText('BCA20014').filter({ visible: true }).first(),
    ],
  ];
  for (const [name, open, close, before, shown] of cases) {
    test(name, async ({ page }) => {
      await open(page);
      // Taken with the sheet open, to be compared after it is closed.
      const address = addressOf(page);
      await close(page);
      expect(addressOf(page)).toBe(address);
      // A single back must leave the screen. For the news the way was /notices, /notices/news and
      // the sheet; with the sheet's step gone, back gives /notices, and with it left over the
      // address would still be /notices/news.
      await page.goBack();
      await expect(shown(page)).toBeVisible();
      await expect.poll(() => addressOf(page)).toBe(before);
    });
  }
});
