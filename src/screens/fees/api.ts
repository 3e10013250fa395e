/** The fee screens' requests, each answer read into the record its screen shows. */
import { api, type ApiHeaders, apiPath, unusableAnswer } from '@/core/http/api';
import { asRecord, asText, dataOf, fieldOf, recordsOf } from '@/core/http/read';
import type { Profile } from '@/core/store/records';

import type { FeeKind } from './feeKinds';
import type { FeeRecord, PaymentRecord } from './records';

/** Each fee kind's requests: the same three on its own records. */
const PATHS: Record<
  FeeKind,
  { list: (student: Profile) => string; record: (id: string) => string; order: string }
> = {
  renewal: {
    list: ({ id, programme }) => apiPath`/api/admission-fee-record/individual/${id}/${programme}`,
    record: (id) => apiPath`/api/admission-fee-record/${id}`,
    order: '/api/admission-fee-record/create-order',
  },
  examination: {
    list: ({ id, programme }) =>
      apiPath`/api/semester-fee-record/individual/Examination/${id}/${programme}`,
    record: (id) => apiPath`/api/semester-fee-record/${id}`,
    order: '/api/semester-fee-record/create-order',
  },
};

/** The fee records of a list answer; anything else in it is dropped. */
export function feeRecordsOf(body: unknown): FeeRecord[] {
  return recordsOf(dataOf(body));
}

export async function getFees(
  kind: FeeKind,
  student: Profile,
  headers: ApiHeaders,
): Promise<FeeRecord[]> {
  return feeRecordsOf(await api.get<unknown>(PATHS[kind].list(student), headers));
}

/** The payment of a paid fee, or an empty record. */
export async function getPaymentRecord(
  kind: FeeKind,
  fee: FeeRecord,
  headers: ApiHeaders,
): Promise<PaymentRecord> {
  const body = await api.get<unknown>(PATHS[kind].record(asText(fee.record_id)), headers);
  return asRecord(dataOf(body));
}

/** Whether the student's attendance allows the examination of the fee's semester. */
export async function getExaminationEligibility(
  student: Profile,
  fee: FeeRecord,
  headers: ApiHeaders,
): Promise<boolean> {
  const body = await api.get<unknown>(
    apiPath`/api/attendance/check/eligibility/${student.batch}/${asText(fee.semester)}/${student.id}`,
    headers,
  );
  return dataOf(body) === true;
}

/** The gateway's order id from the create-order answer; an answer without one is a failed order. */
export function orderIdOf(body: unknown): string {
  const id = fieldOf(body, 'id');
  if (typeof id !== 'string' || id === '') throw unusableAnswer();
  return id;
}

/** Has the backend create the gateway's order for the fee; resolves to its id. */
export async function createOrder(
  kind: FeeKind,
  order: Record<string, unknown>,
  headers: ApiHeaders,
): Promise<string> {
  return orderIdOf(await api.post<unknown>(PATHS[kind].order, order, headers));
}
