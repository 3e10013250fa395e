import { checkout } from '@/platform/checkout/index.web';
import { checkoutOptions } from '@/test/factories';

const options = checkoutOptions({
  prefill: { name: 'Arjun Das', email: '', contact: '9000000001' },
});

const SCRIPT = 'https://checkout.example/v1/checkout.js';
type Options = Record<string, any>;
let opened: Options[] = [];
let closed = 0;
let failed: ((r: unknown) => void)[] = [];
let onOpen: (options: Options) => void = () => undefined;

/** Stands in for the gateway's script, through the same public API. */
function FakeRazorpay(this: unknown, options: Options) {
  if (options.key === 'bad') throw new Error('Invalid key');
  return {
    on: (event: string, cb: (r: unknown) => void) => {
      if (event === 'payment.failed') failed.push(cb);
    },
    open: () => {
      opened.push(options);
      onOpen(options);
    },
    close: () => {
      closed += 1;
    },
  };
}

// Just enough of a document for the script loader: the appended script elements.
interface FakeScript {
  src?: string;
  onload?: () => void;
  onerror?: () => void;
}
const scripts: FakeScript[] = [];
Object.assign(globalThis, {
  document: {
    createElement: () => ({}),
    head: { appendChild: (el: FakeScript) => scripts.push(el) },
  },
});

beforeEach(() => {
  scripts.length = 0;
  opened = [];
  closed = 0;
  failed = [];
  onOpen = () => undefined;
  window.Razorpay = FakeRazorpay as never;
});

describe('web checkout', () => {
  test('hands the options on with its own handler and dismiss callback', async () => {
    onOpen = (options) =>
      options.handler({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_A1' });
    const outcome = await checkout.open(options, SCRIPT);
    expect(outcome).toEqual({
      outcome: 'success',
      payment: { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_A1' },
    });
    const { handler, modal, ...rest } = opened[0]!;
    expect(rest).toEqual(options);
    expect(typeof handler).toBe('function');
    expect(typeof modal.ondismiss).toBe('function');
  });

  test('a dismissal is reported once, even if the gateway calls again', async () => {
    onOpen = (options) => {
      options.modal.ondismiss();
      options.handler({ razorpay_payment_id: 'late' });
    };
    expect(await checkout.open(options, SCRIPT)).toEqual({ outcome: 'dismissed' });
  });

  test('a failed payment closes the checkout and is reported as a failure', async () => {
    onOpen = () =>
      failed.forEach((cb) =>
        cb({ error: { code: 'BAD_REQUEST_ERROR', description: 'Card declined' } }),
      );
    expect(await checkout.open(options, SCRIPT)).toEqual({
      outcome: 'failure',
      code: 'BAD_REQUEST_ERROR',
      description: 'Card declined',
    });
    expect(closed).toBe(1);
  });

  test('a checkout that refuses its options could not be opened', async () => {
    expect(await checkout.open({ ...options, key: 'bad' }, SCRIPT)).toEqual({
      outcome: 'unavailable',
      description: 'Invalid key',
    });
  });

  test('without a script address nothing is loaded and the checkout could not be opened', async () => {
    delete window.Razorpay;
    expect(await checkout.open(options, '')).toEqual({
      outcome: 'unavailable',
      description: 'No checkout script to load',
    });
    expect(scripts).toEqual([]);
  });

  test('a script that does not load could not be opened, and is tried again next time', async () => {
    delete window.Razorpay;
    const first = checkout.open(options, SCRIPT);
    expect(scripts.map((e) => e.src)).toEqual([SCRIPT]);
    scripts[0]!.onerror?.();
    expect(await first).toEqual({
      outcome: 'unavailable',
      description: 'The checkout script could not be loaded',
    });

    const second = checkout.open(options, SCRIPT);
    expect(scripts).toHaveLength(2);
    window.Razorpay = FakeRazorpay as never;
    onOpen = (options) => options.modal.ondismiss();
    scripts[1]!.onload?.();
    expect(await second).toEqual({ outcome: 'dismissed' });
  });
});
