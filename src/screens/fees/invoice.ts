import { formatDate } from '@/core/dates';
import { mayFetch } from '@/core/http/api';
import { asText } from '@/core/http/read';
import type { Institution } from '@/core/settings';
import { colors } from '@/core/ui/theme';
import type { InvoiceDocument } from '@/platform/pdf/invoiceDocument';

import type { FeeKindTable } from './feeKinds';
import { rupees } from './feeRules';
import type { PaymentRecord } from './records';

/** The invoice of a payment record; none while the record is empty (it failed to load). */
export function invoiceOf(
  record: PaymentRecord,
  institution: Institution,
  kind: Pick<FeeKindTable, 'invoiceTitle' | 'invoiceDescription'>,
): InvoiceDocument | null {
  if (Object.keys(record).length === 0) return null;
  const amount = rupees(record.fee_amount);
  const created = typeof record.created === 'string' ? record.created : undefined;
  return {
    // A logo that may not be fetched is left out: the invoice is drawn without it.
    logo: { url: mayFetch(institution.logo) ? institution.logo : '', alt: institution.name },
    heading: institution.name,
    subheadings: [institution.address1, institution.address2],
    title: kind.invoiceTitle,
    titleColor: colors.invoiceTitle,
    details: [
      `Invoice No: ${asText(record.receipt)}`,
      `Payment ID: ${asText(record.id)}`,
      `Invoice Date: ${formatDate(created, 'DD MMMM YYYY')}`,
      `Payment Method: ${asText(record.method)}`,
    ],
    issuedTo: [
      'Issued To:',
      asText(record.student_name),
      asText(record.student),
      asText(record.address),
      asText(record.contact),
    ],
    table: {
      header: ['Sl/No.', 'DESCRIPTION', 'QTY', 'AMOUNT'],
      item: ['1.', asText(record.fee_name) || kind.invoiceDescription, '1', amount],
      totalLabel: 'TOTAL AMOUNT: ',
      total: amount,
    },
    footer: [
      [
        { text: 'If you have any questions, contact us at ' },
        { text: institution.email, bold: true },
      ],
      [{ text: 'OR call at ' }, { text: `+91 ${institution.contact}`, bold: true }],
    ],
  };
}

const FALLBACK_NAME = 'Invoice';

/**
 * The receipt as one file name: no folder separators, no "..", no control or reserved
 * characters (nor "#", which ends a file address), so that a receipt can never write outside
 * the invoices' folder.
 */
export function invoiceFileName(receipt: unknown): string {
  const name = asText(receipt)
    .replace(/[/\\\u0000-\u001f\u007f<>:"|?*#]/g, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '')
    .slice(0, 120);
  return name === '' ? FALLBACK_NAME : name;
}
