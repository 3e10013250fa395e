import type { Id } from '@/core/store/records';

/** One fee as the fee lists send it; handed whole from the records screen to the payment screen. */
export interface FeeRecord {
  id?: Id;
  fee_name?: string;
  amount?: number | string;
  payable_amount?: number | string;
  charge?: number | string | null;
  active?: boolean | null;
  semester?: number | string;
  key?: string | null;
  /** Present (not null or empty) exactly when the fee is paid. */
  record_id?: string | number | null;
  record_fee_name?: string;
  fee_amount?: number | string;
  record_amount?: number | string;
  receipt?: string;
  method?: string;
  [field: string]: unknown;
}

/** The payment of a paid fee, the invoice's source. */
export interface PaymentRecord {
  id?: Id;
  receipt?: string;
  created?: string;
  method?: string;
  student_name?: string;
  student?: string;
  address?: string;
  contact?: string;
  fee_name?: string;
  fee_amount?: number | string;
  [field: string]: unknown;
}
