/**
 * Deployment settings, compiled in from EXPO_PUBLIC_* variables at build time.
 * Expo inlines only direct `process.env.EXPO_PUBLIC_X` reads, so each is spelled out.
 */
export interface Institution {
  name: string;
  short: string;
  address1: string;
  address2: string;
  email: string;
  contact: string;
  logo: string;
}

/** The origin always ends in "/" so that file paths are joined with nothing in between. */
export function withTrailingSlash(origin: string): string {
  return origin.endsWith('/') ? origin : `${origin}/`;
}

// The local stand-in, unless a backend is named; the other local defaults are its pages.
const apiOrigin = withTrailingSlash(process.env.EXPO_PUBLIC_API_ORIGIN || 'http://127.0.0.1:8787/');

const DEFAULT_INSTITUTION: Institution = {
  name: 'Velk College',
  short: 'VelkCollege',
  address1: 'College Road',
  address2: 'Velk - 781001',
  email: 'office@velk.example',
  contact: '0361-0000000',
  logo: `${apiOrigin}files/logo.png`,
};

// The local stand-in and an emulator's view of the host machine.
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/**
 * Whether the app may talk to this backend origin: HTTPS always; plain HTTP only in development
 * builds or to the local stand-in on this machine, since a release build would otherwise send
 * passwords and tokens in the clear.
 */
export function originAllowed(origin: string, development: boolean): boolean {
  // Read by hand: React Native's URL does not implement `hostname`.
  const match = /^(https?):\/\/(\[[^\]]*\]|[^/:?#@]+)(:\d+)?(\/|$)/i.exec(origin);
  if (!match) return false;
  if (match[1]?.toLowerCase() === 'https') return true;
  return development || LOOPBACK.test(match[2]?.toLowerCase() ?? '');
}

export function parseInstitution(json: string | undefined): Institution {
  if (!json) return DEFAULT_INSTITUTION;
  try {
    const parsed = JSON.parse(json) as Partial<Institution>;
    return { ...DEFAULT_INSTITUTION, ...parsed };
  } catch {
    return DEFAULT_INSTITUTION;
  }
}

export const settings = {
  apiOrigin,
  webOrigin: (process.env.EXPO_PUBLIC_WEB_ORIGIN || apiOrigin).replace(/\/+$/, ''),
  institution: parseInstitution(process.env.EXPO_PUBLIC_INSTITUTION),
  gatewayKey: process.env.EXPO_PUBLIC_GATEWAY_KEY || 'rzp_test_placeholder',
  checkoutScript: process.env.EXPO_PUBLIC_CHECKOUT_SCRIPT || `${apiOrigin}checkout.js`,
} as const;
