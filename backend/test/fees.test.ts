import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import vm from 'node:vm';

import { withServer } from './helpers.ts';

let token: string;
let profile: Record<string, unknown>;
const h = withServer(
  {},
  {
    ready: async () => {
      token = await h.studentToken();
      profile = (await h.call('GET', '/api/student/S1001', { token })).body.data;
    },
  },
);

type Fee = Record<string, unknown> & { id: number; record_id?: unknown };
const fees = async (kind: 'admission' | 'examination'): Promise<Fee[]> => {
  const path =
    kind === 'admission'
      ? '/api/admission-fee-record/individual/S1001/BCA'
      : '/api/semester-fee-record/individual/Examination/S1001/BCA';
  return (await h.call('GET', path, { token })).body.data;
};

/** The order body the payment screen sends. */
const orderBody = (fee: Fee, extra: Record<string, unknown>) => ({
  amount: fee.amount,
  payable_amount: fee.payable_amount,
  id: profile.id,
  name: profile.name,
  roll_no: profile.roll_no,
  email: profile.email || null,
  fee: fee.id,
  fee_name: fee.fee_name,
  programme: profile.programme,
  address: profile.permanent_address || profile.present_address,
  contact: profile.contact,
  ...extra,
});

// A DOM just large enough for the checkout script: elements, buttons and a body.
interface FakeEl {
  tag: string;
  children: FakeEl[];
  attrs: Record<string, string>;
  textContent: string;
  parentNode: FakeEl | null;
  onclick?: () => void;
  disabled?: boolean;
}
function fakeDom(scriptSrc: string) {
  const make = (tag: string): FakeEl => {
    const e: FakeEl & Record<string, unknown> = {
      tag,
      children: [],
      attrs: {},
      textContent: '',
      parentNode: null,
      setAttribute(k: string, v: string) {
        e.attrs[k] = v;
      },
      appendChild(c: FakeEl) {
        c.parentNode = e;
        e.children.push(c);
        return c;
      },
      removeChild(c: FakeEl) {
        e.children = e.children.filter((x) => x !== c);
        c.parentNode = null;
      },
    };
    return e;
  };
  const body = make('body');
  const find = (root: FakeEl, testId: string): FakeEl | undefined =>
    root.attrs['data-testid'] === testId
      ? root
      : root.children.map((c) => find(c, testId)).find(Boolean);
  const window: Record<string, unknown> = {};
  const document = { currentScript: { src: scriptSrc }, body, createElement: make };
  return { window, document, body, find };
}

async function loadCheckout() {
  const src = await (await fetch(`${h.base}/checkout.js`)).text();
  const dom = fakeDom(`${h.base}/checkout.js`);
  const context = vm.createContext({
    window: dom.window,
    document: dom.document,
    fetch,
    URL,
    JSON,
    setTimeout,
  });
  vm.runInContext(src, context);
  const Razorpay = dom.window.Razorpay as new (o: Record<string, unknown>) => {
    open(): void;
    on(e: string, cb: (r: unknown) => void): void;
  };
  return { Razorpay, ...dom };
}

const until = async (cond: () => boolean, ms = 2000) => {
  const end = Date.now() + ms;
  while (!cond()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 10));
  }
};

describe('fees and the checkout stand-in', () => {
  test('the seed lists pending, closed and paid fees of both kinds', async () => {
    for (const kind of ['admission', 'examination'] as const) {
      const list = await fees(kind);
      const paid = list.filter((f) => f.record_id);
      const pending = list.filter((f) => !f.record_id);
      assert.ok(paid.length >= 1, `${kind}: a paid fee`);
      assert.ok(
        pending.some((f) => f.active === true),
        `${kind}: an open fee`,
      );
      assert.ok(
        pending.some((f) => f.active === false),
        `${kind}: a closed fee`,
      );
    }
    assert.ok(
      (await fees('admission')).some((f) => !f.record_id && f.semester === 3),
      'a renewal fee of semester 3',
    );
  });

  const refusals: [
    string,
    'admission' | 'examination',
    (l: Fee[]) => Fee | undefined,
    Record<string, unknown>,
  ][] = [
    [
      'semester 3 renewal without MIL',
      'admission',
      (l) => l.find((f) => f.semester === 3 && f.active === true),
      { mil: null },
    ],
    [
      'closed fee',
      'admission',
      (l) => l.find((f) => !f.record_id && f.active === false),
      { mil: 'Mizo' },
    ],
    [
      'paid fee',
      'examination',
      (l) => l.find((f) => f.record_id),
      { semester: 1, type: 'Examination' },
    ],
  ];
  for (const [name, kind, pick, extra] of refusals) {
    test(`create-order refused: ${name}`, async () => {
      const fee = pick(await fees(kind));
      assert.ok(fee);
      const path =
        kind === 'admission'
          ? '/api/admission-fee-record/create-order'
          : '/api/semester-fee-record/create-order';
      const r = await h.call('POST', path, { token, body: orderBody(fee, extra) });
      assert.equal(r.status, 400);
      assert.equal(typeof r.body.message, 'string');
    });
  }

  test('order, Pay in the checkout, then the fee is paid and its payment record readable', async () => {
    const fee = (await fees('examination')).find((f) => !f.record_id && f.active === true);
    assert.ok(fee);
    const eligible = await h.call(
      'GET',
      `/api/attendance/check/eligibility/2021/${fee.semester}/S1001`,
      { token },
    );
    assert.equal(eligible.body.data, true);

    const order = await h.call('POST', '/api/semester-fee-record/create-order', {
      token,
      body: orderBody(fee, { semester: fee.semester, type: 'Examination' }),
    });
    assert.equal(order.status, 200);
    assert.match(order.body.id, /^order_[A-Za-z0-9]{14}$/);

    const { Razorpay, body, find } = await loadCheckout();
    let success: Record<string, string> | undefined;
    const rzp = new Razorpay({
      key: 'rzp_live_XXXXXXXXXXXXXX',
      currency: 'INR',
      name: 'Velk College',
      description: fee.fee_name,
      order_id: order.body.id,
      handler: (r: Record<string, string>) => {
        success = r;
      },
      prefill: { name: profile.name },
      theme: { color: '#1473E6' },
      modal: { ondismiss: () => assert.fail('not dismissed') },
    });
    rzp.open();
    find(body, 'checkout-pay')?.onclick?.();
    await until(() => success !== undefined);
    assert.equal(success?.razorpay_order_id, order.body.id);
    assert.match(success?.razorpay_payment_id ?? '', /^pay_/);
    assert.match(success?.razorpay_signature ?? '', /^[0-9a-f]{64}$/);
    assert.equal(body.children.length, 0, 'the dialog is gone');

    const paid = (await fees('examination')).find((f) => f.id === fee.id);
    assert.equal(paid?.record_id, success?.razorpay_payment_id);
    assert.equal(paid?.record_amount, Number(fee.payable_amount));
    assert.match(String(paid?.receipt), /^[\w.-]+$/, 'the invoice number names the invoice file');
    assert.ok(paid?.method);

    const record = await h.call('GET', `/api/semester-fee-record/${paid?.record_id}`, { token });
    assert.equal(record.status, 200);
    for (const k of [
      'receipt',
      'id',
      'created',
      'method',
      'student_name',
      'student',
      'address',
      'contact',
      'fee_name',
      'fee_amount',
    ]) {
      assert.ok(k in record.body.data, `payment record carries ${k}`);
    }
    assert.equal(record.body.data.id, paid?.record_id);
    assert.equal(record.body.data.student_name, profile.name);

    const again = await fetch(`${h.base}/checkout/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order_id: order.body.id }),
    });
    assert.equal(again.status, 400, 'an order is paid once');
  });

  test('Fail calls the payment.failed callbacks and Close calls ondismiss; nothing is paid', async () => {
    const fee = (await fees('admission')).find((f) => !f.record_id && f.active === true);
    assert.ok(fee);
    const { Razorpay, body, find } = await loadCheckout();
    const events: string[] = [];
    const open = async () => {
      const order = await h.call('POST', '/api/admission-fee-record/create-order', {
        token,
        body: orderBody(fee, { mil: 'Mizo' }),
      });
      assert.equal(order.status, 200);
      const rzp = new Razorpay({
        order_id: order.body.id,
        handler: () => events.push('success'),
        modal: { ondismiss: () => events.push('dismiss') },
      });
      rzp.on('payment.failed', (r) =>
        events.push(`failed:${(r as { error: { code: string } }).error.code}`),
      );
      rzp.open();
    };
    await open();
    find(body, 'checkout-fail')?.onclick?.();
    await open();
    find(body, 'checkout-close')?.onclick?.();
    assert.deepEqual(events, ['failed:BAD_REQUEST_ERROR', 'dismiss']);
    assert.equal(body.children.length, 0);
    assert.ok(!(await fees('admission')).find((f) => f.id === fee.id)?.record_id);
  });

  test('the seed shows every state of the payment screen', async () => {
    const admission = await fees('admission');
    const examination = await fees('examination');
    const pendingOpen = [...admission, ...examination].filter((f) => !f.record_id && f.active);
    assert.ok(
      pendingOpen.some((f) => f.key),
      'a fee with its own key',
    );
    assert.ok(
      pendingOpen.some((f) => !f.key),
      'a fee paid with the default key',
    );
    assert.ok(
      pendingOpen.some((f) => Number(f.charge) > 0),
      'a fee with a charge',
    );
    assert.ok(
      pendingOpen.some((f) => !Number(f.charge)),
      'a fee without one',
    );

    const ineligible = examination.find((f) => f.id === 704);
    assert.equal(ineligible?.active, true);
    const check = await h.call('GET', '/api/attendance/check/eligibility/2021/2/S1001', { token });
    assert.equal(check.body.data, false);
    const refused = await h.call('POST', '/api/semester-fee-record/create-order', {
      token,
      body: orderBody(ineligible!, { semester: 2, type: 'Examination' }),
    });
    assert.equal(refused.status, 400);
  });

  test('a payment record may hold HTML characters and a receipt with a slash', async () => {
    const paid = (await fees('admission')).find((f) => f.id === 605);
    assert.equal(paid?.receipt, 'INV/2024/0088');
    const r = await h.call('GET', `/api/admission-fee-record/${paid?.record_id}`, { token });
    assert.equal(r.status, 200);
    assert.equal(r.body.data.fee_name, 'Library & Lab Fee <Semester 1>');
    assert.match(r.body.data.address, /<b>Block 2<\/b> &/);
  });

  test('a paid seed fee has its payment record', async () => {
    const paid = (await fees('admission')).find((f) => f.record_id);
    const r = await h.call('GET', `/api/admission-fee-record/${paid?.record_id}`, { token });
    assert.equal(r.status, 200);
    assert.equal(r.body.data.receipt, paid?.receipt);
    assert.match(String(paid?.receipt), /^[\w.-]+$/);
    assert.equal(
      (await h.call('GET', '/api/admission-fee-record/pay_unknown', { token })).status,
      404,
    );
  });
});
