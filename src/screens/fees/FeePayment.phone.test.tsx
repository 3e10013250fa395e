import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { PermissionsAndroid, Platform } from 'react-native';

import { seedStorage } from '@/platform/storage/fake';
import { toastMessages } from '@/platform/toast/fake';
import { aFee, aPayment, aProfile } from '@/test/factories';
import { reply } from '@/test/fakeBackend';
import { fileMoves, nativeBlobUtil, nativePrint, PRINTED } from '@/test/nativeModules';
import { fakeToken, renderInStack } from '@/test/render';

import { FeePayment } from './FeePayment';

// The invoice on the phone's converter and viewer, with only their native bridges replaced.
jest.mock('@/platform/pdf', () => jest.requireActual('@/test/nativeModules').nativeFacility('pdf'));
jest.mock('@/platform/downloads', () =>
  jest.requireActual('@/test/nativeModules').nativeFacility('downloads'),
);

const payment = (receipt: string) => aPayment({ receipt });

async function openInvoice(receipt: string, api: number) {
  Object.defineProperty(Platform, 'Version', { get: () => api, configurable: true });
  seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
  reply('GET /api/admission-fee-record/pay_5', { status: 200, body: { data: payment(receipt) } });
  const fee = aFee({ id: 605, record_id: 'pay_5', receipt });
  const Payment = () => <FeePayment kind="renewal" />;
  renderInStack([{ name: 'Pay', component: Payment, params: { fee } }], {
    state: { auth: 1, profile: aProfile({ id: 'S1001' }) },
  });
  fireEvent.press(await screen.findByRole('button', { name: 'Open Invoice' }));
}

describe('FeePayment invoice on the phone', () => {
  test.each([
    ['INV/2024/0088', '/mock/document/Documents/INV_2024_0088.pdf'],
    ['INV#2024#89', '/mock/document/Documents/INV_2024_89.pdf'],
  ])('receipt %p is printed to %p and opened there', async (receipt, path) => {
    await openInvoice(receipt, 30);
    await waitFor(() => expect(nativeBlobUtil.actionViewIntent).toHaveBeenCalledTimes(1));
    expect(nativeBlobUtil.actionViewIntent).toHaveBeenCalledWith(path, 'application/pdf', null);
    expect(toastMessages()).toEqual(['Downloading... Please Wait', `Export file to ${path}`]);
  });

  test('before Android 10 a refused permission shows only "Permission Denied"', async () => {
    jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValueOnce({
      'android.permission.WRITE_EXTERNAL_STORAGE': 'denied',
      'android.permission.READ_EXTERNAL_STORAGE': 'denied',
    } as never);
    await openInvoice('INV-90', 28);
    await waitFor(() => expect(toastMessages()).toEqual(['Permission Denied']));
    expect(nativePrint.printToFileAsync).not.toHaveBeenCalled();
  });

  test.each([
    [
      'the printed file is missing',
      () => nativePrint.printToFileAsync.mockResolvedValue({ uri: PRINTED, numberOfPages: 1 }),
      ['Downloading... Please Wait', 'Opening PDF Failed'],
    ],
    [
      'the move into Documents fails',
      () => void (fileMoves.failure = new Error('No space left on device')),
      ['Downloading... Please Wait', 'Opening PDF Failed'],
    ],
    [
      'the converter fails',
      () => nativePrint.printToFileAsync.mockRejectedValue(new Error('Print failed')),
      ['Downloading... Please Wait', 'Opening PDF Failed'],
    ],
    [
      'no viewer is installed',
      () =>
        nativeBlobUtil.actionViewIntent.mockRejectedValue(
          new Error('No app installed for application/pdf'),
        ),
      [
        'Downloading... Please Wait',
        'Export file to /mock/document/Documents/INV-91.pdf',
        'Opening PDF Failed',
      ],
    ],
  ])('when %s: "Opening PDF Failed"', async (_case, fail, toasts) => {
    fail();
    await openInvoice('INV-91', 30);
    await waitFor(() => expect(toastMessages()).toEqual(toasts));
  });
});
