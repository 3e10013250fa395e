import { aFee, aProfile } from '@/test/factories';

import { FEE_KINDS } from './feeKinds';
import {
  asksMil,
  checkoutOptions,
  hasCharge,
  opensPayment,
  orderBody,
  rupees,
  splitFees,
} from './feeRules';

const fee = aFee;

describe('fee lists', () => {
  test('paid fees are those with a record_id; both groups keep the response order', () => {
    const list = [
      fee({ id: 1, record_id: 'pay_1' }),
      fee({ id: 2 }),
      fee({ id: 3, record_id: '' }),
      fee({ id: 4, record_id: 'pay_4' }),
      fee({ id: 5, record_id: undefined }),
    ];
    const { pending, paid } = splitFees(list);
    expect(pending.map((f) => f.id)).toEqual([2, 3, 5]);
    expect(paid.map((f) => f.id)).toEqual([1, 4]);
  });

  test.each([
    [{ active: true }, true],
    [{ active: false }, false],
    [{ active: null }, false],
    [{ active: undefined }, false],
    [{ active: false, record_id: 'pay_1' }, true],
  ])('a fee %p opens the payment screen: %p', (overrides, opens) => {
    expect(opensPayment(fee(overrides))).toBe(opens);
  });

  test.each([
    [4500, 'Rs. 4500'],
    [4590.5, 'Rs. 4590.5'],
    ['1,200.00', 'Rs. 1,200.00'],
    [undefined, 'Rs. '],
    [{ v: 1 }, 'Rs. '],
    [true, 'Rs. '],
    [1e308, 'Rs. '],
    [1e21, 'Rs. '],
    [Infinity, 'Rs. '],
    ['1e400', 'Rs. '],
    ['NaN', 'Rs. '],
    [9e15, 'Rs. 9000000000000000'],
  ])('amount %p shows as %p', (amount, text) => {
    expect(rupees(amount)).toBe(text);
  });
});

describe('payment rules', () => {
  test.each([
    [90, true],
    ['90', true],
    [0, false],
    [null, false],
    [undefined, false],
    ['', false],
    [-5, false],
    [1e308, false],
    ['1e400', false],
    ['Infinity', false],
  ])('a charge of %p is its own line: %p', (charge, shown) => {
    expect(hasCharge(fee({ charge }))).toBe(shown);
  });

  test.each([
    ['renewal', 3, true],
    ['renewal', '3', false],
    ['renewal', 4, false],
    ['examination', 3, false],
  ] as const)('a %s fee of semester %p asks for MIL: %p', (kind, semester, asks) => {
    expect(asksMil(FEE_KINDS[kind], fee({ semester }))).toBe(asks);
  });

  const profile = aProfile({
    id: 'S1001',
    name: 'Arjun Das',
    roll_no: 'BCA21001',
    programme: 'BCA',
    email: 'arjun@example.com',
    permanent_address: 'Ramhlun North, Aizawl',
    present_address: 'Hostel 2',
    contact: '9000000001',
  });

  test('a renewal order carries the common fields in order, then the MIL', () => {
    const body = orderBody(FEE_KINDS.renewal, fee(), profile, 'Mizo');
    expect(Object.entries(body)).toEqual([
      ['amount', 4500],
      ['payable_amount', 4590],
      ['id', 'S1001'],
      ['name', 'Arjun Das'],
      ['roll_no', 'BCA21001'],
      ['email', 'arjun@example.com'],
      ['fee', 601],
      ['fee_name', 'Admission Renewal Fee - Semester 3'],
      ['programme', 'BCA'],
      ['address', 'Ramhlun North, Aizawl'],
      ['contact', '9000000001'],
      ['mil', 'Mizo'],
    ]);
  });

  test('an examination order ends with the semester and the type; empty fields fall back', () => {
    const body = orderBody(
      FEE_KINDS.examination,
      fee({ id: 701, semester: 3 }),
      { ...profile, email: '', permanent_address: '' },
      '',
    );
    expect(Object.keys(body).slice(-2)).toEqual(['semester', 'type']);
    expect(body).toMatchObject({
      email: null,
      address: 'Hostel 2',
      semester: 3,
      type: 'Examination',
    });
    expect(body).not.toHaveProperty('mil');
  });

  test('no MIL chosen is sent as null', () => {
    expect(orderBody(FEE_KINDS.renewal, fee({ semester: 4 }), profile, '').mil).toBeNull();
  });

  const institution = {
    name: 'Velk College',
    short: 'VC',
    address1: 'College Road',
    address2: 'Velk',
    email: 'office@velk.example',
    contact: '0361',
    logo: 'https://velk.example/logo.png',
  };

  test.each([
    ['its own key', 'rzp_live_OwnKeyOfTheFee1', 'rzp_live_OwnKeyOfTheFee1'],
    ['no key', undefined, 'rzp_live_DefaultKey00001'],
    ['an empty key', '', 'rzp_live_DefaultKey00001'],
  ])('a fee with %s opens the checkout with exactly these options', (_, key, used) => {
    const options = checkoutOptions({
      fee: fee({ key }),
      profile,
      institution,
      orderId: 'order_A1',
      defaultKey: 'rzp_live_DefaultKey00001',
      color: '#1473E6',
    });
    expect(options).toEqual({
      key: used,
      name: 'Velk College',
      currency: 'INR',
      description: 'Admission Renewal Fee - Semester 3',
      image: 'https://velk.example/logo.png',
      order_id: 'order_A1',
      prefill: { name: 'Arjun Das', email: 'arjun@example.com', contact: '9000000001' },
      method: { emi: false },
      theme: { color: '#1473E6' },
    });
    expect(options).not.toHaveProperty('amount');
  });
});
