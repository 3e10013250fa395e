import type { RawAnswer, RawRequest } from '@/core/http/httpClient';
import { fieldOf, textOr } from '@/core/http/read';
import { noteServerDate } from '@/core/http/serverClock';
import { originAllowed, settings } from '@/core/settings';
import { SERVER_TROUBLE } from '@/core/texts';
import { lazyModule } from '@/platform/shared/lazyModule';
import { uploader } from '@/platform/upload';
import type { UploadPart } from '@/platform/upload/types';

/** A failed request: either nothing came back, or the server answered with a non-2xx status. */
export class ApiError extends Error {
  constructor(
    readonly kind: 'no-response' | 'status',
    readonly status: number | undefined,
    message: string,
    readonly body: unknown,
  ) {
    super(message);
    this.name = 'ApiError';
  }

  get hasResponse(): boolean {
    return this.kind === 'status';
  }

  /** A success status whose body was not what the request returns: whether it took effect is unknown. */
  get unusable(): boolean {
    return (
      this.kind === 'status' && this.status !== undefined && this.status >= 200 && this.status < 300
    );
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

function messageOf(body: unknown): string {
  return textOr(fieldOf(body, 'message'));
}

function statusFailure(status: number, body: unknown): ApiError {
  return new ApiError('status', status, messageOf(body), body);
}

/** An answer whose body is not JSON (an HTML error page, a proxy's text): kept as its text. */
class UnreadableBody {
  constructor(readonly text: string) {}
}

/** Bodies are JSON: an empty one reads as none, anything else that does not parse is unreadable. */
export function readBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data.trim() === '') return undefined;
  try {
    return JSON.parse(data);
  } catch {
    return new UnreadableBody(data);
  }
}

// A release build talks to its backend over HTTPS only; the origin is checked once, here.
const refused = !originAllowed(settings.apiOrigin, __DEV__);

/**
 * The HTTP library comes in its own chunk on the web, so that the sign-in page shows before it has
 * loaded; the page asks for it while it waits.
 */
const httpClient = lazyModule(() => import('@/core/http/httpClient'));

/** Asks for the HTTP client; a chunk that failed to come is asked for again. */
export function loadHttpClient(): Promise<typeof import('@/core/http/httpClient')> {
  return httpClient.load();
}

/** Loads the HTTP client and readies it for the first request (`warmUp`), sending nothing. */
export async function preloadHttpClient(): Promise<void> {
  await (await loadHttpClient()).warmUp();
}

function noResponse(): ApiError {
  return new ApiError('no-response', undefined, '', undefined);
}

/** A success whose body lacks what the request returns: a failure the server answered. */
export function unusableAnswer(): ApiError {
  return new ApiError('status', 200, SERVER_TROUBLE, undefined);
}

/** A success whose body cannot be read is a failure the server answered, like a 500. */
function unreadable(status: number, body: UnreadableBody): ApiError {
  return new ApiError('status', status, SERVER_TROUBLE, body.text);
}

/**
 * Builds a request path whose every parameter is one percent-encoded segment,
 * so that typed or received values can never change which path is requested.
 */
export function apiPath(
  strings: TemplateStringsArray,
  ...params: (string | number | null | undefined)[]
): string {
  return strings.reduce(
    (path, part, i) =>
      path + part + (i < params.length ? encodeURIComponent(String(params[i] ?? '')) : ''),
    '',
  );
}

/** A request's headers: the bearer header, where the request needs one. */
export type ApiHeaders = Record<string, string>;
type Headers = ApiHeaders;

async function send<T>(request: RawRequest): Promise<T> {
  if (refused) throw noResponse();
  let answer;
  try {
    answer = await (await loadHttpClient()).exchange(request);
  } catch {
    throw noResponse();
  }
  return settle<T>(answer);
}

/**
 * Reads an answer's body. Only a successful answer that reads tells the backend's time: an error
 * page may come from a proxy with a clock of its own.
 */
function settle<T>(answer: RawAnswer): T {
  const body = readBody(answer.body);
  if (answer.status < 200 || answer.status > 299) {
    throw statusFailure(answer.status, body instanceof UnreadableBody ? body.text : body);
  }
  if (body instanceof UnreadableBody) throw unreadable(answer.status, body);
  noteServerDate(answer.date);
  return body as T;
}

export const api = {
  get: <T>(path: string, headers: Headers = {}) => send<T>({ method: 'GET', url: path, headers }),
  post: <T>(path: string, body: unknown, headers: Headers = {}) =>
    send<T>({ method: 'POST', url: path, data: body, headers }),
  patch: <T>(path: string, body: unknown, headers: Headers = {}) =>
    send<T>({ method: 'PATCH', url: path, data: body, headers }),
  /** Multipart body with upload progress; the same failure shape as the JSON requests. */
  async upload<T>(
    method: 'POST' | 'PATCH',
    path: string,
    parts: UploadPart[],
    headers: Headers,
    onProgress?: (sent: number, total: number) => void,
  ): Promise<T> {
    if (refused) throw noResponse();
    let answer;
    try {
      answer = await uploader.send({
        method,
        url: fileUrl(path.replace(/^\//, '')),
        headers,
        parts,
        onProgress,
      });
    } catch {
      throw noResponse();
    }
    return settle<T>(answer);
  },
};

/**
 * Whether the app may fetch an address itself or hand it to the phone (a paper, an attachment, a
 * document, the invoice logo): the backend origin's rule for each, so that a release build
 * fetches nothing over plain HTTP.
 */
export function mayFetch(url: string): boolean {
  return originAllowed(url, __DEV__);
}

/** A file's address: the origin joined directly to the record's relative path. */
export function fileUrl(relativePath: string): string {
  return settings.apiOrigin + relativePath;
}
