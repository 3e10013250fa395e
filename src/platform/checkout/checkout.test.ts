import { NativeModules } from 'react-native';

import { checkout, OPEN_TIMEOUT_MS, outcomeOfError } from '@/platform/checkout/index.native';
import type { CheckoutOutcome, PaymentCheckout } from '@/platform/checkout/types';
import { checkoutOptions } from '@/test/factories';
import { emitNativeEvent, razorpayOpenings, setNativeAppState } from '@/test/nativeBridge.ui';

// The real AppState, on the native module the bridge gives it.
jest.unmock('react-native/Libraries/AppState/AppState');

const options = checkoutOptions();

const SUCCESS = 'Razorpay::PAYMENT_SUCCESS';
const ERROR = 'Razorpay::PAYMENT_ERROR';

describe('native checkout errors', () => {
  it.each([
    [
      'a user who closes the checkout',
      {
        code: 0,
        description:
          '{"error":{"reason":"payment_cancelled","description":"Payment processing cancelled by user"}}',
      },
      { outcome: 'dismissed' },
    ],
    [
      'a declined payment',
      {
        code: 1,
        description: '{"error":{"code":"BAD_REQUEST_ERROR","description":"Card declined"}}',
      },
      { outcome: 'failure', code: 1, description: 'Card declined' },
    ],
    [
      'a network error',
      { code: 2, description: 'Network error' },
      { outcome: 'failure', code: 2, description: 'Network error' },
    ],
    [
      'a missing native module',
      new TypeError("Cannot read properties of null (reading 'open')"),
      {
        outcome: 'unavailable',
        description: "Cannot read properties of null (reading 'open')",
      },
    ],
    [
      'an unreadable error',
      undefined,
      { outcome: 'failure', code: undefined, description: 'Payment failed' },
    ],
  ])('maps %s', (_, error, outcome) => {
    expect(outcomeOfError(error)).toEqual(outcome);
  });
});

describe('native checkout through the gateway SDK', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** Opens the checkout; the gateway's screen comes up (the app goes to the background). */
  function openAndShow(): Promise<CheckoutOutcome> {
    const outcome = checkout.open(options, '');
    setNativeAppState('background');
    return outcome;
  }

  it('hands the options to the SDK unchanged', async () => {
    void openAndShow();
    expect(razorpayOpenings).toEqual([options]);
  });

  it.each([
    [
      'a payment',
      SUCCESS,
      { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_A1' },
      {
        outcome: 'success',
        payment: { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_A1' },
      },
    ],
    [
      'a user who closes it',
      ERROR,
      {
        code: 0,
        description:
          '{"error":{"reason":"payment_cancelled","description":"Payment processing cancelled by user"}}',
      },
      { outcome: 'dismissed' },
    ],
    [
      'a declined card',
      ERROR,
      {
        code: 1,
        description: '{"error":{"code":"BAD_REQUEST_ERROR","description":"Card declined"}}',
      },
      { outcome: 'failure', code: 1, description: 'Card declined' },
    ],
  ])('reports %s', async (_, event, data, expected) => {
    const outcome = openAndShow();
    // However long the person takes on the gateway's screen.
    jest.advanceTimersByTime(10 * 60 * 1000);
    setNativeAppState('active');
    emitNativeEvent(event, data);
    expect(await outcome).toEqual(expected);
  });

  it('gives up on an open that never brings the gateway up, and says it could not open', async () => {
    // No current Activity, or options it cannot convert: the SDK returns without any event.
    let outcome: CheckoutOutcome | undefined;
    void checkout.open(options, '').then((o) => (outcome = o));
    await jest.advanceTimersByTimeAsync(OPEN_TIMEOUT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toEqual({ outcome: 'unavailable', description: 'The checkout did not open' });
  });

  it('keeps the first outcome when the SDK answers after it gave up', async () => {
    const outcome = checkout.open(options, '');
    await jest.advanceTimersByTimeAsync(OPEN_TIMEOUT_MS);
    emitNativeEvent(SUCCESS, { razorpay_payment_id: 'late' });
    expect(await outcome).toEqual({
      outcome: 'unavailable',
      description: 'The checkout did not open',
    });
  });

  it('says at once that it could not open where the SDK is not built in', async () => {
    const sdk = NativeModules.RNRazorpayCheckout;
    delete NativeModules.RNRazorpayCheckout;
    try {
      let missing: PaymentCheckout = checkout;
      // The SDK looks its native module up once, when it loads.
      await jest.isolateModulesAsync(async () => {
        ({ checkout: missing } = await import('@/platform/checkout/index.native'));
      });
      expect(await missing.open(options, '')).toEqual({
        outcome: 'unavailable',
        description: "Cannot read properties of undefined (reading 'open')",
      });
    } finally {
      NativeModules.RNRazorpayCheckout = sdk;
    }
  });
});
