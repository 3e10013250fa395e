import type { FastifyInstance } from 'fastify';

import {
  type Ctx,
  HttpError,
  type User,
  bodyOf,
  mayActFor,
  newestFirst,
  params,
} from '../context.ts';

const PUBLIC_FIELDS = [
  'id',
  'name',
  'roll_no',
  'photo',
  'gender',
  'contact',
  'batch',
  'programme',
  'department',
  'father_name',
  'present_address',
  'permanent_address',
] as const;

export function peopleRoutes(api: FastifyInstance, ctx: Ctx): void {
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
    mayWriteAs(user, sender);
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
    if (message.length > 400)
      throw new HttpError(400, 'The message must not be longer than 400 characters');
    const sender = b.sender === 'Student' || b.sender === 'Parent' ? b.sender : undefined;
    if (!sender) throw new HttpError(400, 'Sender must be Student or Parent');
    mayWriteAs(user, sender);
    const store = ctx.store();
    const g = {
      id: store.nextId(),
      student,
      sender,
      message,
      redressal: '',
      created: ctx.clock().toISOString(),
    };
    store.grievances.push(g);
    return { message: 'Grievance sent successfully', data: g };
  });

  api.get('/faculty/public', async (req) => {
    ctx.user(req);
    return { data: ctx.store().faculty };
  });

  api.get('/activities', async () => ({ data: [...ctx.store().activities].sort(newestFirst) }));
  api.get('/leave/on-leave', async () => ({ data: ctx.store().leaves }));
}

// A student's grievances are "Student" ones and a parent's "Parent" ones: a sign-in never
// reads or writes the other kind's.
function mayWriteAs(user: User, sender: string): void {
  const own = user.claims.type === 'parent' ? 'Parent' : 'Student';
  if (sender !== own) throw new HttpError(403, `A ${user.claims.type} cannot act as ${sender}`);
}
