// The stand-in's test controls, outside /api/.
const origin = `http://127.0.0.1:${process.env.E2E_BACKEND_PORT ?? '8790'}`;

export interface LoggedRequest {
  method: string;
  path: string;
  bearer: boolean;
  fields: string[];
  file?: boolean;
}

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
  fault: (fault: {
    path: string;
    method?: string;
    count: number;
    status?: number;
    message?: string;
    drop?: boolean;
    delayMs?: number;
  }) => control('POST', '/faults', fault),
  otp: async (mobile: string) => ((await control('GET', `/otp/${mobile}`)) as { otp: string }).otp,
};
