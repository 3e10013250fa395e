import { randomBytes, randomInt } from 'node:crypto';

import jwt from 'jsonwebtoken';

import type { Clock } from './time.ts';

export type TokenType = 'student' | 'parent' | 'reset';

export interface Claims {
  id: string;
  type: TokenType;
  jti?: string;
}

export const OTP_TTL_MS = 30 * 60 * 1000;

interface OtpSession {
  mobile: string;
  otp: string;
  expires: number;
  confirmed: boolean;
  spent: boolean;
}

/**
 * Tokens and one-time passwords. A parent's token is handed out before the OTP is
 * known; it only becomes a session once the OTP is confirmed against it, so the
 * pending state is kept here by token id (`jti`).
 */
export class Auth {
  private readonly sessions = new Map<string, OtpSession>();
  private readonly lastOtp = new Map<string, string>();

  constructor(
    private readonly secret: string,
    private readonly clock: Clock,
    private readonly fixedOtp?: string,
  ) {}

  sign(claims: Claims): string {
    const iat = Math.floor(this.clock().getTime() / 1000);
    return jwt.sign({ ...claims, iat }, this.secret, { algorithm: 'HS256', expiresIn: '30d' });
  }

  /** The verified claims, or undefined for a missing, malformed, badly signed or expired token. */
  verify(header: string | undefined): Claims | undefined {
    const m = /^Bearer (\S+)$/.exec(header ?? '');
    if (!m?.[1]) return undefined;
    try {
      const p = jwt.verify(m[1], this.secret, {
        algorithms: ['HS256'],
        clockTimestamp: Math.floor(this.clock().getTime() / 1000),
      });
      if (typeof p !== 'object' || typeof p.id !== 'string') return undefined;
      if (p.type !== 'student' && p.type !== 'parent' && p.type !== 'reset') return undefined;
      return { id: p.id, type: p.type, jti: typeof p.jti === 'string' ? p.jti : undefined };
    } catch {
      return undefined;
    }
  }

  /** Starts an OTP round for `mobile`; returns the provisional token and the OTP sent. */
  issueOtp(type: 'parent' | 'reset', id: string, mobile: string): { token: string; otp: string } {
    const otp = this.fixedOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    const jti = randomBytes(9).toString('base64url');
    this.sessions.set(jti, {
      mobile,
      otp,
      expires: this.clock().getTime() + OTP_TTL_MS,
      confirmed: false,
      spent: false,
    });
    this.lastOtp.set(mobile, otp);
    return { token: this.sign({ id, type, jti }), otp };
  }

  /** Checks an OTP against a provisional token: 'ok', 'invalid' or 'expired'. */
  confirmOtp(claims: Claims, otp: unknown): 'ok' | 'invalid' | 'expired' | 'unknown' {
    const s = claims.jti ? this.sessions.get(claims.jti) : undefined;
    if (!s || s.spent) return 'unknown';
    if (s.confirmed) return 'ok';
    if (this.clock().getTime() > s.expires) return 'expired';
    if (String(otp ?? '') !== s.otp) return 'invalid';
    s.confirmed = true;
    return 'ok';
  }

  /** True once the token's OTP has been confirmed (and, for resets, not yet used). */
  isConfirmed(claims: Claims): boolean {
    const s = claims.jti ? this.sessions.get(claims.jti) : undefined;
    return !!s && s.confirmed && !s.spent;
  }

  spend(claims: Claims): void {
    const s = claims.jti ? this.sessions.get(claims.jti) : undefined;
    if (s) s.spent = true;
  }

  otpFor(mobile: string): string | undefined {
    return this.lastOtp.get(mobile);
  }
}
