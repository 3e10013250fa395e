import { nativeDocumentPicker, nativeError } from '@/test/nativeModules';

import { documentPicker } from './index.native';

const CONTENT = 'content://com.android.providers.media.documents/document/document%3A1000';

describe('native PDF picker', () => {
  it('picks one PDF without copying it, with the size its provider reports', async () => {
    nativeDocumentPicker.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: CONTENT, name: 'answer.pdf', mimeType: 'application/pdf', size: 8000001 }],
    });
    await expect(documentPicker.pickPdf()).resolves.toEqual({
      canceled: false,
      file: { uri: CONTENT, name: 'answer.pdf', type: 'application/pdf', size: 8000001 },
    });
    expect(nativeDocumentPicker.getDocumentAsync).toHaveBeenCalledWith({
      type: ['application/pdf'],
      multiple: false,
      copyToCacheDirectory: false,
      base64: false,
    });
  });

  it('reports no size when the provider knows none, and a PDF type when it names none', async () => {
    nativeDocumentPicker.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: CONTENT, name: 'scan.pdf', mimeType: null, size: null }],
    });
    await expect(documentPicker.pickPdf()).resolves.toEqual({
      canceled: false,
      file: { uri: CONTENT, name: 'scan.pdf', type: 'application/pdf', size: undefined },
    });
  });

  it('answers canceled for a document its provider types as anything but a PDF', async () => {
    nativeDocumentPicker.getDocumentAsync.mockResolvedValue({
      canceled: false,
      assets: [{ uri: CONTENT, name: 'page.html', mimeType: 'text/html', size: 120 }],
    });
    await expect(documentPicker.pickPdf()).resolves.toEqual({ canceled: true });
  });

  it.each([
    ['the user cancels', { canceled: true, assets: null }],
    ['the result holds no file', { canceled: false, assets: [] }],
  ])('answers canceled when %s', async (_case, result) => {
    nativeDocumentPicker.getDocumentAsync.mockResolvedValue(result);
    await expect(documentPicker.pickPdf()).resolves.toEqual({ canceled: true });
  });

  it.each([
    [
      'the document cannot be read',
      nativeError('ERR_FAILED_TO_READ_DOCUMENT', 'Failed to read the selected document.'),
    ],
    [
      'another pick is under way',
      nativeError('ERR_PICKING_IN_PROGRESS', 'Different document picking in progress.'),
    ],
    [
      'access to the document is refused',
      nativeError('ERR_SECURITY', 'Permission Denial: opening provider'),
    ],
  ])('rejects when %s', async (_case, error) => {
    nativeDocumentPicker.getDocumentAsync.mockRejectedValue(error);
    await expect(documentPicker.pickPdf()).rejects.toThrow(error.message);
  });
});
