import type { CheckoutOutcome, PaymentCheckout } from '@/platform/checkout/types';

interface RazorpayFailure {
  error?: { code?: string | number; description?: string };
}

interface RazorpayInstance {
  on(event: 'payment.failed', listener: (response: RazorpayFailure) => void): void;
  open(): void;
  close?(): void;
}

type RazorpayConstructor = new (options: Record<string, unknown>) => RazorpayInstance;

declare global {
  interface Window {
    Razorpay?: RazorpayConstructor;
  }
}

let loading: Promise<RazorpayConstructor> | null = null;

/** Loads the gateway's browser script once; a failed load may be tried again later. */
function loadScript(scriptUrl: string): Promise<RazorpayConstructor> {
  if (window.Razorpay) return Promise.resolve(window.Razorpay);
  // No address: the app would not load the script from the one it has.
  if (!scriptUrl) return Promise.reject(new Error('No checkout script to load'));
  loading ??= new Promise<RazorpayConstructor>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onload = () =>
      window.Razorpay
        ? resolve(window.Razorpay)
        : reject(new Error('The checkout script defined no Razorpay'));
    script.onerror = () => reject(new Error('The checkout script could not be loaded'));
    document.head.appendChild(script);
  }).catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

export const checkout: PaymentCheckout = {
  async open(options, scriptUrl) {
    let Razorpay: RazorpayConstructor;
    try {
      Razorpay = await loadScript(scriptUrl);
    } catch (error) {
      return {
        outcome: 'unavailable',
        description: error instanceof Error ? error.message : 'Checkout unavailable',
      };
    }
    return new Promise<CheckoutOutcome>((resolve) => {
      let settled = false;
      const settle = (outcome: CheckoutOutcome) => {
        if (!settled) {
          settled = true;
          resolve(outcome);
        }
      };
      try {
        const instance = new Razorpay({
          ...options,
          handler: (payment: {
            razorpay_payment_id: string;
            razorpay_order_id?: string;
            razorpay_signature?: string;
          }) => settle({ outcome: 'success', payment }),
          modal: { ondismiss: () => settle({ outcome: 'dismissed' }) },
        });
        instance.on('payment.failed', (response) => {
          // The outcome is final: the checkout must not take a second attempt behind the screen's back.
          instance.close?.();
          settle({
            outcome: 'failure',
            code: response.error?.code,
            description: response.error?.description ?? 'Payment failed',
          });
        });
        instance.open();
      } catch (error) {
        settle({
          outcome: 'unavailable',
          description: error instanceof Error ? error.message : 'Checkout failed',
        });
      }
    });
  },
};
