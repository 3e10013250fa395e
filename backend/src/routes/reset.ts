import bcrypt from 'bcryptjs';
import type { FastifyInstance } from 'fastify';

import { type Ctx, HttpError, bodyOf, confirmOtp, params } from '../context.ts';

// Password reset by OTP: the reset token is confirmed, then spent by the new password.
export function resetRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/reset-password/student/:mobile', async (req) =>
    resetOtp(ctx, params(req).mobile ?? ''),
  );
  // The path with nothing after the slash still belongs to this request.
  api.get('/reset-password/student/', async () => resetOtp(ctx, ''));

  api.post('/reset-password/check-otp', async (req) => {
    const claims = ctx.auth.verify(req.headers.authorization);
    if (!claims || claims.type !== 'reset') throw new HttpError(401, 'Unauthorized');
    confirmOtp(ctx, claims, bodyOf(req).otp);
    return { id: claims.id, message: 'OTP verified successfully' };
  });

  api.patch('/reset-password/student/:id', async (req) => {
    const claims = ctx.auth.verify(req.headers.authorization);
    if (!claims || claims.type !== 'reset' || !ctx.auth.isConfirmed(claims))
      throw new HttpError(401, 'Unauthorized');
    if (claims.id !== params(req).id)
      throw new HttpError(403, 'You are not allowed to access this student');
    const b = bodyOf(req);
    const password = typeof b.password === 'string' ? b.password : '';
    if (password !== b.confirm)
      throw new HttpError(400, 'Password and confirm password do not match');
    if (password.length < 6) throw new HttpError(400, 'Password must have at least 6 characters');
    ctx.store().passwords.set(claims.id, await bcrypt.hash(password, 8));
    ctx.auth.spend(claims);
    return { message: 'Password updated successfully' };
  });
}

function resetOtp(ctx: Ctx, mobile: string): { token: string; message: string } {
  const student = mobile ? ctx.store().students.find((s) => s.contact === mobile) : undefined;
  if (!student) throw new HttpError(404, 'No student found with this mobile number');
  const { token, otp } = ctx.auth.issueOtp('reset', student.id, mobile);
  ctx.onOtp(mobile, otp);
  return { token, message: 'OTP is sent to your registered mobile number' };
}
