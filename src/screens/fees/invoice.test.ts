import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { drawInvoice } from '@/platform/pdf/drawInvoice';
import { invoiceHtml } from '@/platform/pdf/invoiceHtml';
import { invoiceFontFiles, pdfLines } from '@/test/pdfText';

import { FEE_KINDS } from './feeKinds';
import { invoiceFileName, invoiceOf } from './invoice';

// The browser bundle takes pdf-lib's ES build; under Jest the CommonJS build is the same code.
jest.mock('pdf-lib/dist/pdf-lib.esm.js', () => jest.requireActual('pdf-lib'));

const institution = {
  name: 'Velk College',
  short: 'VC',
  address1: 'College Road',
  address2: 'Velk - 781001',
  email: 'office@velk.example',
  contact: '0361-0000000',
  logo: 'https://velk.example/logo.png',
};

const record = {
  id: 'pay_StandIn5h2QwE04',
  receipt: 'INV/2024/0088',
  created: '2025-10-28T20:00:00Z', // already the 29th in India
  method: 'card',
  student_name: 'Arjun Das',
  student: 'S1001',
  address: 'Flat "A" <b>Block 2</b> & Annexe',
  contact: '9000000001',
  fee_name: 'Library & Lab Fee <Semester 1>',
  fee_amount: 2550,
};

describe('the invoice content', () => {
  test('is laid out from the payment record and the institution', () => {
    expect(invoiceOf(record, institution, FEE_KINDS.renewal)).toEqual({
      logo: { url: 'https://velk.example/logo.png', alt: 'Velk College' },
      heading: 'Velk College',
      subheadings: ['College Road', 'Velk - 781001'],
      title: 'ADMISSION RENEWAL FEE INVOICE',
      titleColor: '#308942',
      details: [
        'Invoice No: INV/2024/0088',
        'Payment ID: pay_StandIn5h2QwE04',
        'Invoice Date: 29 October 2025',
        'Payment Method: card',
      ],
      issuedTo: [
        'Issued To:',
        'Arjun Das',
        'S1001',
        'Flat "A" <b>Block 2</b> & Annexe',
        '9000000001',
      ],
      table: {
        header: ['Sl/No.', 'DESCRIPTION', 'QTY', 'AMOUNT'],
        item: ['1.', 'Library & Lab Fee <Semester 1>', '1', 'Rs. 2550'],
        totalLabel: 'TOTAL AMOUNT: ',
        total: 'Rs. 2550',
      },
      footer: [
        [
          { text: 'If you have any questions, contact us at ' },
          { text: 'office@velk.example', bold: true },
        ],
        [{ text: 'OR call at ' }, { text: '+91 0361-0000000', bold: true }],
      ],
    });
  });

  test.each([
    ['renewal', 'REGULAR', 'Admission Renewal Fee'],
    ['examination', 'ADMISSION', 'Regular Examination Fee'],
  ] as const)('a %s record naming no fee describes the item by its kind', (kind, _, text) => {
    const doc = invoiceOf({ ...record, fee_name: '' }, institution, FEE_KINDS[kind]);
    expect(doc?.table.item[1]).toBe(text);
  });

  test('an empty record makes no invoice; wrong types show nothing', () => {
    expect(invoiceOf({}, institution, FEE_KINDS.renewal)).toBeNull();
    const doc = invoiceOf(
      { receipt: ['x'], created: 'soon', fee_amount: { a: 1 } } as never,
      institution,
      FEE_KINDS.examination,
    );
    expect(doc?.details).toEqual([
      'Invoice No: ',
      'Payment ID: ',
      'Invoice Date: ',
      'Payment Method: ',
    ]);
    expect(doc?.table.total).toBe('Rs. ');
  });

  test('an amount too large to show is blank on the invoice, in its row and its total', () => {
    const doc = invoiceOf({ ...record, fee_amount: 1e308 }, institution, FEE_KINDS.renewal);
    expect(doc?.table.item[3]).toBe('Rs. ');
    expect(doc?.table.total).toBe('Rs. ');
  });
});

describe('invoiceFileName', () => {
  test.each([
    ['INV-2025-0101', 'INV-2025-0101'],
    ['INV/2024/0088', 'INV_2024_0088'],
    ['..\\..\\etc\\passwd', '_._etc_passwd'],
    ['../../x', '_._x'],
    ['a..b', 'a.b'],
    ['tab\there\nnew', 'tab_here_new'],
    // A "#" would end the file's address at the viewer.
    ['INV#2024#88', 'INV_2024_88'],
    ['', 'Invoice'],
    ['..', 'Invoice'],
    [undefined, 'Invoice'],
    [88, '88'],
  ])('%p becomes %p', (receipt, name) => {
    const result = invoiceFileName(receipt);
    expect(result).toBe(name);
    expect(result).not.toMatch(/[/\\]|\.\.|[\u0000-\u001f]/);
  });
});

describe('the phone’s invoice HTML', () => {
  const html = invoiceHtml(invoiceOf(record, institution, FEE_KINDS.renewal)!);

  test('holds every backend value as text, never as markup', () => {
    expect(html).toContain('Flat &quot;A&quot; &lt;b&gt;Block 2&lt;/b&gt; &amp; Annexe');
    expect(html).toContain('Library &amp; Lab Fee &lt;Semester 1&gt;');
    expect(html).not.toContain('<b>Block 2</b>');
    expect(html).toContain('<img src="https://velk.example/logo.png" alt="Velk College">');
  });

  test('declares UTF-8 and keeps every letter of a name as sent', () => {
    const doc = invoiceOf(
      { ...record, student_name: 'Lalṭhangliana Ṭlau', fee_name: 'Library – Lab Fee' },
      institution,
      FEE_KINDS.renewal,
    )!;
    const named = invoiceHtml(doc);
    expect(named).toMatch(/^<!DOCTYPE html>\n<html><head><meta charset="utf-8">/);
    expect(named).toContain('<div>Lalṭhangliana Ṭlau</div>');
    expect(named).toContain('<td>Library – Lab Fee</td>');
  });

  test('a logo address that is not a web address is left out', () => {
    const doc = invoiceOf(
      record,
      { ...institution, logo: 'javascript:alert(1)' },
      FEE_KINDS.renewal,
    )!;
    expect(invoiceHtml(doc)).not.toContain('<img');
  });
});

describe('the browser’s drawn invoice', () => {
  test('reads back as the layout, with the HTML characters as text', async () => {
    const doc = invoiceOf(record, institution, FEE_KINDS.renewal)!;
    const bytes = await drawInvoice(doc, { width: 595, height: 842, fonts: invoiceFontFiles });
    expect(pdfLines(bytes)).toEqual([
      'Velk College',
      'College Road',
      'Velk - 781001',
      'ADMISSION RENEWAL FEE INVOICE',
      'Invoice No: INV/2024/0088 | Issued To:',
      'Payment ID: pay_StandIn5h2QwE04 | Arjun Das',
      'Invoice Date: 29 October 2025 | S1001',
      'Payment Method: card | Flat "A" <b>Block 2</b> & Annexe',
      '9000000001',
      'Sl/No. | DESCRIPTION | QTY | AMOUNT',
      '1. | Library & Lab Fee <Semester 1> | 1 | Rs. 2550',
      'TOTAL AMOUNT: | Rs. 2550',
      'If you have any questions, contact us at office@velk.example',
      'OR call at +91 0361-0000000',
    ]);
    const dir = mkdtempSync(join(tmpdir(), 'invoice-'));
    const file = join(dir, 'invoice.pdf');
    writeFileSync(file, bytes);
    const info = execFileSync('pdfinfo', [file], { encoding: 'utf8' });
    expect(info).toMatch(/Pages:\s+1\n/);
    expect(info).toMatch(/Page size:\s+595 x 842 pts/);
  });
});
