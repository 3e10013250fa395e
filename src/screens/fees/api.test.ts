import { isApiError } from '@/core/http/api';
import { aFee } from '@/test/factories';

import { feeRecordsOf, orderIdOf } from './api';

test.each([
  ['{"data":[...]} with wrong entries', { data: [aFee(), null, 3, 'x', [1]] }, 1],
  ['data that is not a list', { data: '3' }, 0],
  ['an empty object', {}, 0],
  ['a text body', 'not json', 0],
])('fee lists: reads %s', (_, body, count) => {
  expect(feeRecordsOf(body)).toHaveLength(count);
});

test.each([
  [{ id: 'order_A1' }, 'order_A1'],
  [{}, null],
  [{ id: '' }, null],
  [{ id: 7 }, null],
  ['not json', null],
])('the order id of %p is %p', (body, id) => {
  if (id === null) expect(() => orderIdOf(body)).toThrow();
  else expect(orderIdOf(body)).toBe(id);
});

test('an order answer without an id is a failure the server answered, like any other', () => {
  let thrown: unknown;
  try {
    orderIdOf({});
  } catch (error) {
    thrown = error;
  }
  expect(isApiError(thrown) && thrown.hasResponse).toBe(true);
});
