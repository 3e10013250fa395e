import type { ApiError } from '@/core/api';
import { NO_CONNECTION } from '@/core/texts';

import { SERVER_FAILURE } from './accountTexts';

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
export function failureText(error: ApiError): string {
  if (!error.hasResponse) return NO_CONNECTION;
  if (error.unusable || (error.status !== undefined && error.status >= 500)) return SERVER_FAILURE;
  return PASSWORD_INCORRECT;
}
