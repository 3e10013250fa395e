import { fileUrl } from '@/core/http/api';
import { settings } from '@/core/settings';
import {
  downloadRequests,
  failDownloads,
  failOpen,
  FAKE_DOWNLOAD_DIRECTORY,
  openedFiles,
  setPermissionAnswer,
} from '@/platform/downloads/fake';
import { shownToasts } from '@/platform/toast/fake';
import { aQuestion } from '@/test/factories';

import { downloadAndOpen, paperFileName, paperFilePath } from './downloadAndOpen';
import type { AssessmentKind } from './kinds';

const pressedAt = new Date(2021, 2, 6, 15, 4, 5); // 6 March 2021, 03:04:05 PM local

describe('paperFileName', () => {
  test('posting times twelve hours apart give the same first stamp', () => {
    const afternoon = paperFileName('test', 'question', '2021-03-05T14:07:09', pressedAt);
    const night = paperFileName('test', 'question', '2021-03-05T02:07:09', pressedAt);

    expect(afternoon).toBe('Test_Question_05032021020709(06032021030405).pdf');
    expect(night).toBe(afternoon);
  });

  test('stamps are in local time', () => {
    // 08:37:09 UTC is 02:07:09 PM in India.
    expect(paperFileName('examination', 'answer', '2021-03-05T08:37:09Z', pressedAt)).toBe(
      'Examination_Answer_05032021020709(06032021030405).pdf',
    );
  });

  test('question and answer names differ only in prefix and download time', () => {
    const created = '2021-03-05T14:07:09';
    const question = paperFileName('assignment', 'question', created, pressedAt);
    const answer = paperFileName('assignment', 'answer', created, new Date(2021, 2, 7, 9, 0, 0));

    expect(question).toBe('Assignment_Question_05032021020709(06032021030405).pdf');
    expect(answer).toBe('Assignment_Answer_05032021020709(07032021090000).pdf');
  });

  test('the path puts the file in the institution folder of the download directory', () => {
    expect(paperFilePath('/storage/Download', 'a.pdf')).toBe(
      `/storage/Download/${settings.institution.short}/a.pdf`,
    );
  });
});

describe('downloadAndOpen', () => {
  const record = aQuestion({
    created: '2021-03-05T14:07:09',
    question: 'uploads/questions/q11.pdf',
    answer: 'uploads/answers/a5.pdf',
  });

  beforeEach(() => {
    jest.useFakeTimers({ now: pressedAt });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const pathOf = (name: string) =>
    `${FAKE_DOWNLOAD_DIRECTORY}/${settings.institution.short}/${name}05032021020709(06032021030405).pdf`;

  test.each([
    [
      'assignment',
      'Assignment_Question_',
      'Assignment Question',
      true,
      'Downloading question. Please wait...',
      'Opening Question...',
    ],
    [
      'test',
      'Test_Question_',
      'Test Question',
      false,
      'Opening question. Please wait...',
      `Question is downloaded to ${pathOf('Test_Question_')}`,
    ],
    [
      'examination',
      'Examination_Question_',
      'Examination Question',
      false,
      'Opening question. Please wait...',
      `Question is downloaded to ${pathOf('Examination_Question_')}`,
    ],
  ] as const)(
    '%s question: downloads, opens and toasts',
    async (kind, prefix, description, replace, starting, opened) => {
      await downloadAndOpen(kind, record, 'question');

      expect(downloadRequests).toEqual([
        {
          url: fileUrl('uploads/questions/q11.pdf'),
          path: pathOf(prefix),
          description,
          replace,
        },
      ]);
      expect(openedFiles).toEqual([{ path: pathOf(prefix), mimeType: 'application/pdf' }]);
      expect(shownToasts).toEqual([
        { message: starting, position: 'center', duration: 'long', ended: true },
        { message: opened, position: 'center', duration: 'short' },
      ]);
    },
  );

  test.each([
    ['assignment', 'Assignment_Answer_', 'Assignment Answer'],
    ['test', 'Test_Answer_', 'Test Answer'],
    ['examination', 'Examination_Answer_', 'Examination Answer'],
  ] as const)(
    '%s answer: never replaces, and names the path',
    async (kind, prefix, description) => {
      await downloadAndOpen(kind, record, 'answer');

      expect(downloadRequests).toEqual([
        {
          url: fileUrl('uploads/answers/a5.pdf'),
          path: pathOf(prefix),
          description,
          replace: false,
        },
      ]);
      expect(shownToasts).toEqual([
        {
          message: 'Opening answer. Please wait...',
          position: 'center',
          duration: 'long',
          ended: true,
        },
        {
          message: `Answer is downloaded to ${pathOf(prefix)}`,
          position: 'center',
          duration: 'short',
        },
      ]);
    },
  );

  test.each(['denied', 'never_ask_again'] as const)(
    'permission %s: "Permission Denied" at the bottom and nothing downloaded',
    async (answer) => {
      setPermissionAnswer(answer);

      await downloadAndOpen('test', record, 'question');

      expect(downloadRequests).toEqual([]);
      expect(shownToasts).toEqual([
        { message: 'Permission Denied', position: 'bottom', duration: 'long' },
      ]);
    },
  );

  test.each<[string, () => void]>([
    ['the transfer fails', () => failDownloads()],
    ['no viewer can be started', () => failOpen()],
  ])('when %s: "Cannot open file. Please try again."', async (_case, fail) => {
    fail();
    const kind: AssessmentKind = 'assignment';

    await downloadAndOpen(kind, record, 'question');

    expect(openedFiles).toEqual([]);
    expect(shownToasts.map((t) => t.message)).toEqual([
      'Downloading question. Please wait...',
      'Cannot open file. Please try again.',
    ]);
    expect(shownToasts[1]?.position).toBe('center');
    expect(shownToasts[0]?.ended).toBe(true);
  });
});
