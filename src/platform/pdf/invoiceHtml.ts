import type { InvoiceDocument, TextRun } from '@/platform/pdf/invoiceDocument';
import { systemColors } from '@/platform/shared/systemColors';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Every value enters the HTML as text, never as markup. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

/** Only web addresses may name the logo, so no other scheme reaches the converter. */
const safeImageUrl = (url: string): string => (/^https?:\/\//i.test(url) ? url : '');

const runs = (line: TextRun[]): string =>
  line.map((r) => (r.bold ? `<b>${escapeHtml(r.text)}</b>` : escapeHtml(r.text))).join('');

const lines = (texts: string[]): string => texts.map((t) => `<div>${escapeHtml(t)}</div>`).join('');

/** The invoice as the HTML document that the phone's converter prints. */
export function invoiceHtml(doc: InvoiceDocument): string {
  const { table } = doc;
  const logo = safeImageUrl(doc.logo.url);
  const CLASSES = [' class="serial"', '', ' class="c"', ' class="c"'];
  const cells = (row: readonly string[], tag: 'td' | 'th') =>
    row.map((c, i) => `<${tag}${CLASSES[i]}>${escapeHtml(c)}</${tag}>`).join('');
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><style>
body { font-family: sans-serif; margin: 24px; }
.header { display: flex; align-items: center; }
.header img { width: 80px; height: 80px; margin-right: 16px; }
.header h1 { margin: 0; } .header h3 { margin: 4px 0 0; font-weight: normal; }
.title { color: ${/^#[0-9a-f]{3,8}$/i.test(doc.titleColor) ? doc.titleColor : systemColors.black}; font-weight: bold; margin-top: 48px; font-size: 20px; }
.columns { display: flex; margin-top: 16px; } .columns > div { width: 50%; line-height: 1.6; }
.right { text-align: right; }
table { width: 100%; margin-top: 40px; border-collapse: collapse; }
td, th { border-bottom: 1px solid #ddd; padding: 8px; text-align: left; }
th { font-weight: 600; } .serial { width: 80px; } .c { text-align: center; }
.total { text-align: right; font-weight: bold; } .bold { font-weight: bold; }
.footer { text-align: center; margin-top: 48px; }
</style></head><body>
<div class="header">${logo ? `<img src="${escapeHtml(logo)}" alt="${escapeHtml(doc.logo.alt)}">` : ''}<div><h1>${escapeHtml(doc.heading)}</h1>${doc.subheadings.map((s) => `<h3>${escapeHtml(s)}</h3>`).join('')}</div></div>
<div class="title">${escapeHtml(doc.title)}</div>
<div class="columns"><div>${lines(doc.details)}</div><div class="right">${lines(doc.issuedTo)}</div></div>
<table>
<tr>${cells(table.header, 'th')}</tr>
<tr>${cells(table.item, 'td')}</tr>
<tr><td colspan="3" class="total">${escapeHtml(table.totalLabel)}</td><td class="c bold">${escapeHtml(table.total)}</td></tr>
</table>
<p class="footer">${doc.footer.map(runs).join('<br>')}</p>
</body></html>`;
}
