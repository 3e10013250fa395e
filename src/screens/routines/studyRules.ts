import { asText, wholeNumber } from '@/core/http/read';

/** A document on the file origin, as the routine and study material lists read it. */
export interface DocumentRecord {
  id: string;
  name: string;
  created: string;
  file: string;
  /** The paper number as sent (a number or decimal text), empty when none. */
  paper: unknown;
}

export type PaperChoice = 'All' | number;

const PAPER_NAMES: Record<number, string> = {
  5: 'Paper V',
  6: 'Paper VI',
  7: 'Paper VII',
  8: 'Paper VIII',
  9: 'Paper IX',
  10: 'Paper X',
  11: 'Paper XI',
  12: 'Paper XII',
};

/** "Paper V" to "Paper XII" for 5 to 12, as a number or decimal text; "All" for anything else. */
export function getPaperName(paper: unknown): string {
  const number = wholeNumber(paper);
  return (number !== null && PAPER_NAMES[number]) || 'All';
}

export function hasPaper(record: DocumentRecord): boolean {
  return record.paper !== null && record.paper !== undefined && asText(record.paper).trim() !== '';
}

/** The paper dropdown's items, or null while it is hidden (no semester, or 4 and below). */
export function paperChoices(
  semester: number | null,
): { value: PaperChoice; label: string }[] | null {
  if (semester === null || semester <= 4) return null;
  const numbers = semester === 5 ? [5, 6, 7, 8] : [9, 10, 11, 12];
  return [
    { value: 'All', label: 'All' },
    ...numbers.map((value) => ({ value, label: PAPER_NAMES[value]! })),
  ];
}

export function byPaper(records: DocumentRecord[], paper: PaperChoice): DocumentRecord[] {
  return paper === 'All'
    ? records
    : records.filter((record) => wholeNumber(record.paper) === paper);
}
