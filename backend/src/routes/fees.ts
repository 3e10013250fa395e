import { randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { type Ctx, HttpError, bodyOf, findStudent, mayActFor, params } from '../context.ts';
import type { Fee, FeeKind, Store } from '../store.ts';
import { attendancePercent, thresholdOf } from './records.ts';

const BASE62 = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz';
/** Gateway-style identifier: a prefix and 14 letters and digits. */
export const gatewayId = (prefix: string): string =>
  prefix + Array.from({ length: 14 }, () => BASE62[randomInt(0, BASE62.length)]).join('');

const isPaid = (f: Fee): boolean =>
  f.record_id !== undefined && f.record_id !== null && f.record_id !== '';

export function findFee(store: Store, kind: FeeKind, id: number): Fee | undefined {
  return store.fees[kind].find((f) => f.id === id);
}

export function feeRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/admission-fee-record/individual/:id/:programme', async (req) => {
    const user = ctx.user(req);
    const { id = '', programme = '' } = params(req);
    mayActFor(user, id);
    return {
      data: ctx.store().fees.admission.filter((f) => f.student === id && f.programme === programme),
    };
  });

  api.get('/semester-fee-record/individual/Examination/:id/:programme', async (req) => {
    const user = ctx.user(req);
    const { id = '', programme = '' } = params(req);
    mayActFor(user, id);
    return {
      data: ctx
        .store()
        .fees.examination.filter((f) => f.student === id && f.programme === programme),
    };
  });

  const paymentRecord = (kind: FeeKind) => async (req: Parameters<Ctx['user']>[0]) => {
    const user = ctx.user(req);
    const p = ctx.store().payments.find((x) => x.kind === kind && x.id === params(req).recordId);
    if (!p) throw new HttpError(404, 'Payment record not found');
    mayActFor(user, p.student);
    const { kind: _k, ...record } = p;
    return { data: record };
  };
  api.get('/admission-fee-record/:recordId', paymentRecord('admission'));
  api.get('/semester-fee-record/:recordId', paymentRecord('examination'));

  const createOrder = (kind: FeeKind) => async (req: Parameters<Ctx['user']>[0]) => {
    const user = ctx.user(req);
    const b = bodyOf(req);
    const studentId = String(b.id ?? '');
    mayActFor(user, studentId);
    const store = ctx.store();
    const student = findStudent(store, studentId);
    const fee = findFee(store, kind, Number(b.fee));
    if (!fee || fee.student !== studentId) throw new HttpError(404, 'Fee not found');
    if (isPaid(fee)) throw new HttpError(400, 'This fee has already been paid');
    if (fee.active !== true) throw new HttpError(400, 'Fee payment period has been closed');
    if (
      kind === 'admission' &&
      fee.semester === 3 &&
      b.mil !== 'Alternative English' &&
      b.mil !== 'Mizo'
    ) {
      throw new HttpError(400, 'Please select MIL to proceed further!');
    }
    if (kind === 'examination') {
      const sem = Number(fee.semester);
      const threshold = thresholdOf(store, student.batch, sem) ?? 75;
      if (attendancePercent(store, studentId, sem) < threshold) {
        throw new HttpError(400, 'You are not eligible to perform Semester Examination!');
      }
    }
    const rupees = Number(fee.payable_amount);
    if (!Number.isFinite(rupees) || rupees <= 0) throw new HttpError(400, 'Invalid fee amount');
    const address =
      String(b.address ?? '') ||
      String(student.permanent_address ?? '') ||
      String(student.present_address ?? '');
    const order = {
      id: gatewayId('order_'),
      kind,
      fee: fee.id,
      student: studentId,
      amount: Math.round(rupees * 100),
      currency: 'INR' as const,
      receipt: `FEE-${fee.id}-${store.nextId()}`,
      status: 'created' as const,
      address,
      created: ctx.clock().toISOString(),
      ...(kind === 'admission' && { mil: b.mil ?? null }),
    };
    store.orders.set(order.id, order);
    const { kind: _k, address: _a, ...shown } = order;
    return shown;
  };
  api.post('/admission-fee-record/create-order', createOrder('admission'));
  api.post('/semester-fee-record/create-order', createOrder('examination'));
}
