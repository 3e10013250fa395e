import type { FastifyInstance } from 'fastify';

import { type Ctx, HttpError, findStudent, mayActFor, params } from '../context.ts';
import type { Json, Store } from '../store.ts';

const whole = (v: unknown): number => Math.trunc(Number.parseFloat(String(v ?? 0))) || 0;

function coursesOf(store: Store, studentId: string): Json[] {
  return store.registrations
    .filter((r) => r.student === studentId)
    .flatMap((r) => {
      const c = store.courses.find((x) => x.id === r.course);
      return c
        ? [{ id: c.id, semester: c.semester, code: c.code, name: c.name, type: c.type }]
        : [];
    });
}

/** Attendance percentage with leave counted as attended, as the college reckons it. */
export function attendancePercent(store: Store, studentId: string, semester: number): number {
  let a = 0;
  let l = 0;
  let t = 0;
  for (const r of store.attendance) {
    if (r.student !== studentId || r.semester !== semester) continue;
    a += whole(r.attend);
    l += whole(r.leave);
    t += whole(r.total);
  }
  return a && t ? ((a + l) / t) * 100 : 0;
}

// The college's records hold a threshold as a number or as decimal text ("75.00").
const thresholdRecord = (store: Store, batch: string, semester: number) =>
  store.eligibility.find((e) => e.batch === batch && e.semester === semester);

export function thresholdOf(store: Store, batch: string, semester: number): number | undefined {
  const rec = thresholdRecord(store, batch, semester);
  return rec ? Number(rec.data) : undefined;
}

export function recordRoutes(api: FastifyInstance, ctx: Ctx): void {
  api.get('/attendance/:id', async (req) => {
    const user = ctx.user(req);
    const id = params(req).id ?? '';
    mayActFor(user, id);
    const store = ctx.store();
    findStudent(store, id);
    const data = store.attendance.filter((r) => r.student === id).map(({ student: _s, ...r }) => r);
    return { courses: coursesOf(store, id), data };
  });

  api.get('/eligibility/:batch/:semester', async (req) => {
    ctx.user(req);
    const { batch = '', semester = '' } = params(req);
    const rec = thresholdRecord(ctx.store(), batch, Number(semester));
    if (!rec) throw new HttpError(404, 'Eligibility criteria not found');
    return { data: rec.data };
  });

  api.get('/attendance/check/eligibility/:batch/:semester/:id', async (req) => {
    const user = ctx.user(req);
    const { batch = '', semester = '', id = '' } = params(req);
    mayActFor(user, id);
    const store = ctx.store();
    const threshold = thresholdOf(store, batch, Number(semester)) ?? 75;
    const pct = attendancePercent(store, id, Number(semester));
    return { data: pct >= threshold, percentage: Number(pct.toFixed(3)), threshold };
  });

  api.get('/cat-mark/:id', async (req) => {
    const user = ctx.user(req);
    const id = params(req).id ?? '';
    mayActFor(user, id);
    const store = ctx.store();
    findStudent(store, id);
    const data = store.cat_marks.filter((r) => r.student === id).map(({ student: _s, ...r }) => r);
    return { courses: coursesOf(store, id), data };
  });

  api.get('/internal-evaluation/student/:id/:semester', async (req) => {
    const user = ctx.user(req);
    const { id = '', semester = '' } = params(req);
    mayActFor(user, id);
    const data = ctx
      .store()
      .internal_marks.filter((r) => r.student === id && r.semester === Number(semester))
      .map(({ student: _s, semester: _m, ...r }) => r);
    if (!data.length) throw new HttpError(404, 'Mark record not found');
    return { data };
  });

  api.get('/semester-mark/grade-card/:semester/:id', async (req) => {
    const user = ctx.user(req);
    const { id = '', semester = '' } = params(req);
    mayActFor(user, id);
    const card = ctx
      .store()
      .grade_cards.find((g) => g.student === id && g.semester === Number(semester));
    if (!card) throw new HttpError(404, 'Grade card not found');
    return { result: card.result, data: card.data, cgpa: card.cgpa, division: card.division };
  });
}
