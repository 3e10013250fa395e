import { asText, figureText, isFigure } from '@/core/http/read';

export interface GradePaper {
  code?: unknown;
  name?: unknown;
  type?: unknown;
  credit?: unknown;
  grade?: unknown;
}

export type GradeSummary = Record<string, unknown>;

export interface FinalFigures {
  cgpa?: unknown;
  division?: unknown;
}

const GRADE_VALUES: Record<string, number> = { O: 10, 'A+': 9, A: 8, 'B+': 7, B: 6, C: 5 };

/** The letter grade's value; the letter is compared exactly, so "a+" and failing grades are 0. */
export function getGradeValue(grade: unknown): number {
  return typeof grade === 'string' && Object.hasOwn(GRADE_VALUES, grade) ? GRADE_VALUES[grade]! : 0;
}

/** A decimal as integer digits and a count of decimal places, read from its written form. */
function decimalParts(written: string): { digits: bigint; places: number } | null {
  const match = /^\s*([+-]?)(\d*)(?:\.(\d*))?\s*$/.exec(written);
  if (!match || `${match[2]}${match[3] ?? ''}` === '') return null;
  const fraction = match[3] ?? '';
  const digits = BigInt(`${match[1]}${match[2]}${fraction}` || '0');
  return { digits, places: fraction.length };
}

function decimalText(digits: bigint, places: number): string {
  const sign = digits < 0n ? '-' : '';
  const abs = (digits < 0n ? -digits : digits).toString().padStart(places + 1, '0');
  const whole = abs.slice(0, abs.length - places);
  const fraction = abs.slice(abs.length - places).replace(/0+$/, '');
  return `${sign}${whole}${fraction ? `.${fraction}` : ''}`;
}

/**
 * Grade value times credit, the credit read as a number ("4.0" is 4). Multiplied in decimal
 * digits so that 1.1 credits at grade B+ give 7.7, not 7.700000000000001; blank for no number
 * or for one too large to show.
 */
export function gradePoint(paper: GradePaper): string {
  const { credit } = paper;
  const value = getGradeValue(paper.grade);
  const read = typeof credit === 'number' || typeof credit === 'string' ? Number(credit) : NaN;
  // A credit too large or odd to show has no grade point either.
  if (!Number.isFinite(read) || (credit !== '' && figureText(credit) === '')) return '';
  const parts = decimalParts(typeof credit === 'string' ? credit : String(credit));
  if (!parts) return figureText(read * value);
  const point = decimalText(parts.digits * BigInt(value), parts.places);
  return isFigure(Number(point)) ? point : '';
}

export interface SummaryRow {
  label: string;
  value: string;
  /** The result's colour: passed or not. */
  tone?: 'pass' | 'fail';
}

/** The summary box's rows, all as received (odd figures blank); CGPA and Division only for semester 6. */
export function summaryRows(
  summary: GradeSummary,
  finals: FinalFigures,
  semester: number,
): SummaryRow[] {
  const rows: SummaryRow[] = [
    { label: 'Year of Examination', value: figureText(summary.year) },
    { label: 'Total Credit', value: figureText(summary.total_credit) },
    { label: 'Total Grade Point', value: figureText(summary.total_grade_point) },
    { label: 'SGPA', value: figureText(summary.sgpa) },
    {
      label: 'Result',
      value: asText(summary.result),
      tone: summary.result === 'Passed' ? 'pass' : 'fail',
    },
  ];
  if (semester === 6) {
    rows.push(
      { label: 'CGPA', value: figureText(finals.cgpa) },
      { label: 'Division', value: asText(finals.division) },
    );
  }
  return rows;
}

/** The summary box stands only when the summary record has a field. */
export function hasSummary(summary: GradeSummary): boolean {
  return Object.keys(summary).length > 0;
}
