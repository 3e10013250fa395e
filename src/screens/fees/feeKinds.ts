import type { FeeRecord } from './records';

export type FeeKind = 'renewal' | 'examination';

/** What sets the two fee kinds apart; the screens are otherwise one design. */
export interface FeeKindTable {
  recordsRoute: 'AdmissionRenewalFee' | 'RegularExaminationFee';
  paymentRoute: 'AdmissionRenewalFeePayment' | 'RegularExaminationFeePayment';
  recordsTitle: string;
  paymentTitle: string;
  /** The field that holds a paid fee's amount on its row. */
  paidAmountField: 'fee_amount' | 'record_amount';
  /** Whether a fee of semester 3 asks for the MIL choice. */
  asksMil: boolean;
  /** Whether the student's attendance must allow the semester examination. */
  checksEligibility: boolean;
  /** The order fields that follow the common ones. */
  orderExtras: (fee: FeeRecord, mil: string) => Record<string, unknown>;
  invoiceTitle: string;
  /** The item's description when the payment record names no fee. */
  invoiceDescription: string;
}

export const FEE_KINDS: Record<FeeKind, FeeKindTable> = {
  renewal: {
    recordsRoute: 'AdmissionRenewalFee',
    paymentRoute: 'AdmissionRenewalFeePayment',
    recordsTitle: 'Admission Renewal Fee',
    paymentTitle: 'Admission Renewal Fee Payment',
    paidAmountField: 'fee_amount',
    asksMil: true,
    checksEligibility: false,
    orderExtras: (_fee, mil) => ({ mil: mil === '' ? null : mil }),
    invoiceTitle: 'ADMISSION RENEWAL FEE INVOICE',
    invoiceDescription: 'Admission Renewal Fee',
  },
  examination: {
    recordsRoute: 'RegularExaminationFee',
    paymentRoute: 'RegularExaminationFeePayment',
    recordsTitle: 'Regular Examination Fee',
    paymentTitle: 'Regular Examination Fee',
    paidAmountField: 'record_amount',
    asksMil: false,
    checksEligibility: true,
    orderExtras: (fee) => ({ semester: fee.semester, type: 'Examination' }),
    invoiceTitle: 'REGULAR EXAMINATION FEE INVOICE',
    invoiceDescription: 'Regular Examination Fee',
  },
};
