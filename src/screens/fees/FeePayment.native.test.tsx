import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { seedStorage } from '@/platform/storage/fake';
import { toastMessages } from '@/platform/toast/fake';
import { aFee, aProfile } from '@/test/factories';
import { reply } from '@/test/fakeBackend';
import { emitNativeEvent, razorpayOpenings, setNativeAppState } from '@/test/nativeBridge.ui';
import { fakeToken, renderInStack } from '@/test/render';

import { FeePayment } from './FeePayment';

// The payment screen on the gateway's real SDK, with only its native module below it.
jest.mock('@/platform/checkout', () => jest.requireActual('@/platform/checkout/index.native'));
jest.unmock('react-native/Libraries/AppState/AppState');

const fee = aFee({ id: 604, fee_name: 'Renewal - Semester 4', semester: 4 });

/** The records screen, which opens the payment as a person's press would. */
function Records() {
  const navigation = useNavigation();
  useEffect(() => navigation.navigate('Pay' as never), [navigation]);
  return <Text>Fee records</Text>;
}

async function pressPayNow() {
  seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
  reply('POST /api/admission-fee-record/create-order', {
    status: 200,
    body: { id: 'order_A1', amount: 459000 },
  });
  const Payment = () => <FeePayment kind="renewal" />;
  renderInStack(
    [
      { name: 'Records', component: Records },
      { name: 'Pay', component: Payment, params: { fee } },
    ],
    { state: { auth: 1, profile: aProfile({ id: 'S1001', name: 'Arjun Das' }) } },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Pay Now' }));
  await act(async () => undefined);
  expect(razorpayOpenings).toMatchObject([{ order_id: 'order_A1', description: fee.fee_name }]);
  expect(screen.getByRole('button', { name: 'Please Wait' })).toBeDisabled();
}

describe('FeePayment on the gateway SDK', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a checkout that never comes up frees the button with the server-trouble toast', async () => {
    await pressPayNow();
    await act(async () => jest.advanceTimersByTime(4999));
    expect(screen.getByRole('button', { name: 'Please Wait' })).toBeDisabled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(toastMessages()).toEqual([
      'Something went wrong on the server! Please try again later.',
    ]);
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
  });

  test('a person who closes the gateway sees "Payment Cancelled"', async () => {
    await pressPayNow();
    await act(async () => {
      setNativeAppState('background');
      jest.advanceTimersByTime(60_000);
      setNativeAppState('active');
      emitNativeEvent('Razorpay::PAYMENT_ERROR', {
        code: 0,
        description: '{"error":{"reason":"payment_cancelled"}}',
      });
    });
    expect(toastMessages()).toEqual(['Payment Cancelled']);
    expect(screen.getByRole('button', { name: 'Pay Now' })).toBeEnabled();
  });

  test('a payment waits 3 seconds, then goes back to the records and says so', async () => {
    await pressPayNow();
    await act(async () => {
      setNativeAppState('background');
      setNativeAppState('active');
      emitNativeEvent('Razorpay::PAYMENT_SUCCESS', { razorpay_payment_id: 'pay_1' });
    });
    await act(async () => jest.advanceTimersByTime(2999));
    expect(toastMessages()).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(toastMessages()).toEqual(['Fee Payment Succees']);
    expect(screen.getByText('Fee records')).toBeOnTheScreen();
  });
});
