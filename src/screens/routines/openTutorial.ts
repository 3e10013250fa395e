import { links } from '@/platform/links';

/** Tutorials are video and web pages: only http and https addresses are theirs. */
export function isWebAddress(link: string): boolean {
  return /^https?:\/\/\S+$/i.test(link.trim());
}

/** Hands a tutorial's address on exactly as received; any other kind of address is not opened. */
export function openTutorial(link: string): void {
  if (!isWebAddress(link)) return;
  links.open(link).catch(() => undefined);
}
