/**
 * The backend's clock as seen through the `Date` header of its successful answers, so that a
 * timed test ends when the backend says it does, not when a phone set fast or slow thinks so.
 * Where no answer exposes the header, the device clock stands.
 *
 * One answer alone never moves the clock: a new offset is taken only when the next answer
 * confirms it, and none beyond a day is believed, so that a proxy's or an error page's stray
 * header cannot end a test or stretch it.
 */

// The header counts whole seconds and the answer takes time to arrive: smaller differences
// are noise, and following them would make the countdown jump back and forth.
const NOISE_MS = 2000;
const MAX_OFFSET_MS = 24 * 60 * 60 * 1000;

let offsetMs = 0;
let known = false;
// An offset seen once, waiting for the next answer to agree.
let candidate: number | undefined;

const near = (a: number, b: number) => Math.abs(a - b) <= NOISE_MS;

/** Takes the `Date` header of a successful answer received at `receivedAt` (device time). */
export function noteServerDate(header: unknown, receivedAt: number = Date.now()): void {
  if (typeof header !== 'string' || !header) return;
  const stamp = Date.parse(header);
  if (!Number.isFinite(stamp)) return;
  // The header drops the fraction of its second: on average half a second.
  const measured = stamp + 500 - receivedAt;
  if (Math.abs(measured) > MAX_OFFSET_MS) return;
  if (known && near(measured, offsetMs)) {
    candidate = undefined;
    return;
  }
  if (candidate !== undefined && near(measured, candidate)) {
    offsetMs = Math.abs(measured) > NOISE_MS ? measured : 0;
    known = true;
    candidate = undefined;
    return;
  }
  candidate = measured;
}

/** The backend's current time in milliseconds, as far as the client knows it. */
export function serverNow(): number {
  return Date.now() + offsetMs;
}

export function serverClockOffset(): number {
  return offsetMs;
}

/** Whether two answers in a row have told the backend's time. */
export function serverClockKnown(): boolean {
  return known;
}

export function resetServerClock(): void {
  offsetMs = 0;
  known = false;
  candidate = undefined;
}
