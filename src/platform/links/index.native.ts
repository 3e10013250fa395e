import { Linking } from 'react-native';

import { allowedLink } from '@/platform/links/allowedLink';
import type { LinkOpener } from '@/platform/links/types';

export const links: LinkOpener = {
  async open(url) {
    const link = allowedLink(url);
    if (link) await Linking.openURL(link.url);
  },
};
