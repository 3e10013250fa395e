/**
 * A release build fetches nothing over plain HTTP: not its requests, and not the files it
 * downloads or hands to the phone (papers, attachments, documents, the invoice logo).
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { openDocument } from '@/core/http/openDocument';
import { settings } from '@/core/settings';
import { AttachmentLink } from '@/core/ui/AttachmentLink';
import { downloadRequests } from '@/platform/downloads/fake';
import { openedLinks } from '@/platform/links/fake';
import { toastMessages } from '@/platform/toast/fake';
import { downloadAndOpen } from '@/screens/assessments/downloadAndOpen';
import { FEE_KINDS } from '@/screens/fees/feeKinds';
import { invoiceOf } from '@/screens/fees/invoice';
import { aQuestion } from '@/test/factories';

const dev = globalThis as unknown as { __DEV__: boolean };

/**
 * Must run before `whatIsFetched`, which reads the origin and the institution when it is called.
 * The institution is copied with only its logo changed, so the invoice keeps its other details.
 */
function releaseBuildOn(origin: string, logo: string) {
  dev.__DEV__ = false;
  jest.replaceProperty(settings, 'apiOrigin', origin);
  jest.replaceProperty(settings, 'institution', { ...settings.institution, logo });
}

// `restoreAllMocks` puts back the replaced settings, but `__DEV__` is set by plain assignment and
// has to be restored by hand, or later tests would run as a release build.
afterEach(() => {
  dev.__DEV__ = true;
  jest.restoreAllMocks();
});

/**
 * The path is relative, so the address it ends up at depends on the origin each test sets.
 */
const question = aQuestion({ question: 'uploads/questions/q11.pdf' });

/** Each file the app fetches or hands on, and the address it went to (null: none). */
async function whatIsFetched() {
  // Awaited so that the download has been made or refused before the lists are read at the end.
  await downloadAndOpen('test', question, 'question');
  openDocument('uploads/routines/cat.pdf');
  render(<AttachmentLink path="uploads/notices/n1.pdf" />);
  fireEvent.press(screen.getByRole('link', { name: /Download Attachment/ }));
  const invoice = invoiceOf(
    { receipt: 'INV/1', fee_amount: 10 },
    settings.institution,
    FEE_KINDS.renewal,
  );
  // The expected logo of '' also proves that an invoice was built: without one, the optional chain
  // would give undefined.
  return {
    downloads: downloadRequests.map((r) => r.url),
    links: [...openedLinks],
    logo: invoice?.logo.url,
  };
}

describe('a release build', () => {
  // A refused file shows up as an empty list, not as an error. The toast is expected as well,
  // although `openDocument` itself returns silently when the address may not be fetched.
  test('on a plain-HTTP origin downloads nothing and hands no file address on', async () => {
    releaseBuildOn('http://api.college.example/', 'http://college.example/logo.png');

    expect(await whatIsFetched()).toEqual({ downloads: [], links: [], logo: '' });
    expect(toastMessages()).toContain('Cannot open file. Please try again.');
  });

  // The links are compared in order: the document opened directly comes first, then the attachment
  // that was pressed.
  test('on an HTTPS origin fetches every file', async () => {
    releaseBuildOn('https://api.college.example/', 'https://college.example/logo.png');

    expect(await whatIsFetched()).toEqual({
      downloads: ['https://api.college.example/uploads/questions/q11.pdf'],
      links: [
        'https://api.college.example/uploads/routines/cat.pdf',
        'https://api.college.example/uploads/notices/n1.pdf',
      ],
      logo: 'https://college.example/logo.png',
    });
  });
});

// `__DEV__` is left true here, so the same kind of plain-HTTP origin that yields no download in a
// release build yields one now.
test('a development build may fetch files over plain HTTP', async () => {
  jest.replaceProperty(settings, 'apiOrigin', 'http://192.168.1.5:8787/');

  expect((await whatIsFetched()).downloads).toEqual([
    'http://192.168.1.5:8787/uploads/questions/q11.pdf',
  ]);
});
