import { htmlToLines } from '@/platform/pdf/htmlToLines';

describe('htmlToLines', () => {
  it('keeps one line per block, spaces table cells and drops styles and tags', () => {
    const html = `<html><head><style>td { color: red }</style></head><body>
      <h1>Invoice</h1><p>Paid by <b>Asha</b> &amp; family</p>
      <table><tr><th>Sl/No.</th><th>AMOUNT</th></tr><tr><td>1.</td><td>Rs.&nbsp;500</td></tr></table>
      contact us<br>OR call at &#43;91 0361</body></html>`;
    expect(htmlToLines(html)).toEqual([
      'Invoice',
      'Paid by Asha & family',
      'Sl/No. AMOUNT',
      '1. Rs. 500',
      'contact us',
      'OR call at +91 0361',
    ]);
  });
});
