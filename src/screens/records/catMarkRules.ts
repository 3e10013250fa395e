import { asText, figureText } from '@/core/http/read';
import type { Cat, Id } from '@/core/store/records';

import type { PaperRecord } from './recordRules';

export interface CatMarkRecord {
  id?: Id;
  semester?: unknown;
  cat?: unknown;
  score?: unknown;
}

export interface CatCell {
  cat: string;
  score: string;
}

/** One cell per CAT of the reference list, in its order, for which the paper has a mark. */
export function catCells(paper: PaperRecord, marks: CatMarkRecord[], cats: Cat[]): CatCell[] {
  return cats.flatMap((cat) => {
    const mark = marks.find((m) => m.cat === cat.id && m.id === paper.id);
    return mark ? [{ cat: asText(cat.name).toUpperCase(), score: figureText(mark.score) }] : [];
  });
}
