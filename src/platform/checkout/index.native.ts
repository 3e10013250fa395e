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

export const checkout: PaymentCheckout = {
  async open(options) {
    try {
      const payment = (await RazorpayCheckout.open(options)) as CheckoutSuccess;
      return { outcome: 'success', payment };
    } catch (error) {
      return outcomeOfError(error);
    }
  },
};
