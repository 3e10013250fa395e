import { Linking } from 'react-native';

import { links } from '@/platform/links/index.native';

describe('native links', () => {
  it('hands only allowed addresses to the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await links.open(' mailto:a@b.example ');
    await links.open('intent://evil');
    expect(openURL.mock.calls).toEqual([['mailto:a@b.example']]);
  });
});
