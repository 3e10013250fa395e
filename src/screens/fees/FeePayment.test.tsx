import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { settings } from '@/core/settings';
import {
  checkoutOpenings,
  checkoutScripts,
  finishCheckout,
  holdCheckout,
  paidOutcome,
  queueCheckoutOutcomes,
} from '@/platform/checkout/fake';
import { failOpen, openedFiles, setPermissionAnswer } from '@/platform/downloads/fake';
import { failPdf, writtenPdfs } from '@/platform/pdf/fake';
import { seedStorage } from '@/platform/storage/fake';
import { shownToasts, toastMessages } from '@/platform/toast/fake';
import { aFee, aPayment, aProfile } from '@/test/factories';
import { reply, requestsTo, sentRequests, type Reply } from '@/test/fakeBackend';
import { fakeToken, renderInStack } from '@/test/render';

import type { FeeKind } from './feeKinds';
import { FeePayment } from './FeePayment';
import type { FeeRecord } from './records';

const token = fakeToken({ id: 'S1001' });
const ORDER = {
  renewal: 'POST /api/admission-fee-record/create-order',
  examination: 'POST /api/semester-fee-record/create-order',
} as const;
const ELIGIBILITY = 'GET /api/attendance/check/eligibility/2021/3/S1001';

function RecordsStub() {
  const navigation = useNavigation();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Pay' as never)}>
      <Text>Fee records</Text>
    </Pressable>
  );
}

const profile = aProfile({
  id: 'S1001',
  name: 'Arjun Das',
  roll_no: 'BCA21001',
  batch: '2021',
  programme: 'BCA',
  email: 'arjun@example.com',
  permanent_address: 'Ramhlun North',
  present_address: '',
  contact: '9000000001',
});

/** Opens the payment screen over a records stub, as the records screen does. */
async function renderPayment(
  kind: FeeKind,
  fee: FeeRecord,
  { eligibility = { status: 200, body: { data: true } } as Reply } = {},
) {
  seedStorage({ 'student-auth': token });
  reply(ELIGIBILITY, eligibility);
  reply(ORDER[kind], { status: 200, body: { id: 'order_A1', amount: 459000 } });
  const Payment = () => <FeePayment kind={kind} />;
  const rendered = renderInStack(
    [
      { name: 'Records', component: RecordsStub },
      { name: 'Pay', component: Payment, params: { fee } },
    ],
    { state: { auth: 1, profile } },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Fee records' }));
  await act(async () => undefined);
  return rendered;
}

const chooseMil = (value: string) =>
  fireEvent(screen.getByLabelText('Choose MIL'), 'valueChange', value);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const semester3 = aFee({
  id: 601,
  fee_name: 'Renewal - Semester 3',
  amount: 4500,
  charge: 90,
  payable_amount: 4590,
  semester: 3,
});

describe('FeePayment details', () => {
  test('a pending fee with a charge shows its rows, the GTC line and note', async () => {
    await renderPayment('renewal', semester3);
    for (const text of [
      'Fee Name',
      'Renewal - Semester 3',
      'Rs. 4500',
      'GTC (2%)',
      'Rs. 90',
      'Payable Amount',
      'Rs. 4590',
      'Note:',
      'GTC=Payment Gateway Charge (2%) + GST',
      'You can choose Alternative English or Mizo Subject for MIL in 3rd Semester',
      'Choose MIL *',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeOnTheScreen();
  });

  test.each([0, null, undefined])('a charge of %p shows no GTC line', async (charge) => {
    await renderPayment('renewal', aFee({ charge, semester: 4 }));
    expect(screen.queryByText('GTC (2%)')).not.toBeOnTheScreen();
    expect(screen.getByText('Convenience fee may be applied')).toBeOnTheScreen();
    expect(screen.queryByText('Choose MIL *')).not.toBeOnTheScreen();
  });

  test('a paid fee shows its payment from the fee record', async () => {
    reply('GET /api/semester-fee-record/pay_1', { status: 200, body: { data: { id: 'pay_1' } } });
    await renderPayment('examination', {
      ...aFee({ record_id: 'pay_1', record_fee_name: 'Exam - Sem 1', fee_amount: 1530 }),
      receipt: 'INV-1',
      method: 'upi',
    });
    for (const text of ['Exam - Sem 1', 'Rs. 1530', 'pay_1', 'INV-1', 'upi', 'Invoice No.']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(await screen.findByRole('button', { name: 'Open Invoice' })).toBeOnTheScreen();
  });
});

describe('FeePayment eligibility', () => {
  const warning = 'You are not eligible to perform Semester Examination!';

  test('an eligible student may pay once the check answers true', async () => {
    await renderPayment('examination', aFee({ semester: 3 }));
    expect(await screen.findByRole('button', { name: 'Pay Now' })).toBeOnTheScreen();
    expect(screen.queryByText(warning)).not.toBeOnTheScreen();
    expect(requestsTo(ELIGIBILITY)[0]?.headers.Authorization).toBe(`Bearer ${token}`);
  });

  test.each([
    ['answers false', { status: 200, body: { data: false } }],
    ['answers a text', { status: 200, body: { data: 'true' } }],
    ['fails', { status: 500, body: {} }],
    ['gets no response', 'no-response'],
  ] as [string, Reply][])(
    'a check that %s shows the warning and no "Pay Now"',
    async (_, answer) => {
      await renderPayment('examination', aFee({ semester: 3 }), { eligibility: answer });
      expect(screen.getByText(warning)).toBeOnTheScreen();
      expect(screen.queryByRole('button', { name: 'Pay Now' })).not.toBeOnTheScreen();
      expect(toastMessages()).toEqual([]);
    },
  );

  test('a paid examination fee keeps "Open Invoice" whatever the eligibility', async () => {
    reply('GET /api/semester-fee-record/pay_1', { status: 200, body: { data: { id: 'pay_1' } } });
    await renderPayment('examination', aFee({ record_id: 'pay_1' }), {
      eligibility: { status: 200, body: { data: false } },
    });
    expect(screen.getByText(warning)).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'Open Invoice' })).toBeOnTheScreen();
  });

  test('a renewal fee is never checked', async () => {
    await renderPayment('renewal', aFee({ semester: 3 }));
    expect(requestsTo(ELIGIBILITY)).toHaveLength(0);
  });
});

describe('FeePayment paying', () => {
  afterEach(() => jest.useRealTimers());

  test('a semester-3 renewal asks for the MIL first; "-" counts as none', async () => {
    await renderPayment('renewal', semester3);
    press('Pay Now');
    chooseMil('Mizo');
    chooseMil('');
    press('Pay Now');
    expect(shownToasts).toEqual([
      { message: 'Please select MIL to proceed further!', position: 'bottom', duration: 'short' },
      { message: 'Please select MIL to proceed further!', position: 'bottom', duration: 'short' },
    ]);
    expect(requestsTo(ORDER.renewal)).toHaveLength(0);
  });

  test('pays: the order, the checkout, "Please Wait" for 3 seconds, then back with the toast', async () => {
    await renderPayment('renewal', { ...semester3, key: 'rzp_test_VelkFeeKey0604' });
    chooseMil('Alternative English');
    jest.useFakeTimers();
    queueCheckoutOutcomes(paidOutcome());
    press('Pay Now');
    await act(async () => undefined);

    expect(requestsTo(ORDER.renewal).map((r) => r.body)).toEqual([
      {
        amount: 4500,
        payable_amount: 4590,
        id: 'S1001',
        name: 'Arjun Das',
        roll_no: 'BCA21001',
        email: 'arjun@example.com',
        fee: 601,
        fee_name: 'Renewal - Semester 3',
        programme: 'BCA',
        address: 'Ramhlun North',
        contact: '9000000001',
        mil: 'Alternative English',
      },
    ]);
    expect(requestsTo(ORDER.renewal)[0]?.headers.Authorization).toBe(`Bearer ${token}`);
    expect(checkoutOpenings).toEqual([
      {
        key: 'rzp_test_VelkFeeKey0604',
        name: 'Velk College',
        currency: 'INR',
        description: 'Renewal - Semester 3',
        image: 'http://127.0.0.1:8787/files/logo.png',
        order_id: 'order_A1',
        prefill: { name: 'Arjun Das', email: 'arjun@example.com', contact: '9000000001' },
        method: { emi: false },
        theme: { color: '#1473E6' },
      },
    ]);

    await act(async () => jest.advanceTimersByTime(2999));
    expect(screen.getByRole('button', { name: 'Please Wait' })).toBeDisabled();
    expect(toastMessages()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'Fee records' })).toBeOnTheScreen();
    expect(screen.queryByText('Payable Amount')).not.toBeOnTheScreen();
    expect(toastMessages()).toEqual(['Fee Payment Succees']);
    expect(sentRequests.filter((r) => r.method === 'POST')).toHaveLength(1);
  });

  test('an examination order carries the semester and type; the default key is used', async () => {
    queueCheckoutOutcomes({ outcome: 'dismissed' });
    await renderPayment('examination', aFee({ id: 701, semester: 3, key: '' }));
    press('Pay Now');
    await waitFor(() => expect(toastMessages()).toEqual(['Payment Cancelled']));
    const body = requestsTo(ORDER.examination)[0]?.body as Record<string, unknown>;
    expect(Object.keys(body).slice(-2)).toEqual(['semester', 'type']);
    expect(body).toMatchObject({ semester: 3, type: 'Examination' });
    expect(checkoutOpenings[0]?.key).toBe('rzp_test_placeholder');
  });

  test.each([
    [
      'a development build',
      true,
      'http://pay.example/checkout.js',
      'http://pay.example/checkout.js',
    ],
    [
      'a release build',
      false,
      'https://pay.example/checkout.js',
      'https://pay.example/checkout.js',
    ],
    // No payment code is loaded over plain HTTP: the web checkout is then unavailable.
    ['a release build', false, 'http://pay.example/checkout.js', ''],
  ] as const)(
    '%s hands the checkout the script %s as %p',
    async (_, development, script, given) => {
      const dev = globalThis as unknown as { __DEV__: boolean };
      dev.__DEV__ = development;
      jest.replaceProperty(settings, 'checkoutScript', script);
      try {
        await renderPayment('renewal', aFee({ semester: 4 }));
        press('Pay Now');
        await waitFor(() => expect(checkoutScripts).toEqual([given]));
      } finally {
        dev.__DEV__ = true;
        jest.restoreAllMocks();
      }
    },
  );

  test.each([
    ['closed by the user', { outcome: 'dismissed' }, 'Payment Cancelled'],
    ['failed', { outcome: 'failure', description: 'Card declined' }, 'Payment Cancelled'],
    [
      'not opened at all',
      { outcome: 'unavailable', description: 'no script' },
      'Something went wrong on the server! Please try again later.',
    ],
  ] as const)('a checkout %s toasts %p and frees the button', async (_, outcome, toast) => {
    queueCheckoutOutcomes(outcome);
    await renderPayment('renewal', aFee({ semester: 4 }));
    press('Pay Now');
    await waitFor(() => expect(toastMessages()).toEqual([toast]));
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
  });

  test.each([
    ['an error status', { status: 400, body: { message: 'This fee has already been paid' } }],
    ['no response', 'no-response'],
    ['an answer without an order id', { status: 200, body: {} }],
  ] as [string, Reply][])('an order that fails with %s opens no checkout', async (_, answer) => {
    await renderPayment('renewal', aFee({ semester: 4 }));
    reply(ORDER.renewal, answer);
    press('Pay Now');
    await waitFor(() =>
      expect(toastMessages()).toEqual([
        'Something went wrong on the server! Please try again later.',
      ]),
    );
    expect(checkoutOpenings).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
  });

  test('a second press while the checkout is open sends nothing', async () => {
    holdCheckout();
    await renderPayment('renewal', aFee({ semester: 4 }));
    press('Pay Now');
    await act(async () => undefined);
    const waiting = screen.getByRole('button', { name: 'Please Wait' });
    expect(waiting).toBeDisabled();
    fireEvent.press(waiting);
    await act(async () => undefined);
    expect(requestsTo(ORDER.renewal)).toHaveLength(1);
    expect(checkoutOpenings).toHaveLength(1);
    await act(async () => finishCheckout({ outcome: 'dismissed' }));
    expect(await screen.findByRole('button', { name: 'Pay Now' })).toBeEnabled();
  });
});

describe('FeePayment invoice', () => {
  const RECORD = 'GET /api/admission-fee-record/pay_5';
  const paidFee = aFee({ id: 605, record_id: 'pay_5', receipt: 'INV/2024/0088' });
  const payment = aPayment({ receipt: 'INV/2024/0088', address: '<b>Block 2</b> & Annexe' });

  test('"Please Wait" until the record arrives; then the PDF is written and opened', async () => {
    let answer: (r: Reply) => void = () => undefined;
    reply(RECORD, () => new Promise<Reply>((resolve) => (answer = resolve)));
    await renderPayment('renewal', paidFee);
    expect(screen.getByRole('button', { name: 'Please Wait' })).toBeDisabled();
    await act(async () => answer({ status: 200, body: { data: payment } }));

    press('Open Invoice');
    await waitFor(() => expect(openedFiles).toHaveLength(1));
    expect(toastMessages()).toEqual([
      'Downloading... Please Wait',
      'Export file to Documents/INV_2024_0088.pdf',
    ]);
    expect(writtenPdfs).toHaveLength(1);
    const { document, ...file } = writtenPdfs[0]!;
    expect(file).toEqual({
      fileName: 'INV_2024_0088',
      directory: 'Documents',
      width: 595,
      height: 842,
    });
    expect(document.title).toBe('ADMISSION RENEWAL FEE INVOICE');
    expect(document.table.item).toEqual(['1.', 'Admission Renewal Fee', '1', 'Rs. 2550']);
    expect(document.issuedTo[3]).toBe('<b>Block 2</b> & Annexe');
    expect(openedFiles).toEqual([
      { path: 'Documents/INV_2024_0088.pdf', mimeType: 'application/pdf' },
    ]);
    expect(requestsTo(RECORD)[0]?.headers.Authorization).toBe(`Bearer ${token}`);
  });

  test('a refused permission shows only "Permission Denied"', async () => {
    reply(RECORD, { status: 200, body: { data: payment } });
    setPermissionAnswer('denied');
    await renderPayment('renewal', paidFee);
    press('Open Invoice');
    await waitFor(() => expect(toastMessages()).toEqual(['Permission Denied']));
    expect(writtenPdfs).toHaveLength(0);
  });

  test.each([
    ['the conversion fails', () => failPdf(), ['Downloading... Please Wait', 'Opening PDF Failed']],
    [
      'no viewer opens it',
      () => failOpen(),
      [
        'Downloading... Please Wait',
        'Export file to Documents/INV_2024_0088.pdf',
        'Opening PDF Failed',
      ],
    ],
  ])('when %s: "Opening PDF Failed"', async (_, fail, toasts) => {
    reply(RECORD, { status: 200, body: { data: payment } });
    fail();
    await renderPayment('renewal', paidFee);
    press('Open Invoice');
    await waitFor(() => expect(toastMessages()).toEqual(toasts));
  });

  test.each([
    ['fails', { status: 404, body: { message: 'Payment record not found' } }],
    ['answers no record', { status: 200, body: 'not json' }],
  ] as [string, Reply][])(
    'a record request that %s: nothing shown, no invoice written',
    async (_, answer) => {
      reply(RECORD, answer);
      await renderPayment('renewal', paidFee);
      expect(screen.getByText('INV/2024/0088')).toBeOnTheScreen();
      expect(toastMessages()).toEqual([]);
      press('Open Invoice');
      await waitFor(() => expect(toastMessages()).toEqual(['Opening PDF Failed']));
      expect(writtenPdfs).toHaveLength(0);
    },
  );
});
