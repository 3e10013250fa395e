import { PDFDocument } from 'pdf-lib';

import { pdfWriter } from '@/platform/pdf/index.web';
import { keepFile, saveToDisk } from '@/platform/webFiles';
import { anInvoiceDocument } from '@/test/factories';
import { invoiceFontFiles, pdfLines } from '@/test/pdfText';

// The browser bundle takes pdf-lib's ES build; under Jest the CommonJS build is the same code.
jest.mock('pdf-lib/dist/pdf-lib.esm.js', () => jest.requireActual('pdf-lib'));
jest.mock('@/platform/webFiles', () => ({ keepFile: jest.fn(), saveToDisk: jest.fn() }));
// The web build gives a font file's address on the app's origin.
jest.mock(
  '@expo-google-fonts/noto-sans/400Regular/NotoSans_400Regular.ttf',
  () => '/assets/regular.ttf',
);
jest.mock('@expo-google-fonts/noto-sans/700Bold/NotoSans_700Bold.ttf', () => '/assets/bold.ttf');

const document = anInvoiceDocument({
  logo: { url: 'https://velk.example/logo.png', alt: 'Velk College' },
  subheadings: ['College Road', 'Velk'],
  title: 'REGULAR EXAMINATION FEE INVOICE',
  details: ['Invoice No: R-1001'],
  issuedTo: ['Issued To:', 'Lalṭhangliana Ṭlau'],
  table: {
    header: ['Sl/No.', 'DESCRIPTION', 'QTY', 'AMOUNT'],
    item: ['1.', 'Regular Examination Fee – Semester 3', '1', 'Rs. 500'],
    totalLabel: 'TOTAL AMOUNT: ',
    total: 'Rs. 500',
  },
  footer: [[{ text: 'OR call at ' }, { text: '+91 0361', bold: true }]],
});

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const FONTS: Record<string, Uint8Array<ArrayBuffer>> = {
  '/assets/regular.ttf': new Uint8Array(invoiceFontFiles.regular),
  '/assets/bold.ttf': new Uint8Array(invoiceFontFiles.bold),
};

/** Serves the fonts from the app's origin, and answers the logo's address with `logo`. */
const serve = (logo: () => Promise<Response>, fonts = FONTS) =>
  jest.spyOn(globalThis, 'fetch').mockImplementation((url) => {
    const font = fonts[String(url)];
    if (String(url).startsWith('/assets/')) {
      return Promise.resolve(new Response(font ?? '', { status: font ? 200 : 404 }));
    }
    return logo();
  });

const write = () =>
  pdfWriter.write({
    document,
    fileName: 'R-1001',
    directory: 'Documents',
    width: 595,
    height: 842,
  });

async function writtenPdf() {
  const blob = jest.mocked(keepFile).mock.calls[0]![1];
  expect(blob.type).toBe('application/pdf');
  return PDFDocument.load(await blob.arrayBuffer());
}

describe('web PDF writer', () => {
  beforeEach(() => jest.clearAllMocks());

  test('draws one page of the asked size with the logo, saves it and keeps it for opening', async () => {
    const fetched = serve(() => Promise.resolve(new Response(PNG, { status: 200 })));
    expect(await write()).toBe('Documents/R-1001.pdf');
    expect(fetched).toHaveBeenCalledWith(
      'https://velk.example/logo.png',
      expect.objectContaining({ credentials: 'omit' }),
    );
    const blob = jest.mocked(keepFile).mock.calls[0]![1];
    expect(jest.mocked(keepFile).mock.calls[0]![0]).toBe('Documents/R-1001.pdf');
    expect(jest.mocked(saveToDisk)).toHaveBeenCalledWith(blob, 'R-1001.pdf');
    const pdf = await writtenPdf();
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getPage(0).getSize()).toEqual({ width: 595, height: 842 });
    expect(pdf.getTitle()).toBe('REGULAR EXAMINATION FEE INVOICE');
  });

  test.each([
    ['cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['is not found', () => Promise.resolve(new Response('', { status: 404 }))],
    ['is not a picture', () => Promise.resolve(new Response('<html>', { status: 200 }))],
  ])('writes the invoice without the logo when it %s', async (_, answer) => {
    serve(answer);
    expect(await write()).toBe('Documents/R-1001.pdf');
    expect((await writtenPdf()).getPageCount()).toBe(1);
  });

  test('draws every letter of a name and a fee as sent, in the fonts served with the app', async () => {
    const fetched = serve(() => Promise.resolve(new Response('', { status: 404 })));
    await write();
    expect(fetched).toHaveBeenCalledWith('/assets/regular.ttf');
    expect(fetched).toHaveBeenCalledWith('/assets/bold.ttf');
    const blob = jest.mocked(keepFile).mock.calls[0]![1];
    expect(pdfLines(new Uint8Array(await blob.arrayBuffer()))).toEqual([
      'Velk College',
      'College Road',
      'Velk',
      'REGULAR EXAMINATION FEE INVOICE',
      'Invoice No: R-1001 | Issued To:',
      'Lalṭhangliana Ṭlau',
      'Sl/No. | DESCRIPTION | QTY | AMOUNT',
      '1. | Regular Examination Fee – Semester 3 | 1 | Rs. 500',
      'TOTAL AMOUNT: | Rs. 500',
      'OR call at +91 0361',
    ]);
  });

  test('a font that cannot be had fails the writing, so nothing is saved', async () => {
    serve(() => Promise.resolve(new Response(PNG, { status: 200 })), {
      '/assets/regular.ttf': new Uint8Array(invoiceFontFiles.regular),
    });
    await expect(write()).rejects.toThrow("The invoice's font could not be had: 404");
    expect(jest.mocked(saveToDisk)).not.toHaveBeenCalled();
    expect(jest.mocked(keepFile)).not.toHaveBeenCalled();
  });
});
