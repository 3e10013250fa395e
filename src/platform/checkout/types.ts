/** The options the checkout is opened with; no amount: the order it names holds the amount. */
export interface CheckoutOptions {
  key: string;
  currency: string;
  name: string;
  description: string;
  image: string;
  order_id: string;
  prefill: { email?: string; contact?: string; name?: string };
  notes?: Record<string, string>;
  theme: { color: string };
  /** Payment methods switched on or off, e.g. { emi: false }. */
  method?: Record<string, boolean>;
}

export interface CheckoutSuccess {
  razorpay_payment_id: string;
  razorpay_order_id?: string;
  razorpay_signature?: string;
}

export type CheckoutOutcome =
  | { outcome: 'success'; payment: CheckoutSuccess }
  | { outcome: 'failure'; code?: number | string; description: string }
  | { outcome: 'dismissed' }
  /** The checkout could not be opened at all (its script or SDK missing or refusing the options). */
  | { outcome: 'unavailable'; description: string };

export interface PaymentCheckout {
  /**
   * Opens the gateway's checkout; never rejects. `scriptUrl` is the gateway's browser script
   * (the setting `checkoutScript`), loaded only by the web side; an empty one is not loaded and
   * the checkout is unavailable.
   */
  open(options: CheckoutOptions, scriptUrl: string): Promise<CheckoutOutcome>;
}
