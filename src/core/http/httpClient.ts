import { create, isAxiosError } from 'axios';

import { settings } from '@/core/settings';

/** An answer as it came from the server, whatever its status. */
export interface RawAnswer {
  status: number;
  /** The body as it came: the API client reads it. */
  body: unknown;
  /** The answer's `Date` header, where the platform exposes it. */
  date?: string;
}

export interface RawRequest {
  method: 'GET' | 'POST' | 'PATCH';
  /** Below the backend origin. */
  url: string;
  data?: unknown;
  headers: Record<string, string>;
}

/** The one client on the backend origin: no default headers, no time limit, bodies left as sent. */
export const http = create({
  baseURL: settings.apiOrigin,
  timeout: 0,
  transformResponse: [(data: unknown) => data],
  validateStatus: () => true,
});
delete http.defaults.headers.common.Accept;

function dateOf(headers: unknown): string | undefined {
  const date = (headers as { date?: unknown } | undefined)?.date;
  return typeof date === 'string' ? date : undefined;
}

/**
 * Runs one request through the client to an answer made on the spot, nothing sent: the browser
 * compiles the client's code on its first request, which would otherwise hold the sign-in's
 * request up. The sign-in page does this while it waits.
 */
export function warmUp(): Promise<void> {
  warming ??= http
    .request({
      url: '',
      adapter: async (config) => ({ data: '', status: 204, statusText: '', headers: {}, config }),
    })
    .then(() => undefined);
  return warming;
}
// Once per run: a sign-in's own preload comes after the sign-in page's.
let warming: Promise<void> | null = null;

/** Resolves with any answered response; rejects only when no response came back. */
export async function exchange(request: RawRequest): Promise<RawAnswer> {
  try {
    const response = await http.request<unknown>(request);
    return { status: response.status, body: response.data, date: dateOf(response.headers) };
  } catch (error) {
    // An adapter may still reject an answered request; the answer is what counts.
    if (isAxiosError(error) && error.response) {
      const { status, data, headers } = error.response;
      return { status, body: data, date: dateOf(headers) };
    }
    throw error;
  }
}
