import { asText, figureText, isFigure } from '@/core/http/read';
import type { Institution } from '@/core/settings';
import type { Profile } from '@/core/store/records';

import type { FeeKindTable } from './feeKinds';
import type { FeeRecord } from './records';

/** Amounts are shown as sent: no rounding, grouping or added decimals; an odd figure is blank. */
export const rupees = (value: unknown): string => `Rs. ${figureText(value)}`;

export function isPaid(fee: FeeRecord): boolean {
  const id = fee.record_id;
  return id !== undefined && id !== null && id !== '';
}

/** Pending and paid fees, each in the order of the response. */
export function splitFees(fees: FeeRecord[]): { pending: FeeRecord[]; paid: FeeRecord[] } {
  return { pending: fees.filter((f) => !isPaid(f)), paid: fees.filter(isPaid) };
}

/** A pending fee opens for payment only while its period is open; a paid one always opens. */
export const opensPayment = (fee: FeeRecord): boolean => isPaid(fee) || fee.active === true;

export function hasCharge(fee: FeeRecord): boolean {
  const { charge } = fee;
  const value =
    typeof charge === 'number'
      ? charge
      : typeof charge === 'string' && charge.trim() !== ''
        ? Number(charge)
        : NaN;
  // A charge too large or odd to show has no line of its own.
  return isFigure(value) && value > 0;
}

/** Only a semester of the number 3 asks for the MIL choice (the text "3" does not). */
export const asksMil = (kind: FeeKindTable, fee: FeeRecord): boolean =>
  kind.asksMil && fee.semester === 3;

export const MIL_CHOICES: readonly { label: string; value: string }[] = [
  { label: '-', value: '' },
  { label: 'Alternative English', value: 'Alternative English' },
  { label: 'Mizo', value: 'Mizo' },
];

const nonEmpty = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The create-order body, its fields in the order the backend lists them. */
export function orderBody(
  kind: FeeKindTable,
  fee: FeeRecord,
  profile: Profile,
  mil: string,
): Record<string, unknown> {
  return {
    amount: fee.amount,
    payable_amount: fee.payable_amount,
    id: profile.id,
    name: profile.name,
    roll_no: profile.roll_no,
    email: nonEmpty(profile.email) ? profile.email : null,
    fee: fee.id,
    fee_name: fee.fee_name,
    programme: profile.programme,
    address: nonEmpty(profile.permanent_address)
      ? profile.permanent_address
      : profile.present_address,
    contact: profile.contact,
    ...kind.orderExtras(fee, mil),
  };
}

export interface CheckoutInput {
  fee: FeeRecord;
  profile: Profile;
  institution: Institution;
  orderId: string;
  /** The gateway key setting, for a fee without its own key. */
  defaultKey: string;
  color: string;
}

/** The checkout's options; no amount: the order names it. */
export function checkoutOptions({
  fee,
  profile,
  institution,
  orderId,
  defaultKey,
  color,
}: CheckoutInput) {
  return {
    key: typeof fee.key === 'string' && fee.key !== '' ? fee.key : defaultKey,
    name: institution.name,
    currency: 'INR',
    description: asText(fee.fee_name),
    image: institution.logo,
    order_id: orderId,
    prefill: {
      name: asText(profile.name),
      email: asText(profile.email),
      contact: asText(profile.contact),
    },
    method: { emi: false },
    theme: { color },
  };
}
