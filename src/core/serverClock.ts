/**
 * The backend's clock as seen through the `Date` header of its answers, so that a timed test
 * ends when the backend says it does, not when a phone set fast or slow thinks so.
 * Where no answer exposes the header, the device clock stands.
 */

// The header counts whole seconds and the answer takes time to arrive: smaller differences
// are noise, and following them would make the countdown jump back and forth.
const NOISE_MS = 2000;

let offsetMs = 0;

/** Takes the `Date` header of an answer received at `receivedAt` (device time). */
export function noteServerDate(header: unknown, receivedAt: number = Date.now()): void {
  if (typeof header !== 'string' || !header) return;
  const stamp = Date.parse(header);
  if (!Number.isFinite(stamp)) return;
  // The header drops the fraction of its second: on average half a second.
  const measured = stamp + 500 - receivedAt;
  if (Math.abs(measured - offsetMs) > NOISE_MS) {
    offsetMs = Math.abs(measured) > NOISE_MS ? measured : 0;
  }
}

/** The backend's current time in milliseconds, as far as the client knows it. */
export function serverNow(): number {
  return Date.now() + offsetMs;
}

export function serverClockOffset(): number {
  return offsetMs;
}

export function resetServerClock(): void {
  offsetMs = 0;
}
