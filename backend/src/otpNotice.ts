// The OTP is the one line a newcomer must find among the bundler's: it stands apart, under a
// label that says what it is, with the number alone on its own line.

const BOLD_ON_YELLOW = '\u001b[1;30;43m';
const RESET = '\u001b[0m';

/** The lines that show one OTP; `colour` only for a terminal, never for a log or a pipe. */
export function otpNotice(mobile: string, otp: string, colour: boolean): string {
  const number = colour ? `${BOLD_ON_YELLOW} ${otp} ${RESET}` : otp;
  return ['', `  >>> OTP sent to ${mobile} (type it in the app):`, '', `      ${number}`, ''].join(
    '\n',
  );
}

/** Colour when the output is a terminal and the user has not asked for none (NO_COLOR). */
export function wantsColour(stream: { isTTY?: boolean }, env: NodeJS.ProcessEnv): boolean {
  return stream.isTTY === true && !env.NO_COLOR && env.TERM !== 'dumb';
}
