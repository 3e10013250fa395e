/**
 * Tolerant readers for what the backend sends. Data is read once where it enters (the API client,
 * the load helper, the account actions), so that screens can trust the shapes they are given.
 */

export type AnyRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record, or the empty record for anything else. */
export function asRecord(value: unknown): AnyRecord {
  return isRecord(value) ? value : {};
}

/** A list, or the empty list for anything else; missing elements are dropped. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value.filter((item) => item !== null && item !== undefined) : [];
}

/** The records of a list; anything else in it (a number, a text, null) is dropped. */
export function recordsOf(value: unknown): AnyRecord[] {
  return asList(value).filter(isRecord);
}

/** A text field: a text as it stands, a number written out; anything else is empty. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number given as a number or as decimal text; anything else is none. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * A record whose fields are all plain values (texts, numbers, true/false, null), as the account
 * records are: a nested record or list, which no screen could show, becomes an empty text.
 * With `texts`, numbers become texts too, for records whose every field is a text.
 */
export function flatRecord(value: unknown, options?: { texts?: boolean }): AnyRecord {
  const out: AnyRecord = {};
  for (const [key, field] of Object.entries(asRecord(value))) {
    if (typeof field === 'number') out[key] = options?.texts ? asText(field) : field;
    else if (field === null || typeof field === 'string' || typeof field === 'boolean') {
      out[key] = field;
    } else out[key] = '';
  }
  return out;
}

/** The flat records of a list (see `flatRecord`). */
export function flatRecordsOf(value: unknown, options?: { texts?: boolean }): AnyRecord[] {
  return recordsOf(value).map((record) => flatRecord(record, options));
}

/**
 * Whether `data` has the shape of `initial` (a list, a record, or a plain value of the same
 * type); a list keeps only its records when it holds any. `undefined` when it has not.
 */
export function conformTo<T>(data: unknown, initial: T): T | undefined {
  if (Array.isArray(initial)) {
    if (!Array.isArray(data)) return undefined;
    const present = asList(data);
    const records = present.filter(isRecord);
    return (records.length > 0 ? records : present) as T;
  }
  if (isRecord(initial)) return isRecord(data) ? (data as T) : undefined;
  if (initial === null || initial === undefined) return data as T;
  return typeof data === typeof initial ? (data as T) : undefined;
}
