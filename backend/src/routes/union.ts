import type { FastifyInstance } from 'fastify';

import { type Ctx, HttpError, bodyOf, mayActFor, params } from '../context.ts';

export function unionRoutes(api: FastifyInstance, ctx: Ctx): void {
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
    if (store.su_votes.some((v) => v.voter === voter))
      throw new HttpError(400, 'You have already voted');
    const ballot = Array.isArray(b.data) ? (b.data as { id?: unknown; position?: unknown }[]) : [];
    const posts = [...new Set(store.su_candidates.map((c) => c.position))];
    const chosen = new Map<number, number>();
    for (const entry of ballot) {
      const c = store.su_candidates.find((x) => x.id === Number(entry?.id));
      if (!c || c.position !== Number(entry?.position))
        throw new HttpError(400, 'Invalid candidate in the ballot');
      if (chosen.has(c.position)) throw new HttpError(400, 'Only one vote per post is allowed');
      chosen.set(c.position, c.id);
    }
    if (posts.some((p) => !chosen.has(p))) throw new HttpError(400, 'Please vote for every post');
    const created = ctx.clock().toISOString();
    for (const [position, id] of chosen) store.su_votes.push({ voter, id, position, created });
    return { message: 'Voting completed successfully' };
  });
}
