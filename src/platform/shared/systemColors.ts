/**
 * The colours the platform's own drawings use (the browser's alert dialog, the phone's
 * invoice page). They sit here, below the app's theme, which takes them from here under
 * the same names, so that each is written once and no facility reaches up into core.
 */
export const systemColors = {
  primary: '#1473E6',
  white: '#fff',
  black: '#000',
  /** A dialog's title. */
  textStrong: '#222',
  /** A dialog's message. */
  textSoft: '#444',
  /** A destructive alert button. */
  destructive: '#D32F2F',
} as const;
