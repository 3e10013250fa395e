import type { FastifyInstance } from 'fastify';

import { type Ctx, params } from '../context.ts';

export function routineRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/routine/daily/:programme/:semester', async (req) => {
    ctx.user(req);
    const { programme = '', semester = '' } = params(req);
    // In seed order, as a real timetable table comes back: periods are not sorted.
    const data = ctx
      .store()
      .daily_routine.filter((r) => r.programme === programme && r.semester === Number(semester));
    return { data };
  });

  api.get('/routine/cat', async () => ({ data: ctx.store().routine_documents.cat }));
  api.get('/routine/exam', async () => ({ data: ctx.store().routine_documents.exam }));

  api.get('/study-material/:subject/:semester', async (req) => {
    const { subject = '', semester = '' } = params(req);
    const data = ctx
      .store()
      .study_materials.filter((m) => m.subject === subject && m.semester === Number(semester))
      .map(({ subject: _s, semester: _m, ...m }) => m);
    return { data };
  });

  api.get('/tutorial/student', async () => ({ data: ctx.store().tutorials }));
}
