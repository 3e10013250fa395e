import { outcomeOfError } from '@/platform/checkout/index.native';

jest.mock('react-native-razorpay', () => ({ open: jest.fn() }));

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
