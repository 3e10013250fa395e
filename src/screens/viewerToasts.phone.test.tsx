import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settings } from '@/core/settings';
import { ToastHost } from '@/core/ui/ToastHost';
import { aPayment, aQuestion } from '@/test/factories';
import { setNativeAppState } from '@/test/nativeBridge.ui';
import { nativeBlobUtil } from '@/test/nativeModules';

import { downloadAndOpen } from './assessments/downloadAndOpen';
import { FEE_KINDS } from './fees/feeKinds';
import { openInvoice } from './fees/openInvoice';

// The outcomes on the phone's own toasts, downloads and converter, and the real AppState.
jest.unmock('react-native/Libraries/AppState/AppState');
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast/index.native'));
jest.mock('@/platform/pdf', () => jest.requireActual('@/test/nativeModules').nativeFacility('pdf'));
jest.mock('@/platform/downloads', () =>
  jest.requireActual('@/test/nativeModules').nativeFacility('downloads'),
);

const payment = aPayment();
const question = aQuestion({ created: '2021-03-05T14:07:09', question: 'uploads/q11.pdf' });
const QUESTION = new RegExp(
  `^Question is downloaded to /storage/emulated/0/Download/${settings.institution.short}/Test_Question_05032021020709\\(\\d{14}\\)\\.pdf$`,
);

beforeEach(() => {
  Object.defineProperty(Platform, 'Version', { get: () => 30, configurable: true });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The viewer takes the app's place as it starts.
  nativeBlobUtil.actionViewIntent.mockImplementation(async () => {
    setNativeAppState('background');
    return true;
  });
});
afterEach(() => {
  act(() => setNativeAppState('active'));
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

describe('an outcome shown as the PDF viewer covers the app', () => {
  it.each([
    ['the question', () => downloadAndOpen('test', question, 'question'), QUESTION, 2000],
    [
      'the invoice',
      () => openInvoice(FEE_KINDS.renewal, payment),
      'Export file to /mock/document/Documents/INV-92.pdf',
      3500,
    ],
  ])('%s: is seen, alone and whole, once the app is back', async (_case, open, outcome, ms) => {
    render(<ToastHost />);
    await act(open);
    expect(nativeBlobUtil.actionViewIntent).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(60_000));

    act(() => setNativeAppState('active'));
    act(() => jest.advanceTimersByTime(ms - 1));
    expect(screen.getByRole('alert')).toHaveTextContent(outcome);
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });
});
