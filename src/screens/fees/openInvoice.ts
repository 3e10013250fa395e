import { settings } from '@/core/settings';
import { downloads } from '@/platform/downloads';
import { pdfWriter } from '@/platform/pdf';
import { toasts } from '@/platform/toast';

import type { FeeKindTable } from './feeKinds';
import { invoiceFileName, invoiceOf } from './invoice';
import type { PaymentRecord } from './records';

const FAILED = 'Opening PDF Failed';

/** Writes the payment's invoice as a PDF in "Documents" and opens it in the viewer. */
export async function openInvoice(kind: FeeKindTable, record: PaymentRecord): Promise<void> {
  const document = invoiceOf(record, settings.institution, kind);
  // A record that failed to load has nothing to print and no receipt to name the file.
  if (!document) {
    toasts.show(FAILED, 'bottom');
    return;
  }
  const permission = await downloads.requestStoragePermission().catch(() => 'denied');
  if (permission !== 'granted') {
    toasts.show('Permission Denied', 'bottom');
    return;
  }
  const downloading = toasts.show('Downloading... Please Wait', 'bottom');
  let path: string;
  try {
    path = await pdfWriter.write({
      document,
      fileName: invoiceFileName(record.receipt),
      directory: 'Documents',
      width: 595,
      height: 842,
    });
  } catch {
    downloading();
    toasts.show(FAILED, 'bottom');
    return;
  }
  downloading();
  toasts.show(`Export file to ${path}`, 'bottom');
  try {
    await downloads.open(path, 'application/pdf');
  } catch {
    toasts.show(FAILED, 'bottom');
  }
}
