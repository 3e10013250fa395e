import { asText } from '@/core/http/read';

export const GRIEVANCE_MAX_LENGTH = 400;

/** Whether an edit may become the form's text: a longer one is refused whole, never cut. */
export function acceptsGrievanceText(next: string): boolean {
  return next.length <= GRIEVANCE_MAX_LENGTH;
}

/** The counter under the form: characters left, in UTF-16 units as the text field counts them. */
export function charactersLeft(message: string): number {
  return GRIEVANCE_MAX_LENGTH - message.length;
}

export function hasRedressal(grievance: { redressal?: unknown }): boolean {
  return asText(grievance.redressal) !== '';
}
