import { backend, hostileBodies } from './backend';
import { expect, test } from './test';

test.beforeEach(async () => {
  await backend.reset();
});

test('the stand-in answers a planned raw body once, then the real answer again', async () => {
  for (const [name, body] of hostileBodies) {
    await backend.respond('/api/news', body);
    const hit = await fetch(`${backend.origin}/api/news`);
    expect(hit.status, name).toBe(200);
    expect(await hit.text(), name).toBe(body);
  }
  await backend.respond('/api/calendar', { data: null }, { status: 500, method: 'GET' });
  const failed = await fetch(`${backend.origin}/api/calendar`);
  expect(failed.status).toBe(500);
  expect(await failed.json()).toEqual({ data: null });
  const real = (await (await fetch(`${backend.origin}/api/calendar`)).json()) as { data: unknown };
  expect(Array.isArray(real.data)).toBe(true);
});
