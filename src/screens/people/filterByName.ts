import { textOf } from './records';

/**
 * The rows whose `name` contains the search text anywhere, ignoring letter case, in the order
 * given; an empty search keeps them all.
 */
export function filterByName<T extends { name?: unknown }>(
  rows: readonly T[],
  search: string,
): T[] {
  if (search === '') return rows.slice();
  const wanted = search.toLowerCase();
  return rows.filter((row) => textOf(row.name).toLowerCase().includes(wanted));
}
