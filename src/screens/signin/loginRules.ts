export const MOBILE_LENGTH = 10;

/**
 * Whether the parent's mobile input takes an edit. Only growing past ten characters is refused:
 * a longer number carried over from the student form must still be correctable by deleting.
 */
export function acceptsMobileEdit(current: string, next: string): boolean {
  return next.length <= MOBILE_LENGTH || next.length <= current.length;
}
