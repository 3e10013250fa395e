import { api, apiPath } from '@/core/http/api';
import { asText, fieldOf } from '@/core/http/read';
import { bearer, signInTokenOf } from '@/core/http/session';
import { StorageKeys } from '@/core/storageKeys';
import { storage } from '@/platform/storage';

/**
 * A student's sign-in. The token it answers with is written once, under "student-auth"; any
 * failure (a success without a usable token among them) is thrown and writes nothing. The
 * caller tells the user, then has the state checked (`checkAuth`).
 */
export async function signInStudent(id: string, password: string): Promise<void> {
  const body = await api.post<unknown>('/api/student/login', { id, password });
  await storage.setItem(StorageKeys.studentAuth, signInTokenOf(body));
}

/**
 * The parent's OTP request: the backend texts an OTP to the number and answers with a
 * provisional token, which the OTP check (`checkParentOtp`) turns into the session's.
 * The number goes as typed: the backend judges it.
 */
export async function requestParentOtp(mobile: string): Promise<string> {
  return signInTokenOf(await api.get<unknown>(apiPath`/api/parent/${mobile}`));
}

/** The reset's OTP request: the reset token it answers with, or null when it holds none. */
export async function requestResetOtp(mobile: string): Promise<string | null> {
  const token = asText(
    fieldOf(await api.get<unknown>(apiPath`/api/reset-password/student/${mobile}`), 'token'),
  );
  return token || null;
}

export interface ResetConfirmation {
  studentId: string;
  /** The backend's own word on it, shown as it is; empty when it sent none. */
  message: string;
}

/** The reset's OTP check: the student whose password is reset, or null when it names none. */
export async function confirmResetOtp(
  resetToken: string,
  otp: string,
): Promise<ResetConfirmation | null> {
  const body = await api.post<unknown>(
    '/api/reset-password/check-otp',
    { otp },
    bearer(resetToken),
  );
  const studentId = asText(fieldOf(body, 'id'));
  return studentId ? { studentId, message: asText(fieldOf(body, 'message')) } : null;
}

/** The new password, typed twice; the backend judges both. */
export async function saveNewPassword(
  resetToken: string,
  studentId: string,
  passwords: { password: string; confirm: string },
): Promise<void> {
  await api.patch(
    apiPath`/api/reset-password/student/${studentId}`,
    { password: passwords.password, confirm: passwords.confirm },
    bearer(resetToken),
  );
}

/**
 * A parent's OTP, checked against the provisional token of the OTP request: once the backend
 * confirms it, that token becomes the session's ("parent-auth"). A failure is thrown and
 * writes nothing, so the parent can correct the OTP.
 */
export async function checkParentOtp(provisionalToken: string, otp: string): Promise<void> {
  await api.post('/api/parent/check-otp', { otp }, bearer(provisionalToken));
  await storage.setItem(StorageKeys.parentAuth, provisionalToken);
}
