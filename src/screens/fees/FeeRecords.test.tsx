import { useNavigation, useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { shownAlerts } from '@/platform/alert/fake';
import { seedStorage } from '@/platform/storage/fake';
import { toastMessages } from '@/platform/toast/fake';
import { aFee, aProfile } from '@/test/factories';
import { reply, requestsTo, type Reply } from '@/test/fakeBackend';
import { pullToRefresh } from '@/test/gestures';
import { fakeToken, renderInStack } from '@/test/render';

import type { FeeKind } from './feeKinds';
import { FeeRecords } from './FeeRecords';
import type { FeeRecord } from './records';

const token = fakeToken({ id: 'S1001' });

const KINDS = {
  renewal: {
    list: 'GET /api/admission-fee-record/individual/S1001/BCA',
    records: 'AdmissionRenewalFee',
    payment: 'AdmissionRenewalFeePayment',
  },
  examination: {
    list: 'GET /api/semester-fee-record/individual/Examination/S1001/BCA',
    records: 'RegularExaminationFee',
    payment: 'RegularExaminationFeePayment',
  },
} as const;

/** Stands in for the payment screen: shows the fee it got and goes back. */
function PaymentStub() {
  const navigation = useNavigation();
  const { fee } = useRoute().params as { fee: FeeRecord };
  return (
    <>
      <Text>{`Paying ${String(fee.id)}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Back to fees</Text>
      </Pressable>
    </>
  );
}

function replyInTurn(kind: FeeKind, ...replies: Reply[]) {
  let call = 0;
  reply(KINDS[kind].list, () => replies[Math.min(call++, replies.length - 1)]!);
}

const list = (...fees: FeeRecord[]): Reply => ({ status: 200, body: { data: fees } });

function renderRecords(kind: FeeKind, storage: Record<string, string> = { 'student-auth': token }) {
  seedStorage(storage);
  const Records = () => <FeeRecords kind={kind} />;
  return renderInStack(
    [
      { name: KINDS[kind].records, component: Records },
      { name: KINDS[kind].payment, component: PaymentStub },
    ],
    { state: { auth: 1, profile: aProfile({ id: 'S1001', programme: 'BCA' }) } },
  );
}

const paid = (overrides: FeeRecord = {}) =>
  aFee({
    id: 603,
    record_id: 'pay_1',
    record_fee_name: 'Renewal - Semester 2',
    fee_amount: 4590,
    record_amount: 1530.5,
    ...overrides,
  });

describe('FeeRecords sections', () => {
  test('amounts too large or odd to show are blank after "Rs. "', async () => {
    replyInTurn(
      'renewal',
      list(paid({ fee_amount: 1e308 }), aFee({ id: 601, fee_name: 'Zeta Fee', amount: '1e400' })),
    );
    renderRecords('renewal');
    expect(await screen.findByText('Amount: Rs. ')).toBeOnTheScreen();
    expect(screen.getByText('Paid Amount: Rs. ')).toBeOnTheScreen();
    expect(screen.queryByText(/Infinity|NaN|\de[+-]?\d/)).not.toBeOnTheScreen();
  });

  test.each([
    ['renewal', 'Paid Amount: Rs. 4590'],
    ['examination', 'Paid Amount: Rs. 1530.5'],
  ] as const)(
    'a %s list shows pending then paid fees in the response order, amounts as sent',
    async (kind, paidAmount) => {
      replyInTurn(
        kind,
        list(
          paid(),
          aFee({ id: 601, fee_name: 'Zeta Fee', amount: 4500 }),
          aFee({ id: 604, fee_name: 'Alpha Fee', amount: '1,200.00', record_id: '' }),
        ),
      );
      renderRecords(kind);

      expect(await screen.findByText('Pending Fees')).toBeOnTheScreen();
      expect(screen.getByText('Paid Fees')).toBeOnTheScreen();
      const rows = screen.getAllByRole('button');
      // Each row is read out by what it shows (its texts; the chevron is no word).
      const shown = (row: (typeof rows)[number]) =>
        within(row)
          .getAllByText(/\w/)
          .map((t) => t.props.children)
          .join(', ');
      expect(rows.map(shown)).toEqual([
        'Zeta Fee, Amount: Rs. 4500',
        'Alpha Fee, Amount: Rs. 1,200.00',
        `Renewal - Semester 2, ${paidAmount}`,
      ]);
      expect(within(rows[0]!).getByText('Amount: Rs. 4500')).toBeOnTheScreen();
      expect(within(rows[2]!).getByText(paidAmount)).toBeOnTheScreen();
      expect(requestsTo(KINDS[kind].list)[0]?.headers.Authorization).toBe(`Bearer ${token}`);
    },
  );

  test.each([
    ['an empty list', [], ['You have no pending fees', 'You have no paid fees']],
    ['only pending fees', [aFee()], ['Pending Fees', 'You have no paid fees']],
    ['only paid fees', [paid()], ['You have no pending fees', 'Paid Fees']],
  ])('%s shows its empty lines', async (_, fees, texts) => {
    replyInTurn('renewal', list(...fees));
    renderRecords('renewal');
    for (const text of texts) expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  test.each([
    ['not JSON', 'not json'],
    ['data that is no list', { data: '3' }],
    ['wrong entries', { data: [null, 7, 'x'] }],
  ])('a body of %s shows both empty lines', async (_, body) => {
    replyInTurn('renewal', { status: 200, body });
    renderRecords('renewal');
    expect(await screen.findByText('You have no pending fees')).toBeOnTheScreen();
    expect(screen.getByText('You have no paid fees')).toBeOnTheScreen();
  });
});

describe('FeeRecords rows', () => {
  test.each([
    ['false', false],
    ['null', null],
    ['missing', undefined],
  ])('a pending fee whose active is %s shows the closed alert and stays', async (_, active) => {
    replyInTurn('renewal', list(aFee({ id: 602, fee_name: 'Hostel Fee', active })));
    renderRecords('renewal');
    fireEvent.press(await screen.findByRole('button', { name: /Hostel Fee/ }));
    expect(shownAlerts).toEqual([
      {
        title: '',
        message: 'Fee payment period has been closed!\nPlease contact your institution.',
        buttons: undefined,
      },
    ]);
    expect(screen.queryByText('Paying 602')).not.toBeOnTheScreen();
  });

  test.each([
    ['an open pending fee', aFee({ id: 601, fee_name: 'Open Fee', active: true }), 'Open Fee'],
    ['a paid fee, closed or not', paid({ active: false }), 'Renewal - Semester 2'],
  ])('%s opens the payment screen with the whole record', async (_, fee, name) => {
    replyInTurn('examination', list(fee));
    renderRecords('examination');
    fireEvent.press(await screen.findByRole('button', { name: new RegExp(name) }));
    expect(await screen.findByText(`Paying ${String(fee.id)}`)).toBeOnTheScreen();
    expect(shownAlerts).toEqual([]);
  });
});

describe('FeeRecords loading', () => {
  test('reloads on every focus, so a paid fee moves to "Paid Fees" on return', async () => {
    replyInTurn('renewal', list(aFee({ id: 601, fee_name: 'Fee A' })), list(paid({ id: 601 })));
    renderRecords('renewal');
    fireEvent.press(await screen.findByRole('button', { name: /Fee A/ }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back to fees' }));
    expect(await screen.findByText('Paid Fees')).toBeOnTheScreen();
    expect(screen.getByText('You have no pending fees')).toBeOnTheScreen();
    expect(requestsTo(KINDS.renewal.list)).toHaveLength(2);
  });

  test('an error status empties a shown list and toasts "Fees Not Found"', async () => {
    replyInTurn('renewal', list(aFee({ fee_name: 'Fee A' })), {
      status: 500,
      body: { message: 'x' },
    });
    renderRecords('renewal');
    expect(await screen.findByText('Fee A')).toBeOnTheScreen();
    await pullToRefresh(screen.getByText('Fee A'));
    expect(await screen.findByText('You have no pending fees')).toBeOnTheScreen();
    expect(screen.queryByText('Fee A')).not.toBeOnTheScreen();
    expect(toastMessages()).toEqual(['Fees Not Found']);
  });

  test('no response keeps the list and toasts the connectivity text', async () => {
    replyInTurn('renewal', list(aFee({ fee_name: 'Fee A' })), 'no-response');
    renderRecords('renewal');
    expect(await screen.findByText('Fee A')).toBeOnTheScreen();
    await pullToRefresh(screen.getByText('Fee A'));
    await waitFor(() =>
      expect(toastMessages()).toEqual([
        'Something went wrong. Please check your internet connectivity',
      ]),
    );
    expect(await screen.findByText('Fee A')).toBeOnTheScreen();
    expect(requestsTo(KINDS.renewal.list)).toHaveLength(2);
  });

  test("a parent sees the chosen child's fees with the parent's token", async () => {
    const parentToken = fakeToken({ id: 'P501' });
    replyInTurn('renewal', list(aFee({ fee_name: 'Child Fee' })));
    renderRecords('renewal', { 'parent-auth': parentToken });
    expect(await screen.findByText('Child Fee')).toBeOnTheScreen();
    expect(requestsTo(KINDS.renewal.list)[0]?.headers.Authorization).toBe(`Bearer ${parentToken}`);
  });

  test('without a token nothing is requested and the user is signed out', async () => {
    const { store } = renderRecords('renewal', {});
    await screen.findByText('You have no pending fees');
    expect(requestsTo(KINDS.renewal.list)).toHaveLength(0);
    expect(store.getState().auth).toBe(0);
  });
});
