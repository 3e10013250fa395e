import { links } from '@/platform/links';

import { fileUrl, mayFetch } from './api';

/**
 * Hands a document's address on the file origin to the phone, which picks the application; the
 * app downloads nothing itself. A record without a file has nothing to open, and a release build
 * hands on no plain-HTTP address.
 */
export function openDocument(file: string): void {
  const url = fileUrl(file);
  if (file === '' || !mayFetch(url)) return;
  // When no application takes the address there is nothing to tell the user.
  links.open(url).catch(() => undefined);
}
