import type { FastifyInstance } from 'fastify';

import { type Ctx, HttpError, bodyOf, newestFirst, params } from '../context.ts';

export function homeRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/default', async () => {
    const s = ctx.store();
    return {
      college: s.college,
      department: s.department,
      semester: s.semester,
      cat: s.cat,
      news: [...s.news].sort(newestFirst),
      calendar: s.calendar,
    };
  });

  api.get('/news', async () => ({ data: [...ctx.store().news].sort(newestFirst) }));
  api.get('/calendar', async () => ({ data: ctx.store().calendar }));

  // Receiver is "Students" or "Parents"; the id is the signed-in user's own.
  api.get('/notification/:receiver/:id', async (req) => {
    const user = ctx.user(req);
    const { receiver = '', id = '' } = params(req);
    if (receiver !== 'Students' && receiver !== 'Parents')
      throw new HttpError(404, 'Notice not found');
    if (id !== user.claims.id)
      throw new HttpError(403, 'You are not allowed to read these notices');
    const s = ctx.store();
    const data = s.notices
      .filter((n) => n.receiver === receiver)
      .sort(newestFirst)
      .map(({ receiver: _r, ...n }) => n);
    const shown = new Set(data.map((n) => n.id));
    const read = s.notice_reads
      .filter((r) => r.receiver === id && shown.has(r.notice))
      .map((r) => r.notice);
    return { data, read };
  });

  api.post('/notification/read-notice', async (req) => {
    const user = ctx.user(req);
    const b = bodyOf(req);
    const receiver = String(b.receiver ?? '');
    if (receiver !== user.claims.id)
      throw new HttpError(403, 'You are not allowed to mark notices of another user');
    const s = ctx.store();
    const notice = s.notices.find((n) => n.id === Number(b.notice));
    if (!notice) throw new HttpError(404, 'Notice not found');
    if (!s.notice_reads.some((r) => r.receiver === receiver && r.notice === notice.id)) {
      s.notice_reads.push({ receiver, notice: notice.id });
    }
    return { message: 'Notice marked as read' };
  });

  api.post('/notification/token', async (req) => {
    const b = bodyOf(req);
    const id = typeof b.id === 'string' ? b.id : '';
    if (!id) throw new HttpError(400, 'A push token is required');
    const receiver = b.receiver === 'Students' || b.receiver === 'Parents' ? b.receiver : undefined;
    if (!receiver) throw new HttpError(400, 'Receiver must be Students or Parents');
    const s = ctx.store();
    s.pushTokens = s.pushTokens.filter((t) => t.id !== id);
    s.pushTokens.push({
      id,
      receiver,
      student: String(b.student ?? ''),
      at: ctx.clock().toISOString(),
    });
    return { message: 'Token registered' };
  });
}
