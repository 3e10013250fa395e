/*
 * Checks that `decodeToken`, which remembers just the last token, never answers with another
 * token's payload.
 */
import { decodeToken } from '@/core/http/session';

/**
 * The signature can be any text, since decoding does not check it.
 */
const tokenOf = (payload: object) =>
  `e30.${Buffer.from(JSON.stringify(payload)).toString('base64url')}.signature`;

describe('decodeToken', () => {
  // Alternating tokens replace the remembered one each time.
  test('each token gives its own payload, in any order and after an unusable one', () => {
    const first = tokenOf({ id: 'BCA21001' });
    const second = tokenOf({ id: 7 });
    const cases: [string, object | null][] = [
      [first, { id: 'BCA21001' }],
      [second, { id: '7' }],
      [first, { id: 'BCA21001' }],
      ['not a token', null],
      [first, { id: 'BCA21001' }],
      [tokenOf(['a list']), null],
      [second, { id: '7' }],
    ];
    expect(cases.map(([token]) => decodeToken(token))).toEqual(cases.map(([, decoded]) => decoded));
  });
});
