// Relative-time notation used by seed files, so that demo data is always "current".
//
//   @now[±N unit]...            → ISO date-time (UTC, with Z)
//   @today[±N unit]...          → local date "YYYY-MM-DD"
//   @today[±N unit]...THH:MM    → ISO date-time of that local wall-clock time
//   @month[±N unit]...          → like @today, anchored at the first day of this month
//   @weekday                    → today's weekday number (0 Sunday … 6 Saturday)
//   @@text                      → the literal text "@text"
//
// Units: s, m (minutes), h, d, w, M (months), y.

export type Clock = () => Date;

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

export function localDate(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

const TERM = /([+-])(\d+)([smhdwMy])/g;
const NOTATION = /^@(now|today|month)((?:[+-]\d+[smhdwMy])*)(?:T(\d{2}):(\d{2})(?::(\d{2}))?)?$/;

function shift(base: Date, terms: string): Date {
  const d = new Date(base.getTime());
  for (const m of terms.matchAll(TERM)) {
    const sign = m[1] === '-' ? -1 : 1;
    const n = sign * Number(m[2]);
    switch (m[3]) {
      case 's':
        d.setSeconds(d.getSeconds() + n);
        break;
      case 'm':
        d.setMinutes(d.getMinutes() + n);
        break;
      case 'h':
        d.setHours(d.getHours() + n);
        break;
      case 'd':
        d.setDate(d.getDate() + n);
        break;
      case 'w':
        d.setDate(d.getDate() + 7 * n);
        break;
      case 'M':
        d.setMonth(d.getMonth() + n);
        break;
      case 'y':
        d.setFullYear(d.getFullYear() + n);
        break;
    }
  }
  return d;
}

/** Resolves one notation string; other values come back unchanged. */
export function resolveValue(value: string, now: Date): string | number {
  if (!value.startsWith('@')) return value;
  if (value.startsWith('@@')) return value.slice(1);
  if (value === '@weekday') return now.getDay();
  const m = NOTATION.exec(value);
  if (!m) throw new Error(`Unknown time notation in seed: ${value}`);
  const [, anchor, terms = '', hh, mm, ss] = m;
  if (anchor === 'now') {
    if (hh !== undefined) throw new Error(`@now takes no time of day: ${value}`);
    return shift(now, terms).toISOString();
  }
  const base = new Date(now.getTime());
  if (anchor === 'month') base.setDate(1);
  const day = shift(base, terms);
  if (hh === undefined) return localDate(day);
  day.setHours(Number(hh), Number(mm), Number(ss ?? 0), 0);
  return day.toISOString();
}

/** Deep copy of a JSON value with every notation string resolved against `now`. */
export function resolveTimes<T>(value: T, now: Date): T {
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') return resolveValue(v, now);
    if (Array.isArray(v)) return v.map(walk);
    if (v !== null && typeof v === 'object') {
      const out: Record<string, unknown> = {};
      for (const [k, x] of Object.entries(v)) out[k] = walk(x);
      return out;
    }
    return v;
  };
  return walk(value) as T;
}
