import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { withServer } from './helpers.ts';

const h = withServer();

describe('the web front-end pages and the logo, served on the same origin', () => {
  for (const [path, title] of [
    ['/application/login', 'Online Admission'],
    ['/terms-and-conditions', 'Terms and Conditions'],
    ['/privacy-policy', 'Privacy Policy'],
  ]) {
    test(`${path} is a page titled "${title}"`, async () => {
      const page = await fetch(`${h.base}${path}`);
      assert.equal(page.status, 200);
      assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
      assert.match(await page.text(), new RegExp(`<h1>${title}</h1>`));
    });
  }

  test('the institution logo is a PNG', async () => {
    const logo = await fetch(`${h.base}/files/logo.png`);
    assert.equal(logo.status, 200);
    assert.equal(logo.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await logo.arrayBuffer());
    assert.deepEqual([...bytes.subarray(1, 4)], [0x50, 0x4e, 0x47]);
  });
});
