/** One-time passwords are six digits. */
export const OTP_LENGTH = 6;

/** The OTP input takes digits only, at most six of them. */
export function acceptsOtpEdit(next: string): boolean {
  return new RegExp(`^\\d{0,${OTP_LENGTH}}$`).test(next);
}
