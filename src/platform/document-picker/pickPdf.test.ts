import { nativeDocumentPicker } from '@/test/nativeModules';

import { pickPdf } from './pickPdf';

/** What the browser's picker answers: the chosen File beside its blob: address. */
function browserPick(name: string, type: string, content: string) {
  return {
    canceled: false,
    assets: [
      {
        uri: 'blob:http://127.0.0.1:8081/4b1c',
        name,
        mimeType: type,
        size: content.length,
        file: new Blob([content], { type }),
      },
    ],
  };
}

describe('the PDF picker in the browser, where the chooser lets any file through', () => {
  test.each([
    ['an HTML page', 'page.html', 'text/html', '<html><script>alert(1)</script></html>'],
    ['an HTML page named and typed as a PDF', 'answer.pdf', 'application/pdf', '<html></html>'],
    ['a file of no type that is no PDF', 'answer', '', 'GIF89a'],
    ['a file shorter than the PDF mark', 'answer.pdf', 'application/pdf', '%PD'],
  ])('%s is no pick', async (_case, name, type, content) => {
    nativeDocumentPicker.getDocumentAsync.mockResolvedValue(browserPick(name, type, content));
    await expect(pickPdf()).resolves.toEqual({ canceled: true });
  });

  test('a PDF is picked, as the browser reports it', async () => {
    nativeDocumentPicker.getDocumentAsync.mockResolvedValue(
      browserPick('answer.pdf', 'application/pdf', '%PDF-1.4\n%%EOF\n'),
    );
    await expect(pickPdf()).resolves.toEqual({
      canceled: false,
      file: {
        uri: 'blob:http://127.0.0.1:8081/4b1c',
        name: 'answer.pdf',
        type: 'application/pdf',
        size: 15,
      },
    });
    // The file is not read whole into a data: address.
    expect(nativeDocumentPicker.getDocumentAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: false }),
    );
  });
});
