import {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type InternalAxiosRequestConfig,
} from 'axios';

import { http } from '@/core/http/httpClient';

export interface SentRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

/** A reply: a status with a body, or no response at all (a lost connection). */
export type Reply =
  { status: number; body?: unknown; headers?: Record<string, string> } | 'no-response';
type Handler = Reply | ((request: SentRequest) => Reply | Promise<Reply>);

const routes = new Map<string, Handler>();
export const sentRequests: SentRequest[] = [];

/** Answers `METHOD /path` (exact path, query excluded). Unknown routes answer 404. */
export function reply(route: string, handler: Handler): void {
  routes.set(route, handler);
}

export function resetFakeBackend(): void {
  routes.clear();
  sentRequests.length = 0;
}

export function requestsTo(route: string): SentRequest[] {
  return sentRequests.filter((r) => `${r.method} ${r.path}` === route);
}

const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const url = new URL(config.url ?? '', config.baseURL ?? 'http://backend.test/');
  const headers: Record<string, string> = {};
  for (const [key, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON())) {
    if (typeof value === 'string') headers[key] = value;
  }
  const body = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
  const request: SentRequest = {
    method: (config.method ?? 'get').toUpperCase(),
    path: decodeURIComponent(url.pathname),
    headers,
    body,
  };
  // Keep the raw (still-encoded) path too, to check that parameters stay one segment.
  (request as SentRequest & { rawPath: string }).rawPath = url.pathname;
  sentRequests.push(request);
  const handler =
    routes.get(`${request.method} ${url.pathname}`) ??
    routes.get(`${request.method} ${request.path}`);
  const answer: Reply = !handler
    ? { status: 404, body: { message: 'Not found' } }
    : typeof handler === 'function'
      ? await handler(request)
      : handler;
  if (answer === 'no-response') {
    throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
  }
  const response = {
    data: answer.body,
    status: answer.status,
    statusText: String(answer.status),
    headers: answer.headers ?? {},
    config,
  };
  if (answer.status >= 200 && answer.status < 300) return response;
  throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
};

http.defaults.adapter = adapter;
