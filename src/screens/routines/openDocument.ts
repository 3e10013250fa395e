import { fileUrl, mayFetch } from '@/core/api';
import { links } from '@/platform/links';

/**
 * Hands a document's address on the file origin to the phone, which picks the application; the
 * app downloads nothing itself. A record without a file has nothing to open.
 */
export function openDocument(file: string): void {
  const url = fileUrl(file);
  if (file === '' || !mayFetch(url)) return;
  // When no application takes the address there is nothing to tell the user.
  links.open(url).catch(() => undefined);
}

/** Tutorials are video and web pages: only http and https addresses are theirs. */
export function isWebAddress(link: string): boolean {
  return /^https?:\/\/\S+$/i.test(link.trim());
}

/** Hands a tutorial's address on exactly as received; any other kind of address is not opened. */
export function openTutorial(link: string): void {
  if (!isWebAddress(link)) return;
  links.open(link).catch(() => undefined);
}
