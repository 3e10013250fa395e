import type { PickedFile } from '@/platform/upload/types';

export type PickResult = { canceled: true } | { canceled: false; file: PickedFile };

export interface DocumentPicker {
  /** One PDF, multiple selection off. Rejects when the picker fails. */
  pickPdf(): Promise<PickResult>;
}
