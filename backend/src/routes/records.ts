import type { FastifyInstance } from 'fastify';
import { type Ctx, HttpError, bodyOf, findStudent, mayActFor, params } from '../server.ts';
import type { Json, Store } from '../store.ts';

const PUBLIC_FIELDS = [
  'id', 'name', 'roll_no', 'photo', 'gender', 'contact', 'batch', 'programme', 'department', 'father_name',
  'present_address', 'permanent_address',
] as const;

const whole = (v: unknown): number => Math.trunc(Number.parseFloat(String(v ?? 0))) || 0;

function coursesOf(store: Store, studentId: string): Json[] {
  return store.registrations
    .filter((r) => r.student === studentId)
    .flatMap((r) => {
      const c = store.courses.find((x) => x.id === r.course);
      return c ? [{ id: c.id, semester: c.semester, code: c.code, name: c.name, type: c.type }] : [];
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

export function thresholdOf(store: Store, batch: string, semester: number): number | undefined {
  return store.eligibility.find((e) => e.batch === batch && e.semester === semester)?.data;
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
    const data = thresholdOf(ctx.store(), batch, Number(semester));
    if (data === undefined) throw new HttpError(404, 'Eligibility criteria not found');
    return { data };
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
    const card = ctx.store().grade_cards.find((g) => g.student === id && g.semester === Number(semester));
    if (!card) throw new HttpError(404, 'Grade card not found');
    return { result: card.result, data: card.data, cgpa: card.cgpa, division: card.division };
  });

  api.get('/student/public/:batch/:core', async (req) => {
    ctx.user(req);
    const { batch = '', core = '' } = params(req);
    const data = ctx
      .store()
      .students.filter((s) => s.batch === batch && s.department === core && s.active !== false)
      .map((s) => Object.fromEntries(PUBLIC_FIELDS.map((k) => [k, s[k] ?? ''])));
    if (!data.length) throw new HttpError(404, 'Classmates not found');
    return { data };
  });

  api.get('/grievance/:sender/:id', async (req) => {
    const user = ctx.user(req);
    const { sender = '', id = '' } = params(req);
    mayActFor(user, id);
    const data = ctx
      .store()
      .grievances.filter((g) => g.student === id && g.sender === sender)
      .sort((a, b) => Date.parse(b.created) - Date.parse(a.created));
    return { data };
  });

  api.post('/grievance', async (req) => {
    const user = ctx.user(req);
    const b = bodyOf(req);
    const student = String(b.student ?? '');
    mayActFor(user, student);
    const message = typeof b.message === 'string' ? b.message : '';
    if (!message.length) throw new HttpError(400, 'Cannot send empty message');
    if (message.length > 400) throw new HttpError(400, 'The message must not be longer than 400 characters');
    const sender = b.sender === 'Student' || b.sender === 'Parent' ? b.sender : undefined;
    if (!sender) throw new HttpError(400, 'Sender must be Student or Parent');
    const store = ctx.store();
    const g = { id: store.nextId(), student, sender, message, redressal: '', created: ctx.clock().toISOString() };
    store.grievances.push(g);
    return { message: 'Grievance sent successfully', data: g };
  });

  api.get('/faculty/public', async (req) => {
    ctx.user(req);
    return { data: ctx.store().faculty };
  });

  api.get('/routine/daily/:programme/:semester', async (req) => {
    ctx.user(req);
    const { programme = '', semester = '' } = params(req);
    const data = ctx
      .store()
      .daily_routine.filter((r) => r.programme === programme && r.semester === Number(semester))
      .sort((a, b) => a.day - b.day || Number(a.period) - Number(b.period));
    return { data };
  });

  api.get('/student-union/leaders', async (req) => {
    ctx.user(req);
    return { data: ctx.store().su_leaders };
  });

  api.get('/student-union/candidate', async (req) => {
    ctx.user(req);
    return { data: ctx.store().su_candidates };
  });

  api.get('/student-union/election/:id', async (req) => {
    const user = ctx.user(req);
    const id = params(req).id ?? '';
    mayActFor(user, id);
    return { data: ctx.store().su_votes.filter((v) => v.voter === id) };
  });

  api.post('/student-union/election', async (req) => {
    const user = ctx.user(req);
    if (user.claims.type !== 'student') throw new HttpError(403, 'Only students can vote');
    const store = ctx.store();
    if (store.college.su_election !== true) throw new HttpError(400, 'Voting period is closed');
    const b = bodyOf(req);
    const voter = String(b.voter ?? '');
    mayActFor(user, voter);
    if (store.su_votes.some((v) => v.voter === voter)) throw new HttpError(400, 'You have already voted');
    const ballot = Array.isArray(b.data) ? (b.data as { id?: unknown; position?: unknown }[]) : [];
    const posts = [...new Set(store.su_candidates.map((c) => c.position))];
    const chosen = new Map<number, number>();
    for (const entry of ballot) {
      const c = store.su_candidates.find((x) => x.id === Number(entry?.id));
      if (!c || c.position !== Number(entry?.position)) throw new HttpError(400, 'Invalid candidate in the ballot');
      if (chosen.has(c.position)) throw new HttpError(400, 'Only one vote per post is allowed');
      chosen.set(c.position, c.id);
    }
    if (posts.some((p) => !chosen.has(p))) throw new HttpError(400, 'Please vote for every post');
    const created = ctx.clock().toISOString();
    for (const [position, id] of chosen) store.su_votes.push({ voter, id, position, created });
    return { message: 'Voting completed successfully' };
  });
}
