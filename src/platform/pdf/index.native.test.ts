import { File } from 'expo-file-system';

import { anInvoiceDocument } from '@/test/factories';
import { nativeError, nativePrint, PRINTED } from '@/test/nativeModules';

import { pdfWriter } from './index.native';

const document = anInvoiceDocument();

const write = (fileName: string) =>
  pdfWriter.write({ document, fileName, directory: 'Documents', width: 595, height: 842 });

describe('native invoice writer', () => {
  it('prints the page size given and keeps the file in Documents under its own name', async () => {
    const path = await write('INV_2024_0088');
    expect(path).toBe('/mock/document/Documents/INV_2024_0088.pdf');
    expect(new File(`file://${path}`).exists).toBe(true);
    expect(new File(PRINTED).exists).toBe(false);
    expect(nativePrint.printToFileAsync).toHaveBeenCalledWith(
      expect.objectContaining({ width: 595, height: 842 }),
    );
    expect(nativePrint.printToFileAsync.mock.calls[0][0].html).toContain(
      'ADMISSION RENEWAL FEE INVOICE',
    );
  });

  it('writes the file anew on a second press with the same receipt', async () => {
    await write('INV-7');
    await expect(write('INV-7')).resolves.toBe('/mock/document/Documents/INV-7.pdf');
  });

  it('returns a plain path for a name with characters a file address escapes', async () => {
    await expect(write('INV #7 50%')).resolves.toBe('/mock/document/Documents/INV #7 50%.pdf');
  });

  it('fails when the printed file is missing, so that no path to nothing is shown', async () => {
    nativePrint.printToFileAsync.mockResolvedValue({ uri: PRINTED, numberOfPages: 1 });
    await expect(write('INV-8')).rejects.toThrow();
    expect(new File('file:///mock/document/Documents/INV-8.pdf').exists).toBe(false);
  });

  it('fails when the converter fails', async () => {
    nativePrint.printToFileAsync.mockRejectedValue(
      nativeError('E_PRINT_FAILED', 'There was an error while trying to print a file.'),
    );
    await expect(write('INV-9')).rejects.toThrow('There was an error while trying to print');
  });
});
