import dayjs from 'dayjs';

/** Remaining seconds as hours:minutes:seconds, without leading zeros (65 → 0:1:5). */
export function countDownTimer(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `${hours}:${minutes}:${whole % 60}`;
}

/**
 * The end time in milliseconds; none when it is missing or unreadable. Such a test never ends on
 * the phone and shows no countdown: the server decides.
 */
export function endOf(endTime: unknown): number | undefined {
  if (typeof endTime !== 'string' || endTime.trim() === '') return undefined;
  const ms = dayjs(endTime).valueOf();
  return Number.isFinite(ms) ? ms : undefined;
}

/** Whole seconds from `now` to the end time, any fraction dropped; negative once it has passed. */
export function secondsUntil(endTime: number, now: number): number {
  return Math.floor((endTime - now) / 1000);
}

/** True at or after the end time; a missing or unreadable one never ends. */
export function isOver(endTime: unknown, now: number): boolean {
  const end = endOf(endTime);
  return end !== undefined && now >= end;
}

const GREEN = [0x40, 0x91, 0x6c] as const;
const AMBER = [0xf7, 0xb8, 0x01] as const;
const RED = [0xff, 0x1d, 0x15] as const;

function blend(from: readonly number[], to: readonly number[], share: number): string {
  const hex = from.map((value, i) => {
    const channel = Math.round(value + (to[i]! - value) * share);
    return channel.toString(16).padStart(2, '0');
  });
  return `#${hex.join('')}`;
}

/**
 * The ring's colour: green blending into amber over the first 40 % of the time,
 * amber into red over the next 40 %, red for the last 20 %.
 */
export function countdownColour(remaining: number, length: number): string {
  const elapsed = length > 0 ? Math.min(1, Math.max(0, 1 - remaining / length)) : 1;
  if (elapsed < 0.4) return blend(GREEN, AMBER, elapsed / 0.4);
  if (elapsed < 0.8) return blend(AMBER, RED, (elapsed - 0.4) / 0.4);
  return blend(RED, RED, 0);
}
