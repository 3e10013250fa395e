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

/**
 * The records of a list; anything else in it (a number, a text, a list, null) is dropped.
 * `T` names the record the caller reads its fields from; every field stays unchecked.
 */
export function recordsOf<T extends object = AnyRecord>(value: unknown): T[] {
  return asList(value).filter(isRecord) as T[];
}

/**
 * A text field: a text as it stands, a finite number written out; anything else (true/false,
 * NaN, a record, a list, null) is empty, as no screen shows it as text.
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * Whether a number can be shown as a figure: finite, within the whole numbers a number holds
 * exactly, and written without an exponent (1e+21, 1e-7). Sums and products are held to it too.
 */
export function isFigure(value: unknown): value is number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  const size = Math.abs(value);
  return size <= Number.MAX_SAFE_INTEGER && (size === 0 || size >= 1e-6);
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;
const NOT_A_NUMBER = /^[+-]?(infinity|inf|nan)$/i;

/**
 * A figure shown as received: a number written out, a text as it stands; blank for what no one
 * can read (Infinity, NaN, an exponent, more digits than a number holds). A text that is no
 * number at all ("AB") is the backend's own word and stands.
 */
export function figureText(value: unknown): string {
  if (typeof value === 'number') return isFigure(value) ? String(value + 0) : '';
  if (typeof value !== 'string') return '';
  const written = value.trim();
  if (NOT_A_NUMBER.test(written)) return '';
  if (!NUMBER_TEXT.test(written)) return value;
  return !/e/i.test(written) && isFigure(Number(written)) ? value : '';
}

/** An identifier as the backend sends one: a text, or a finite number. */
export function isKey(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** A member of an answer, whatever the answer turned out to be. */
export function fieldOf(body: unknown, key: string): unknown {
  return isRecord(body) ? body[key] : undefined;
}

/** What an answer wrapped in `{data}` carries; `undefined` for any other answer. */
export function dataOf(body: unknown): unknown {
  return fieldOf(body, 'data');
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

interface FieldKinds {
  text: string;
  number: number;
  id: string | number;
}

function isOfKind(value: unknown, kind: keyof FieldKinds): boolean {
  if (kind === 'id') return typeof value === 'string' || typeof value === 'number';
  return kind === 'text' ? typeof value === 'string' : typeof value === 'number';
}

/** Whether a record's fields have the kinds `shape` names; for filtering a list of records. */
export function hasFields<S extends Record<string, keyof FieldKinds>>(shape: S) {
  const entries = Object.entries(shape);
  return (record: AnyRecord): record is AnyRecord & { [field in keyof S]: FieldKinds[S[field]] } =>
    entries.every(([field, kind]) => isOfKind(record[field], kind));
}

/**
 * A field only ever sent as text: the text as it stands, else `fallback`. Unlike `asText`, a
 * number is no text here.
 */
export function textOr(value: unknown, fallback = ''): string {
  return typeof value === 'string' ? value : fallback;
}
