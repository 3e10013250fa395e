import { execFileSync } from 'node:child_process';

import { type Page } from '@playwright/test';

import { signInAsParent, signInAsStudent } from './app';
import { backend, hostileBodies } from './backend';
import { expect, test } from './test';

const SERVER_TROUBLE = 'Something went wrong on the server! Please try again later.';

test.beforeEach(async () => {
  await backend.reset();
});

/** Opens a tile of the Main Menu grid. */
async function openTile(page: Page, title: string): Promise<void> {
  await page.getByText('Main Menu', { exact: true }).last().click();
  await page.getByRole('button', { name: title, exact: true }).click();
}

interface SeenCheckout {
  options: Record<string, unknown>;
  paidAt?: number;
}

/**
 * Wraps the gateway's constructor as its script defines it, to keep what each checkout was
 * opened with and when its success handler ran. The script itself runs unchanged.
 */
async function watchCheckouts(page: Page): Promise<() => Promise<SeenCheckout[]>> {
  await page.addInitScript(() => {
    const seen: { options: unknown; paidAt?: number }[] = [];
    (window as unknown as { __checkouts: unknown }).__checkouts = seen;
    let wrapped: unknown;
    Object.defineProperty(window, 'Razorpay', {
      configurable: true,
      get: () => wrapped,
      set(Original: new (o: Record<string, unknown>) => object) {
        wrapped = function Razorpay(options: Record<string, unknown>) {
          const entry: { options: unknown; paidAt?: number } = {
            options: JSON.parse(JSON.stringify(options)),
          };
          seen.push(entry);
          const handler = options.handler as (r: unknown) => void;
          return new Original({
            ...options,
            handler: (r: unknown) => {
              entry.paidAt = Date.now();
              handler(r);
            },
          });
        };
      },
    });
  });
  return () =>
    page.evaluate(() => (window as unknown as { __checkouts: SeenCheckout[] }).__checkouts);
}

const sent = async (prefix: string) =>
  (await backend.requests())
    .filter((r) => r.path.startsWith(prefix))
    .map((r) => `${r.method} ${r.path}`);

test('a renewal fee of semester 3 is paid through the checkout and comes back as paid', async ({
  page,
}) => {
  const checkouts = await watchCheckouts(page);
  await signInAsStudent(page);
  await openTile(page, 'Renewal Admission Fee');

  await expect(page.getByText('Pending Fees')).toBeVisible();
  const row = page.getByRole('button', { name: /^Admission Renewal Fee - Semester 3/ });
  await expect(row).toContainText('Amount: Rs. 4500');
  await row.click();

  await expect(page.getByText('Admission Renewal Fee Payment').last()).toBeVisible();
  await expect(page.getByText('GTC=Payment Gateway Charge (2%) + GST')).toBeVisible();
  await expect(page.getByText('Rs. 4590', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await expect(page.getByText('Please select MIL to proceed further!')).toBeVisible();

  await page.getByLabel('Choose MIL').selectOption('Mizo');
  await backend.clearRequests();
  const order = page.waitForRequest(
    (r) => r.url().endsWith('/api/admission-fee-record/create-order') && r.method() === 'POST',
  );
  await page.getByRole('button', { name: 'Pay Now' }).click();
  expect((await order).postDataJSON()).toEqual({
    amount: 4500,
    payable_amount: 4590,
    id: 'S1001',
    name: 'Arjun Das',
    roll_no: 'BCA21001',
    email: 'arjun.das@example.org',
    fee: 601,
    fee_name: 'Admission Renewal Fee - Semester 3',
    programme: 'BCA',
    address: 'Dawrpui Veng, Aizawl, Mizoram',
    contact: '9000000001',
    mil: 'Mizo',
  });

  const dialog = page.getByTestId('checkout-standin');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('₹ 4590.00');
  const [opened] = await checkouts();
  expect(opened?.options).toEqual({
    key: 'rzp_test_placeholder',
    name: 'Velk College',
    currency: 'INR',
    description: 'Admission Renewal Fee - Semester 3',
    image: `${backend.origin}/files/logo.png`,
    order_id: expect.stringMatching(/^order_[A-Za-z0-9]{14}$/),
    prefill: { name: 'Arjun Das', email: 'arjun.das@example.org', contact: '9000000001' },
    method: { emi: false },
    theme: { color: '#1473E6' },
    modal: {},
  });

  await page.getByTestId('checkout-pay').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByRole('button', { name: 'Please Wait' })).toBeVisible();
  await expect(page.getByText('Fee Payment Succees')).toBeVisible();
  const back = Date.now();
  const paidAt = (await checkouts())[0]?.paidAt ?? 0;
  expect(back - paidAt).toBeGreaterThanOrEqual(3000);
  expect(back - paidAt).toBeLessThan(4500);

  await expect(page.getByText('Paid Fees')).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Admission Renewal Fee - Semester 3/ }),
  ).toContainText('Paid Amount: Rs. 4590');
  expect(await sent('/api/admission-fee-record')).toEqual([
    'POST /api/admission-fee-record/create-order',
    'GET /api/admission-fee-record/individual/S1001/BCA',
  ]);
});

test("a parent pays the chosen child's fee, with the fee's own gateway key", async ({ page }) => {
  const checkouts = await watchCheckouts(page);
  await signInAsParent(page);
  await page.getByText('Riya Das').click();
  await expect(page.getByText('BCA20014')).toBeVisible();
  await openTile(page, 'Regular Examination Fee');
  await page.getByRole('button', { name: /^Regular Examination Fee - Semester 6/ }).click();

  const order = page.waitForRequest((r) =>
    r.url().endsWith('/api/semester-fee-record/create-order'),
  );
  await page.getByRole('button', { name: 'Pay Now' }).click();
  expect((await order).postDataJSON()).toMatchObject({
    id: 'S1003',
    fee: 711,
    semester: 6,
    type: 'Examination',
  });
  await expect(page.getByTestId('checkout-standin')).toBeVisible();
  expect((await checkouts())[0]?.options).toMatchObject({
    key: 'rzp_test_VelkStandIn001',
    prefill: { name: 'Riya Das' },
  });
  await page.getByTestId('checkout-pay').click();
  await expect(page.getByText('Fee Payment Succees')).toBeVisible();
  await expect(
    page.getByRole('button', { name: /^Regular Examination Fee - Semester 6/ }),
  ).toContainText('Paid Amount: Rs. 1836');
  const sentWith = (await backend.requests()).filter((r) =>
    r.path.startsWith('/api/semester-fee-record/'),
  );
  expect(sentWith.every((r) => r.bearer)).toBe(true);
});

test('a failed or closed checkout is "Payment Cancelled" and the fee can be tried again', async ({
  page,
}) => {
  await signInAsStudent(page);
  await openTile(page, 'Regular Examination Fee');
  await page.getByRole('button', { name: /^Regular Examination Fee - Semester 3/ }).click();
  const pay = page.getByRole('button', { name: 'Pay Now' });

  // The first toast is still up when the second arrives: the second takes its place.
  const cancelled = page.getByText('Payment Cancelled', { exact: true });
  for (const button of ['checkout-fail', 'checkout-close']) {
    await pay.click();
    await page.getByTestId(button).click();
    await expect(page.getByTestId('checkout-standin')).toHaveCount(0);
    await expect(cancelled).toHaveCount(1);
    await expect(pay).toBeEnabled();
  }
  expect(await sent('/api/semester-fee-record/create-order')).toEqual([
    'POST /api/semester-fee-record/create-order',
    'POST /api/semester-fee-record/create-order',
  ]);
});

test('a failed order opens no checkout; a double press sends one order', async ({ page }) => {
  await signInAsStudent(page);
  await openTile(page, 'Regular Examination Fee');
  await page.getByRole('button', { name: /^Regular Examination Fee - Semester 3/ }).click();
  const pay = page.getByRole('button', { name: 'Pay Now' });
  await expect(pay).toBeVisible();

  await backend.fault({
    method: 'POST',
    path: '/api/semester-fee-record/create-order',
    count: 1,
    status: 500,
    message: 'Internal error',
  });
  await pay.click();
  await expect(page.getByText(SERVER_TROUBLE)).toBeVisible();
  await expect(page.getByTestId('checkout-standin')).toHaveCount(0);

  await backend.clearRequests();
  await backend.fault({
    method: 'POST',
    path: '/api/semester-fee-record/create-order',
    count: 1,
    delayMs: 1000,
  });
  await pay.dblclick();
  await expect(page.getByRole('button', { name: 'Please Wait' })).toBeVisible();
  await page.getByRole('button', { name: 'Please Wait' }).click({ force: true });
  await expect(page.getByTestId('checkout-standin')).toBeVisible();
  await page.getByTestId('checkout-close').click();
  expect(await sent('/api/semester-fee-record/create-order')).toEqual([
    'POST /api/semester-fee-record/create-order',
  ]);
});

test('a closed fee alerts; an ineligible student gets the warning and no "Pay Now"', async ({
  page,
}) => {
  await signInAsStudent(page);
  await openTile(page, 'Regular Examination Fee');
  await page.getByRole('button', { name: /^Regular Examination Fee - Semester 2/ }).click();
  await expect(page.getByText('Fee payment period has been closed!')).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: /^Supplementary Examination Fee - Semester 2/ }).click();
  await expect(
    page.getByText('Your attendance for this semester does not reach the eligibility margin!'),
  ).toBeVisible();
  await expect(
    page.getByText('You are not eligible to perform Semester Examination!'),
  ).toBeVisible();
  await expect(page.getByText('Please contact your institution!')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Pay Now' })).toHaveCount(0);
});

/**
 * Opens the paid renewal fee's invoice (`beforePress` runs on its payment screen); resolves
 * with the saved file and its text's lines.
 */
async function openPaidInvoice(
  page: Page,
  beforePress?: () => void,
): Promise<{ file: string; name: string; lines: string[] }> {
  await openTile(page, 'Renewal Admission Fee');
  await page.getByRole('button', { name: /^Library & Lab Fee <Semester 1>/ }).click();
  await expect(page.getByText('INV/2024/0088')).toBeVisible();
  beforePress?.();

  const download = page.waitForEvent('download');
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Open Invoice' }).click();
  const saved = await download;
  await popup;
  await expect(page.getByText('Export file to Documents/INV_2024_0088.pdf')).toBeVisible();
  const file = await saved.path();
  const lines = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' })
    .split('\n')
    .map((l) => l.trim().replace(/\s{2,}/g, ' | '))
    .filter(Boolean);
  return { file, name: saved.suggestedFilename(), lines };
}

test("a paid fee's invoice is a one-page PDF named after its receipt, its texts escaped", async ({
  page,
}) => {
  await signInAsStudent(page);
  const { file, name, lines } = await openPaidInvoice(page);
  await expect(page.getByText('Convenience fee may be applied')).toHaveCount(0);
  expect(name).toBe('INV_2024_0088.pdf');
  expect(execFileSync('pdfinfo', [file], { encoding: 'utf8' })).toMatch(
    /Pages:\s+1\n[\s\S]*Page size:\s+595 x 842 pts/,
  );
  expect(lines).toEqual([
    'Velk College',
    'College Road',
    'Velk - 781001',
    'ADMISSION RENEWAL FEE INVOICE',
    'Invoice No: INV/2024/0088 | Issued To:',
    'Payment ID: pay_StandIn5h2QwE04 | Arjun Das',
    expect.stringMatching(/^Invoice Date: \d{2} [A-Z][a-z]+ \d{4} \| S1001$/),
    'Payment Method: card | Flat "A" <b>Block 2</b> & Annexe, Aizawl',
    '9000000001',
    'Sl/No. | DESCRIPTION | QTY | AMOUNT',
    '1. | Library & Lab Fee <Semester 1> | 1 | Rs. 2550',
    'TOTAL AMOUNT: | Rs. 2550',
    'If you have any questions, contact us at office@velk.example',
    'OR call at +91 0361-0000000',
  ]);
});

test('the invoice prints a name and a fee outside Latin-1 letter for letter', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('.ttf') && r.url().includes('NotoSans')) fonts.push(r.url());
  });
  await signInAsStudent(page);
  await backend.respond('/api/admission-fee-record/pay_StandIn5h2QwE04', {
    data: {
      id: 'pay_StandIn5h2QwE04',
      receipt: 'INV/2024/0088',
      created: '2024-11-05T06:30:00.000Z',
      method: 'upi',
      student_name: 'Lalṭhangliana Ṭlau',
      student: 'S1001',
      address: 'Ṭhakthing – Aizawl',
      contact: '9000000001',
      fee_name: 'Library – Lab Fee',
      fee_amount: 2550,
    },
  });
  // The invoice's fonts come with the first invoice, not with the app or the payment screen.
  const { lines } = await openPaidInvoice(page, () => expect(fonts).toEqual([]));
  expect(fonts).toEqual([
    expect.stringMatching(/\/NotoSans_400Regular\.[0-9a-f]+\.ttf$/),
    expect.stringMatching(/\/NotoSans_700Bold\.[0-9a-f]+\.ttf$/),
  ]);
  expect(await sent('/api/admission-fee-record/pay_')).toEqual([
    'GET /api/admission-fee-record/pay_StandIn5h2QwE04',
  ]);
  expect(lines.slice(4, 10)).toEqual([
    'Invoice No: INV/2024/0088 | Issued To:',
    'Payment ID: pay_StandIn5h2QwE04 | Lalṭhangliana Ṭlau',
    'Invoice Date: 05 November 2024 | S1001',
    'Payment Method: upi | Ṭhakthing – Aizawl',
    '9000000001',
    'Sl/No. | DESCRIPTION | QTY | AMOUNT',
  ]);
  expect(lines).toContain('1. | Library – Lab Fee | 1 | Rs. 2550');
});

test('a list body no screen expects leaves no paid fees, never a white page', async ({ page }) => {
  await signInAsStudent(page);
  for (const [name, body] of hostileBodies) {
    await backend.respond('/api/admission-fee-record/individual/S1001/BCA', body);
    await openTile(page, 'Renewal Admission Fee');
    // A list holding one odd record shows it as a pending row; anything else, no fees at all.
    await expect(page.getByText('You have no paid fees'), name).toBeVisible();
    await page.getByText('Main Menu', { exact: true }).last().click();
  }
});
