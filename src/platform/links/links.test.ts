import { allowedLink } from '@/platform/links/allowedLink';
import { droppedLinks, links, openedLinks } from '@/platform/links/fake';

describe('allowedLink', () => {
  it.each([
    ['https://college.example/notice.pdf', 'https'],
    ['http://college.example', 'http'],
    ['HTTPS://College.Example/Page', 'https'],
    ['tel:+919876543210', 'tel'],
    ['mailto:office@college.example', 'mailto'],
    ['whatsapp://send?phone=919876543210', 'whatsapp'],
    ['  https://college.example  ', 'https'],
  ])('opens %s', (url, scheme) => {
    expect(allowedLink(url)).toEqual({ url: url.trim(), scheme });
  });

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///sdcard/secret.txt',
    'intent://scan/#Intent;scheme=zxing;end',
    'content://contacts/people/1',
    'sms:+919876543210',
    'ftp://college.example',
    'college.example/page',
    '//college.example',
    '',
  ])('drops %j', (url) => {
    expect(allowedLink(url)).toBeNull();
  });
});

describe('the links fake', () => {
  it('records what it opens and what it drops', async () => {
    await links.open('tel:100');
    await links.open('javascript:void(0)');
    expect(openedLinks).toEqual(['tel:100']);
    expect(droppedLinks).toEqual(['javascript:void(0)']);
  });
});
