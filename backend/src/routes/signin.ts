import bcrypt from 'bcryptjs';
import type { FastifyInstance } from 'fastify';

import { type Ctx, HttpError, bodyOf, confirmOtp, params } from '../context.ts';

export function signInRoutes(api: FastifyInstance, ctx: Ctx): void {
  // Login id is the roll number or the 10-digit mobile number.
  api.post('/student/login', async (req) => {
    const b = bodyOf(req);
    const id = String(b.id ?? '').trim();
    const password = String(b.password ?? '');
    const store = ctx.store();
    const student = id
      ? store.students.find((s) => s.roll_no === id || s.contact === id)
      : undefined;
    const hash = student && store.passwords.get(student.id);
    if (!student || !hash || !(await bcrypt.compare(password, hash))) {
      throw new HttpError(401, 'Invalid login id or password');
    }
    // An inactive record still signs in; the app signs out when it reads `active`.
    return {
      token: ctx.auth.sign({ id: student.id, type: 'student' }),
      message: 'Login successful',
    };
  });

  api.get('/parent/:mobile', async (req) => parentOtp(ctx, params(req).mobile ?? ''));
  // The path with nothing after the slash still belongs to this request.
  api.get('/parent/', async () => parentOtp(ctx, ''));

  api.post('/parent/check-otp', async (req) => {
    const claims = ctx.auth.verify(req.headers.authorization);
    if (!claims || claims.type !== 'parent') throw new HttpError(401, 'Unauthorized');
    confirmOtp(ctx, claims, bodyOf(req).otp);
    return { message: 'OTP verified successfully' };
  });
}

function parentOtp(ctx: Ctx, mobile: string): { token: string; message: string } {
  const parent = ctx.store().parents.find((p) => p.mobile === mobile);
  if (!parent) throw new HttpError(404, 'No parent found with this mobile number');
  const { token, otp } = ctx.auth.issueOtp('parent', parent.id, mobile);
  ctx.onOtp(mobile, otp);
  return { token, message: 'OTP is sent to your registered mobile number' };
}
