import type { DocumentPicker, PickResult } from '@/platform/document-picker/types';
import type { PickedFile } from '@/platform/upload/types';

const queue: (PickResult | Error)[] = [];
let picks = 0;

export const documentPicker: DocumentPicker = {
  async pickPdf() {
    picks += 1;
    const next = queue.shift() ?? { canceled: true };
    if (next instanceof Error) throw next;
    return next;
  },
};

/** The answers of the next picks, in order; an Error makes that pick reject; an empty queue cancels. */
export function queueDocumentPicks(...results: (PickResult | Error)[]): void {
  queue.push(...results);
}

export function pickedPdf(overrides: Partial<PickedFile> = {}): PickResult {
  return {
    canceled: false,
    file: {
      uri: 'file:///cache/answer.pdf',
      name: 'answer.pdf',
      type: 'application/pdf',
      size: 1000,
      ...overrides,
    },
  };
}

export function documentPickCount(): number {
  return picks;
}

export function resetDocumentPickerFake(): void {
  queue.length = 0;
  picks = 0;
}
