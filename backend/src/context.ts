// What the route modules share: the context they are given and the checks they all make.
import type { FastifyRequest } from 'fastify';

import type { Auth, Claims } from './auth.ts';
import type { FileStore } from './files.ts';
import type { Store, Student } from './store.ts';
import type { Clock } from './time.ts';

export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

/** What every route module gets: the current store and the shared services. */
export interface Ctx {
  store: () => Store;
  files: FileStore;
  auth: Auth;
  clock: Clock;
  onOtp: (mobile: string, otp: string) => void;
  /** The signed-in user behind a bearer header; throws 401 otherwise. */
  user: (req: FastifyRequest) => User;
  /** Records which body fields a multipart request carried, for the request log. */
  noteFields: (req: FastifyRequest, fields: string[]) => void;
}

export interface User {
  claims: Claims;
  /** The student records this user may act for: oneself, or a parent's children. */
  students: string[];
}

export type Params = Record<string, string>;
export const params = (req: FastifyRequest): Params => req.params as Params;

export function bodyOf(req: FastifyRequest): Record<string, unknown> {
  const b = req.body;
  if (b === null || typeof b !== 'object' || Array.isArray(b))
    throw new HttpError(400, 'A JSON body is required');
  return b as Record<string, unknown>;
}

export function mayActFor(user: User, studentId: string): void {
  if (!user.students.includes(studentId))
    throw new HttpError(403, 'You are not allowed to access this student');
}

export function findStudent(store: Store, id: string): Student {
  const s = store.students.find((x) => x.id === id);
  if (!s) throw new HttpError(404, 'Student not found');
  return s;
}

/** Checks an OTP against the token it was sent with; a wrong or late one is the caller's 400. */
export function confirmOtp(
  ctx: Ctx,
  claims: Parameters<Ctx['auth']['confirmOtp']>[0],
  otp: unknown,
): void {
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

export const newestFirst = (a: Record<string, unknown>, b: Record<string, unknown>): number =>
  Date.parse(String(b.created ?? '')) - Date.parse(String(a.created ?? ''));
