import { asText } from '@/core/http/read';

/**
 * A search over the rows' names, each lowered once here rather than at every keystroke: it keeps
 * the rows whose `name` contains the search text anywhere, ignoring letter case, in the order
 * given; an empty search keeps them all.
 */
export function nameSearch<T extends { name?: unknown }>(rows: readonly T[]) {
  const named = rows.map((row) => ({ row, name: asText(row.name).toLowerCase() }));
  return (search: string): T[] => {
    if (search === '') return rows.slice();
    const wanted = search.toLowerCase();
    return named.filter(({ name }) => name.includes(wanted)).map(({ row }) => row);
  };
}
