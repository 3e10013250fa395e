import type { CheckoutOptions, CheckoutOutcome, PaymentCheckout } from '@/platform/checkout/types';

export const checkoutOpenings: CheckoutOptions[] = [];
/** The script address each opening was given. */
export const checkoutScripts: string[] = [];
const queue: CheckoutOutcome[] = [];
let held: ((outcome: CheckoutOutcome) => void) | null = null;
let holding = false;

export const checkout: PaymentCheckout = {
  open(options, scriptUrl) {
    checkoutOpenings.push(options);
    checkoutScripts.push(scriptUrl);
    return new Promise((resolve) => {
      if (holding) held = resolve;
      else resolve(queue.shift() ?? { outcome: 'dismissed' });
    });
  },
};

/** The outcomes of the next openings, in order; an empty queue means the user closed it. */
export function queueCheckoutOutcomes(...outcomes: CheckoutOutcome[]): void {
  queue.push(...outcomes);
}

export const paidOutcome = (paymentId = 'pay_fake123'): CheckoutOutcome => ({
  outcome: 'success',
  payment: { razorpay_payment_id: paymentId },
});

/** Keeps the checkout open until `finishCheckout`, to observe the busy state. */
export function holdCheckout(on = true): void {
  holding = on;
}

export function finishCheckout(outcome: CheckoutOutcome): void {
  if (!held) throw new Error('No checkout is open');
  const resolve = held;
  held = null;
  resolve(outcome);
}

export function lastCheckout(): CheckoutOptions | undefined {
  return checkoutOpenings[checkoutOpenings.length - 1];
}

export function resetCheckoutFake(): void {
  checkoutOpenings.length = 0;
  checkoutScripts.length = 0;
  queue.length = 0;
  held = null;
  holding = false;
}
