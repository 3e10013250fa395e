import { failureText } from '@/core/http/failureText';
import { SOMETHING_WRONG } from '@/core/texts';

export interface PasswordTexts {
  old: string;
  new: string;
  confirm: string;
}

export const NO_PASSWORDS: PasswordTexts = { old: '', new: '', confirm: '' };

export const PASSWORD_INCORRECT = 'Password Incorrect';

export function canSave(texts: PasswordTexts): boolean {
  return texts.old !== '' && texts.new !== '' && texts.confirm !== '';
}

/** Exact comparison, letter case included. */
export function confirmed(texts: PasswordTexts): boolean {
  return texts.new === texts.confirm;
}

/**
 * What a failed change tells the user. Only the backend's refusal means a wrong password:
 * a lost connection or a server fault must not send the user hunting for a typo.
 */
export function passwordFailureText(error: unknown): string {
  return failureText(error, {
    answered: PASSWORD_INCORRECT,
    showMessage: false,
    serverFault: SOMETHING_WRONG,
  });
}
