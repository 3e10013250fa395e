import { AppState } from 'react-native';
import RazorpayCheckout from 'react-native-razorpay';

import type { CheckoutOutcome, CheckoutSuccess, PaymentCheckout } from '@/platform/checkout/types';

// The Android SDK reports a user who closes the checkout as an error of this code.
const PAYMENT_CANCELLED = 0;

interface RazorpayError {
  code?: number | string;
  description?: string;
  error?: { code?: number | string; description?: string; reason?: string };
}

function describe(error: RazorpayError): string {
  const { description } = error;
  if (typeof description !== 'string') return error.error?.description ?? 'Payment failed';
  // The SDK passes its error body as JSON text in `description`.
  try {
    const parsed = JSON.parse(description) as RazorpayError;
    return parsed.error?.description ?? description;
  } catch {
    return description;
  }
}

export function outcomeOfError(error: unknown): CheckoutOutcome {
  // The SDK rejects with plain { code, description } records; a thrown Error means it never opened.
  if (error instanceof Error) return { outcome: 'unavailable', description: error.message };
  const failure = (error ?? {}) as RazorpayError;
  const code = failure.code;
  if (Number(code) === PAYMENT_CANCELLED || failure.error?.reason === 'payment_cancelled') {
    return { outcome: 'dismissed' };
  }
  return { outcome: 'failure', code, description: describe(failure) };
}

/**
 * The SDK shows its own Activity, which takes the app to the background. Without a current
 * Activity, or with options it cannot convert, it returns without any event and its promise never
 * settles: an open that has not left the app by then could not open at all.
 */
export const OPEN_TIMEOUT_MS = 5000;

export const checkout: PaymentCheckout = {
  open(options) {
    return new Promise<CheckoutOutcome>((resolve) => {
      let settled = false;
      const settle = (outcome: CheckoutOutcome) => {
        clearTimeout(timer);
        left.remove();
        if (settled) return;
        settled = true;
        resolve(outcome);
      };
      const timer = setTimeout(
        () => settle({ outcome: 'unavailable', description: 'The checkout did not open' }),
        OPEN_TIMEOUT_MS,
      );
      // Once the gateway's screen is up, the person takes as long as they need.
      const left = AppState.addEventListener('change', (state) => {
        if (state === 'active') return;
        clearTimeout(timer);
        left.remove();
      });
      RazorpayCheckout.open(options).then(
        (payment) => settle({ outcome: 'success', payment: payment as CheckoutSuccess }),
        (error: unknown) => settle(outcomeOfError(error)),
      );
    });
  },
};
