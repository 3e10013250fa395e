import { links } from '@/platform/links/index.native';
import { openedIntents, refuseIntents } from '@/test/nativeBridge.ui';

// The real Linking, on the intent module the bridge gives it.
jest.unmock('react-native/Libraries/Linking/Linking');

describe('native links', () => {
  it('hands only allowed addresses to the system', async () => {
    await links.open(' mailto:a@b.example ');
    await links.open('intent://evil');
    await links.open('');
    await links.open('tel:+919876543210');
    await links.open('whatsapp://send?phone=919876543210');
    await links.open('https://college.example/notice.pdf');
    expect(openedIntents).toEqual([
      'mailto:a@b.example',
      'tel:+919876543210',
      'whatsapp://send?phone=919876543210',
      'https://college.example/notice.pdf',
    ]);
  });

  it('passes on a refusal (no application for the address), for the caller to handle', async () => {
    refuseIntents(new Error('Could not open URL: no Activity found'));
    await expect(links.open('whatsapp://send?phone=919876543210')).rejects.toThrow(
      'Could not open URL: no Activity found',
    );
    expect(openedIntents).toEqual([]);
  });
});
