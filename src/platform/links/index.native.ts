import { Linking } from 'react-native';

import { allowedLink } from './allowedLink';
import type { LinkOpener } from './types';

export const links: LinkOpener = {
  async open(url) {
    const link = allowedLink(url);
    if (link) await Linking.openURL(link.url);
  },
};
