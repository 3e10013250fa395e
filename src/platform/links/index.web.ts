import { allowedLink } from '@/platform/links/allowedLink';
import type { LinkOpener } from '@/platform/links/types';

export const links: LinkOpener = {
  async open(url) {
    const link = allowedLink(url);
    if (!link) return;
    if (link.scheme === 'http' || link.scheme === 'https') {
      window.open(link.url, '_blank', 'noopener');
    } else {
      // tel:, mailto: and whatsapp: go to the application the browser hands them to.
      window.location.assign(link.url);
    }
  },
};
