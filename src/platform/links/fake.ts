import { allowedLink } from '@/platform/links/allowedLink';
import type { LinkOpener } from '@/platform/links/types';

/** Addresses handed on since the last reset; dropped ones are kept apart. */
export const openedLinks: string[] = [];
export const droppedLinks: string[] = [];
let failing = false;

export const links: LinkOpener = {
  async open(url) {
    const link = allowedLink(url);
    if (!link) {
      droppedLinks.push(url);
      return;
    }
    if (failing) throw new Error('no application can open the address');
    openedLinks.push(link.url);
  },
};

/** While on, opening an allowed address rejects, as when no application serves it. */
export function failLinks(on = true): void {
  failing = on;
}

export function resetLinksFake(): void {
  openedLinks.length = 0;
  droppedLinks.length = 0;
  failing = false;
}
