import { isApiError } from '@/core/http/api';
import { NO_CONNECTION, SOMETHING_WRONG } from '@/core/texts';

/**
 * What a screen says for each kind of failure, where it differs from the common texts.
 * Every field is optional; `failureText` names the defaults.
 */
export interface FailureTexts {
  /** Nothing came back (no connection, host unreachable). Default: `NO_CONNECTION`. */
  noResponse?: string;
  /** The server answered with a failure and no `message` of its own. Default: `SOMETHING_WRONG`. */
  answered?: string;
  /** Whether an answered failure shows the server's own `message`. Default: true. */
  showMessage?: boolean;
  /** A server fault (a 5xx status, or a success whose answer is unusable). Default: as answered. */
  serverFault?: string;
  /** Anything thrown that is no request's failure. Default: as no response. */
  other?: string;
}

/** The one text a person sees for a failure: a request's (`ApiError`) or anything else thrown. */
export function failureText(error: unknown, texts: FailureTexts = {}): string {
  const noResponse = texts.noResponse ?? NO_CONNECTION;
  if (!isApiError(error)) return texts.other ?? noResponse;
  if (!error.hasResponse) return noResponse;
  const fault = error.unusable || (error.status !== undefined && error.status >= 500);
  if (fault && texts.serverFault !== undefined) return texts.serverFault;
  const answered = texts.answered ?? SOMETHING_WRONG;
  return texts.showMessage === false ? answered : error.message || answered;
}
