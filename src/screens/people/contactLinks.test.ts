import { callLink, mailLink, webLink, whatsAppLink } from './contactLinks';

describe('contact links', () => {
  test.each([
    ['9876543210', 'tel:+919876543210', 'whatsapp://send?text=&phone=919876543210'],
    [' 9876543210 ', 'tel:+919876543210', 'whatsapp://send?text=&phone=919876543210'],
    [9876543210, 'tel:+919876543210', 'whatsapp://send?text=&phone=919876543210'],
    // A stored value can add no parameter and change no scheme.
    [
      '98765&text=hi#x',
      'tel:+9198765%26text%3Dhi%23x',
      'whatsapp://send?text=&phone=9198765%26text%3Dhi%23x',
    ],
    [
      '1?x=javascript:1',
      'tel:+911%3Fx%3Djavascript%3A1',
      'whatsapp://send?text=&phone=911%3Fx%3Djavascript%3A1',
    ],
    ['98 76', 'tel:+9198%2076', 'whatsapp://send?text=&phone=9198%2076'],
  ])('%j calls %s and messages %s', (contact, call, whatsApp) => {
    expect(callLink(contact)).toBe(call);
    expect(whatsAppLink(contact)).toBe(whatsApp);
  });

  test.each([[''], ['   '], [null], [undefined], [{}], [['9876543210']]])(
    'no number (%j) gives no link',
    (contact) => {
      expect(callLink(contact)).toBeNull();
      expect(whatsAppLink(contact)).toBeNull();
    },
  );

  test.each([
    ['principal@example.org', 'mailto:principal@example.org'],
    ['a@b.org?cc=c@d.org&body=x', 'mailto:a@b.org%3Fcc%3Dc@d.org%26body%3Dx'],
    ['', null],
    [7, 'mailto:7'],
  ])('e-mail %j → %j', (email, link) => {
    expect(mailLink(email)).toBe(link);
  });

  test.each([
    ['https://www.example.org/velk-college', 'https://www.example.org/velk-college'],
    ['HTTP://College.example', 'HTTP://College.example'],
    ['www.example.org', null], // opened exactly as stored, so no scheme is made up
    ['javascript:alert(1)', null],
    ['https://a.example b', null],
    ['', null],
    [undefined, null],
  ])('website %j → %j', (website, link) => {
    expect(webLink(website)).toBe(link);
  });
});
