import { asText } from '@/core/read';
import type { Id } from '@/core/records';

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

/** A count sent as a number or decimal text, read as its leading integer ("7.9" is 7). */
export function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  if (typeof value !== 'string') return 0;
  const digits = /^\s*([+-]?\d+)/.exec(value);
  const parsed = digits ? Number.parseInt(digits[1]!, 10) : 0;
  // A count of over three hundred digits is no count.
  return Number.isFinite(parsed) ? parsed + 0 : 0;
}

export interface Totals {
  attend: number;
  leave: number;
  total: number;
}

export function attendanceTotals(records: AttendanceRecord[]): Totals {
  return records.reduce<Totals>(
    (sum, r) => ({
      attend: sum.attend + countOf(r.attend),
      leave: sum.leave + countOf(r.leave),
      total: sum.total + countOf(r.total),
    }),
    { attend: 0, leave: 0, total: 0 },
  );
}

function floorDiv(a: bigint, b: bigint): bigint {
  const q = a / b;
  return a % b !== 0n && a < 0n !== b < 0n ? q - 1n : q;
}

/**
 * (attended + leave) / held in per cent, in thousandths, nearest with a half going up.
 * Worked in integers: binary fractions round 62.1875 down and halves the wrong way.
 */
function percentThousandths({ attend, leave, total }: Totals): bigint | null {
  if (attend === 0 || total === 0) return null;
  // Sums past the largest number are unreadable, not a figure to work with.
  if (!Number.isFinite(attend + leave) || !Number.isFinite(total)) return null;
  const numerator = 100000n * BigInt(attend + leave);
  const held = BigInt(total);
  const [n, d] = held < 0n ? [-numerator, -held] : [numerator, held];
  return floorDiv(2n * n + d, 2n * d);
}

function thousandthsText(value: bigint): string {
  const sign = value < 0n ? '-' : '';
  const abs = value < 0n ? -value : value;
  return `${sign}${abs / 1000n}.${String(abs % 1000n).padStart(3, '0')}`;
}

/** The percentage as shown: exactly three decimals, or "0" when nothing was attended or held. */
export function percentageText(totals: Totals): string {
  const value = percentThousandths(totals);
  return value === null ? '0' : thousandthsText(value);
}

export type Eligibility = 'Eligible for Examination' | 'Not Eligible for Examination';

/** Decided only with classes attended and held and a threshold; compares the shown value. */
export function eligibility(totals: Totals, threshold: number | null): Eligibility | null {
  const value = percentThousandths(totals);
  if (value === null || threshold === null) return null;
  return Number(value) / 1000 >= threshold
    ? 'Eligible for Examination'
    : 'Not Eligible for Examination';
}

export interface MonthCell {
  month: string;
  figure: string;
}

/** One cell per month that has a record of the paper, January first, from all the records. */
export function monthCells(paper: PaperRecord, records: AttendanceRecord[]): MonthCell[] {
  return MONTHS.flatMap((month) => {
    const record = records.find((r) => r.month === month.id && r.id === paper.id);
    if (!record) return [];
    const counted = countOf(record.attend) + countOf(record.leave);
    return [{ month: month.name.toUpperCase(), figure: `${counted}/${asText(record.total)}` }];
  });
}
