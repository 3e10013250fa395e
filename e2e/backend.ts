// The stand-in's test controls, outside /api/: this worker's stand-in (./test.ts starts it).
import { origin as originOf, thisWorker } from './ports';

const origin = originOf(thisWorker.backend);

export interface LoggedRequest {
  method: string;
  path: string;
  bearer: boolean;
  fields: string[];
  file?: boolean;
}

export interface PlannedFault {
  /** A path, or a prefix ending in `*`. */
  path: string;
  method?: string;
  count: number;
  status?: number;
  message?: string;
  drop?: boolean;
  /** Served as usual (an upload is stored), then the connection is destroyed unanswered. */
  dropAfter?: boolean;
  delayMs?: number;
  /** The raw answer, JSON or not, sent with `status` (200 unless given). */
  body?: string;
  contentType?: string;
  /** The answer's `Date` header. */
  date?: string;
}

/** Answers no screen should turn into a white page, each as the raw text the backend sends. */
export const hostileBodies: readonly (readonly [name: string, body: string])[] = [
  ['an empty object', '{}'],
  ['null data', '{"data":null}'],
  ['data of the wrong type', '{"data":"3","message":7}'],
  ['a list of wrong records', '{"data":[null,1,"x",{"id":[]}]}'],
  ['a 5,000-character text', JSON.stringify('x'.repeat(5000))],
  ['not JSON', 'not json'],
];

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${origin}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  const text = await response.text();
  return text ? JSON.parse(text) : undefined;
}

export const backend = {
  origin,
  reset: () => control('POST', '/reset'),
  requests: async () =>
    ((await control('GET', '/requests')) as LoggedRequest[]).filter((r) => !r.file),
  clearRequests: () => control('DELETE', '/requests'),
  fault: (fault: PlannedFault) => control('POST', '/faults', fault),
  clearFaults: () => control('DELETE', '/faults'),
  /** The next `count` (1) requests to `path` get this answer: a text as it stands, anything else as JSON. */
  respond: (
    path: string,
    body: unknown,
    options: { method?: string; count?: number; status?: number; contentType?: string } = {},
  ) =>
    control('POST', '/faults', {
      path,
      count: 1,
      ...options,
      body: typeof body === 'string' ? body : JSON.stringify(body),
    }),
  otp: async (mobile: string) => ((await control('GET', `/otp/${mobile}`)) as { otp: string }).otp,
  /** Moves the stand-in's clock this far from the real time, as a backend with a wrong clock. */
  shiftClock: (offsetMs: number) => control('PATCH', '/clock', { offsetMs }),
  /** Changes one question's fields; times may be in the seed's notation (`@now+25s`). */
  changeQuestion: (
    kind: 'assignment' | 'online-test' | 'online-examination',
    id: number,
    changes: Record<string, unknown>,
  ) => control('PATCH', `/questions/${kind}/${id}`, changes),
  /** Changes college fields, e.g. `su_election` to close the election. */
  changeCollege: (fields: Record<string, unknown>) => control('PATCH', '/college', fields),
};
