import bcrypt from 'bcryptjs';
import type { FastifyInstance } from 'fastify';
import { type Ctx, HttpError, bodyOf, params } from '../server.ts';

export function signInRoutes(api: FastifyInstance, ctx: Ctx): void {
  // Login id is the roll number or the 10-digit mobile number.
  api.post('/student/login', async (req) => {
    const b = bodyOf(req);
    const id = String(b.id ?? '').trim();
    const password = String(b.password ?? '');
    const store = ctx.store();
    const student = id ? store.students.find((s) => s.roll_no === id || s.contact === id) : undefined;
    const hash = student && store.passwords.get(student.id);
    if (!student || !hash || !(await bcrypt.compare(password, hash))) {
      throw new HttpError(401, 'Invalid login id or password');
    }
    // An inactive record still signs in; the app signs out when it reads `active`.
    return { token: ctx.auth.sign({ id: student.id, type: 'student' }), message: 'Login successful' };
  });

  api.get('/parent/:mobile', async (req) => parentOtp(ctx, params(req).mobile ?? ''));
  // The path with nothing after the slash still belongs to this request.
  api.get('/parent/', async () => parentOtp(ctx, ''));

  api.post('/parent/check-otp', async (req) => {
    const claims = ctx.auth.verify(req.headers.authorization);
    if (!claims || claims.type !== 'parent') throw new HttpError(401, 'Unauthorized');
    confirm(ctx, claims, bodyOf(req).otp);
    return { message: 'OTP verified successfully' };
  });

  api.get('/reset-password/student/:mobile', async (req) => {
    const mobile = params(req).mobile ?? '';
    const student = ctx.store().students.find((s) => s.contact === mobile);
    if (!student) throw new HttpError(404, 'No student found with this mobile number');
    const { token, otp } = ctx.auth.issueOtp('reset', student.id, mobile);
    ctx.onOtp(mobile, otp);
    return { token, message: 'OTP is sent to your registered mobile number' };
  });

  api.post('/reset-password/check-otp', async (req) => {
    const claims = ctx.auth.verify(req.headers.authorization);
    if (!claims || claims.type !== 'reset') throw new HttpError(401, 'Unauthorized');
    confirm(ctx, claims, bodyOf(req).otp);
    return { id: claims.id, message: 'OTP verified successfully' };
  });

  api.patch('/reset-password/student/:id', async (req) => {
    const claims = ctx.auth.verify(req.headers.authorization);
    if (!claims || claims.type !== 'reset' || !ctx.auth.isConfirmed(claims)) throw new HttpError(401, 'Unauthorized');
    if (claims.id !== params(req).id) throw new HttpError(403, 'You are not allowed to access this student');
    const b = bodyOf(req);
    const password = typeof b.password === 'string' ? b.password : '';
    if (password !== b.confirm) throw new HttpError(400, 'Password and confirm password do not match');
    if (password.length < 6) throw new HttpError(400, 'Password must have at least 6 characters');
    ctx.store().passwords.set(claims.id, await bcrypt.hash(password, 8));
    ctx.auth.spend(claims);
    return { message: 'Password updated successfully' };
  });
}

function parentOtp(ctx: Ctx, mobile: string): { token: string; message: string } {
  const parent = ctx.store().parents.find((p) => p.mobile === mobile);
  if (!parent) throw new HttpError(404, 'No parent found with this mobile number');
  const { token, otp } = ctx.auth.issueOtp('parent', parent.id, mobile);
  ctx.onOtp(mobile, otp);
  return { token, message: 'OTP is sent to your registered mobile number' };
}

function confirm(ctx: Ctx, claims: Parameters<Ctx['auth']['confirmOtp']>[0], otp: unknown): void {
  switch (ctx.auth.confirmOtp(claims, otp)) {
    case 'ok':
      return;
    case 'expired':
      throw new HttpError(400, 'OTP expired');
    case 'invalid':
      throw new HttpError(400, 'Invalid OTP');
    case 'unknown':
      throw new HttpError(401, 'Unauthorized');
  }
}
