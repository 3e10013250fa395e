import { figureText, isFigure } from '@/core/http/read';
import type { Id } from '@/core/store/records';

import type { PaperRecord } from './recordRules';

export interface AttendanceRecord {
  id?: Id;
  semester?: unknown;
  month?: unknown;
  attend?: unknown;
  leave?: unknown;
  total?: unknown;
}

export const MONTHS: readonly { id: number; name: string }[] = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
].map((name, index) => ({ id: index + 1, name }));

/**
 * A count sent as a number or decimal text, read as its leading integer ("7.9" is 7); nothing
 * (or no number) counts 0. A count too large to show (1e308, "1e400", Infinity) is unreadable: null.
 */
export function countOf(value: unknown): number | null {
  if (typeof value === 'number') {
    if (Number.isNaN(value)) return 0;
    return isFigure(Math.trunc(value)) ? Math.trunc(value) + 0 : null;
  }
  if (typeof value !== 'string') return 0;
  const written = /^\s*([+-]?\d+)(\.\d*)?(e[+-]?\d+)?/i.exec(value);
  if (!written) return 0;
  const whole = Number.parseInt(written[1]!, 10);
  // "1e400" is a number written with an exponent, not a count of one.
  if (written[3] !== undefined) return null;
  return isFigure(whole) ? whole + 0 : null;
}

/** Each total, or null when one of its counts or the sum is too large to show. */
export interface Totals {
  attend: number | null;
  leave: number | null;
  total: number | null;
}

function plus(sum: number | null, count: number | null): number | null {
  if (sum === null || count === null) return null;
  const next = sum + count;
  return isFigure(next) ? next : null;
}

export function attendanceTotals(records: AttendanceRecord[]): Totals {
  return records.reduce<Totals>(
    (sum, r) => ({
      attend: plus(sum.attend, countOf(r.attend)),
      leave: plus(sum.leave, countOf(r.leave)),
      total: plus(sum.total, countOf(r.total)),
    }),
    { attend: 0, leave: 0, total: 0 },
  );
}

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
}

type Readable = { [K in keyof Totals]: number };

/** The totals when all three can be shown; an unreadable one leaves no percentage to work. */
function readable({ attend, leave, total }: Totals): Readable | null {
  return isFigure(attend) && isFigure(leave) && isFigure(total) ? { attend, leave, total } : null;
}

/**
 * (attended + leave) / held in per cent, in thousandths, nearest with a half going up.
 * Worked in integers: binary fractions round 62.1875 down and halves the wrong way.
 */
function percentThousandths({ attend, leave, total }: Readable): bigint | null {
  if (attend === 0 || total === 0) return null;
  const numerator = 100000n * (BigInt(attend) + BigInt(leave));
  const held = BigInt(total);
  const [n, d] = held < 0n ? [-numerator, -held] : [numerator, held];
  return floorDiv(2n * n + d, 2n * d);
}

function thousandthsText(value: bigint): string {
  const sign = value < 0n ? '-' : '';
  const abs = value < 0n ? -value : value;
  return `${sign}${abs / 1000n}.${String(abs % 1000n).padStart(3, '0')}`;
}

/**
 * The percentage as shown: exactly three decimals, "0" when nothing was attended or held, and
 * blank when a total is unreadable.
 */
export function percentageText(totals: Totals): string {
  const counts = readable(totals);
  if (!counts) return '';
  const value = percentThousandths(counts);
  return value === null ? '0' : thousandthsText(value);
}

export type Eligibility = 'Eligible for Examination' | 'Not Eligible for Examination';

/** Decided only with classes attended and held and a threshold; compares the shown value. */
export function eligibility(totals: Totals, threshold: number | null): Eligibility | null {
  const counts = readable(totals);
  const value = counts && percentThousandths(counts);
  if (value === null || threshold === null) return null;
  return Number(value) / 1000 >= threshold
    ? 'Eligible for Examination'
    : 'Not Eligible for Examination';
}

export interface MonthCell {
  month: string;
  figure: string;
}

/**
 * One cell per month that has a record of the paper, January first, from all the records; a
 * figure with an unreadable count is blank.
 */
export function monthCells(paper: PaperRecord, records: AttendanceRecord[]): MonthCell[] {
  return MONTHS.flatMap((month) => {
    const record = records.find((r) => r.month === month.id && r.id === paper.id);
    if (!record) return [];
    const counted = plus(countOf(record.attend), countOf(record.leave));
    const held = countOf(record.total) === null ? null : figureText(record.total);
    const figure = counted === null || held === null ? '' : `${counted}/${held}`;
    return [{ month: month.name.toUpperCase(), figure }];
  });
}
