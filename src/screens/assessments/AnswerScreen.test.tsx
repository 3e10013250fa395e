import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { api, fileUrl } from '@/core/http/api';
import { pickedPdf, queueDocumentPicks } from '@/platform/document-picker/fake';
import { downloadRequests, permissionRequestCount } from '@/platform/downloads/fake';
import { openedLinks } from '@/platform/links/fake';
import { resetStorageFake, seedStorage } from '@/platform/storage/fake';
import { shownToasts, toastMessages } from '@/platform/toast/fake';
import {
  finishUpload,
  holdUploads,
  scriptUploadProgress,
  scriptUploadResponse,
  sentUploads,
  uploadFilePart,
  uploadTextPart,
} from '@/platform/upload/fake';
import { aProfile, aQuestion } from '@/test/factories';
import { reply, requestsTo } from '@/test/fakeBackend';
import { fakeToken, renderInStack } from '@/test/render';

import { AnswerScreen } from './AnswerScreen';
import type { AssessmentKind } from './kinds';
import type { QuestionRecord } from './records';

const token = fakeToken({ id: 'S1001' });
const HOUR = 3_600_000;
const inAnHour = () => new Date(Date.now() + HOUR).toISOString();

/** Each kind's routes, answer path and too-large toast, written out. */
const EXPECTED: Record<
  AssessmentKind,
  { listRoute: string; answerRoute: string; answerPath: string; tooLarge: string }
> = {
  assignment: {
    listRoute: 'OnlineAssignmentsQuestion',
    answerRoute: 'OnlineAssignmentsAnswer',
    answerPath: '/api/assignment/answer',
    tooLarge: 'Too large! File size should not be more than 4 MB. Please compress it first.',
  },
  test: {
    listRoute: 'OnlineTestQuestion',
    answerRoute: 'OnlineTestAnswer',
    answerPath: '/api/online-test/answer',
    tooLarge: 'Too large! File size should not be more than 8 MB. Please compress it first.',
  },
  examination: {
    listRoute: 'OnlineExaminationsQuestion',
    answerRoute: 'OnlineExaminationsAnswer',
    answerPath: '/api/online-examination/answer',
    tooLarge: 'Too large! File size should not be more than 8 MB. Please compress it first.',
  },
};

/** The list's place in the stack: opens the answer screen with the record it was given. */
function ListStub() {
  const navigation = useNavigation<any>();
  const route = useRoute();
  const { kind, question } = route.params as { kind: AssessmentKind; question: QuestionRecord };
  return (
    <>
      <Text>Question list</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate(EXPECTED[kind].answerRoute, { question })}
      >
        <Text>Open the question</Text>
      </Pressable>
    </>
  );
}

/** Renders the stack and presses into the answer screen, without waiting for it. */
async function pressIntoAnswer(kind: AssessmentKind, question: QuestionRecord) {
  seedStorage({ 'student-auth': token });
  const Answer = () => <AnswerScreen kind={kind} />;
  const rendered = renderInStack(
    [
      { name: EXPECTED[kind].listRoute, component: ListStub, params: { kind, question } },
      { name: EXPECTED[kind].answerRoute, component: Answer },
    ],
    { state: { auth: 1, profile: aProfile() } },
  );
  fireEvent.press(await screen.findByRole('button', { name: 'Open the question' }));
  return rendered;
}

async function openAnswer(kind: AssessmentKind, question: QuestionRecord) {
  const rendered = await pressIntoAnswer(kind, question);
  await screen.findByText(/^Subject: /);
  return rendered;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));

async function chooseFile(size = 1000) {
  queueDocumentPicks(pickedPdf({ size }));
  press(/^(Choose|Change) Answer$/);
  await screen.findByRole('button', { name: 'Submit' });
}

/** What the backend answers a stored first answer with. */
const STORED = { status: 201, body: { id: 1, answer: 'uploads/answers/a1.pdf' } } as const;

async function submit() {
  press('Submit');
  await waitFor(() =>
    expect(screen.queryByRole('button', { name: 'Submit' })).not.toBeOnTheScreen(),
  );
}

describe('AnswerScreen details', () => {
  afterEach(() => jest.useRealTimers());

  test('an assignment shows its deadline, posting time, size, note and no countdown', async () => {
    await openAnswer(
      'assignment',
      aQuestion({
        course_name: 'Data Structures',
        section: 'B',
        end_date: '2021-03-20',
        created: '2021-03-05T08:37:09Z',
        note: '',
      }),
    );

    expect(screen.getByText('Subject: Data Structures (Section - B)')).toBeOnTheScreen();
    expect(screen.getByText('Deadline: 20 March 2021')).toBeOnTheScreen();
    expect(screen.getByText('Posted Time: 05 March 2021, 02:07 PM')).toBeOnTheScreen();
    expect(screen.getByText('Max PDF Answer Size: 4 MB')).toBeOnTheScreen();
    expect(screen.getByText('Important Note: N/A')).toBeOnTheScreen();
    expect(screen.getByText('Not Submitted')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Choose Answer' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Open Answer' })).not.toBeOnTheScreen();
    expect(screen.queryByText('Time Remaining')).not.toBeOnTheScreen();
  });

  test.each([
    ['test', 'Test Date: 06 March 21', 'Test Timing: 10:00 AM to 11:00 AM'],
    ['examination', 'Exam Date: 06 March 21', 'Exam Timing: 10:00 AM to 11:00 AM'],
  ] as const)('a %s shows its times and the countdown to the end', async (kind, date, timing) => {
    jest.useFakeTimers({ now: new Date('2021-03-06T10:30:00+05:30') });
    await openAnswer(
      kind,
      aQuestion({
        start_time: '2021-03-06T04:30:00Z',
        end_time: '2021-03-06T05:30:00Z',
        created: '2021-03-01T10:00:00Z',
      }),
    );

    expect(screen.getByText(date)).toBeOnTheScreen();
    expect(screen.getByText(timing)).toBeOnTheScreen();
    expect(screen.getByText('Posted Time: 01-03-2021')).toBeOnTheScreen();
    expect(screen.getByText('Max PDF Answer Size: 8 MB')).toBeOnTheScreen();
    expect(screen.getByText('Time Remaining')).toBeOnTheScreen();
    expect(screen.getByText('0:30:0')).toBeOnTheScreen();
    expect(screen.getByText('hrs:min:sec')).toBeOnTheScreen();
  });

  test('links in the note open through the system', async () => {
    await openAnswer(
      'assignment',
      aQuestion({ note: 'Read https://x.org/ch3.pdf before answering.' }),
    );

    expect(
      screen.getByText('Important Note: Read https://x.org/ch3.pdf before answering.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'https://x.org/ch3.pdf' }));
    expect(openedLinks).toEqual(['https://x.org/ch3.pdf']);
  });

  test('a record that arrives answered starts "Submitted" with "Change Answer" and "Open Answer"', async () => {
    await openAnswer('assignment', aQuestion({ answer_id: 5, answer: 'uploads/answers/a5.pdf' }));

    expect(screen.getByText('Submitted')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Change Answer' })).toBeOnTheScreen();
    press('Open Answer');

    await waitFor(() => expect(downloadRequests).toHaveLength(1));
    expect(downloadRequests[0]?.url).toBe(fileUrl('uploads/answers/a5.pdf'));
  });

  test('"Open Question" downloads the question', async () => {
    await openAnswer('assignment', aQuestion({ question: 'uploads/questions/q11.pdf' }));

    press('Open Question');

    await waitFor(() => expect(downloadRequests).toHaveLength(1));
    expect(downloadRequests[0]?.url).toBe(fileUrl('uploads/questions/q11.pdf'));
  });

  test('with no question file "Open Question" is grey and does nothing', async () => {
    await openAnswer('assignment', aQuestion({ question: '' }));

    const button = screen.getByRole('button', { name: 'Open Question' });
    expect(button).toBeDisabled();
    expect(button).toHaveStyle({ backgroundColor: '#ddd' });
    fireEvent.press(button);

    await act(async () => undefined);
    expect(permissionRequestCount()).toBe(0);
    expect(downloadRequests).toEqual([]);
    expect(shownToasts).toEqual([]);
  });
});

describe('AnswerScreen choosing a file', () => {
  test.each([
    ['assignment', 4194304, true],
    ['assignment', 4194305, false],
    ['assignment', 5_000_000, false],
    ['test', 8_000_000, true],
    ['test', 8_000_001, false],
    ['test', 5_000_000, true],
    ['examination', 8_000_000, true],
    ['examination', 8_000_001, false],
  ] as const)('%s: a file of %p bytes is accepted: %p', async (kind, size, accepted) => {
    await openAnswer(kind, aQuestion({ end_time: inAnHour() }));
    queueDocumentPicks(pickedPdf({ size }));

    press('Choose Answer');

    const toast = accepted
      ? {
          message: 'File Selected Successfully. You can now submit your answer',
          position: 'center',
          duration: 'short',
        }
      : { message: EXPECTED[kind].tooLarge, position: 'center', duration: 'long' };
    await waitFor(() => expect(shownToasts).toEqual([toast]));
    expect(screen.queryByRole('button', { name: 'Submit' }) !== null).toBe(accepted);
  });

  test.each<[string, Error | undefined, string]>([
    ['cancelling', undefined, 'No file was selected.'],
    ['a picker failure', new Error('picker broke'), 'Error. Something went wrong'],
  ])('%s drops an earlier choice', async (_case, failure, message) => {
    await openAnswer('assignment', aQuestion());
    await chooseFile();
    if (failure) queueDocumentPicks(failure);

    press('Choose Answer');

    await waitFor(() =>
      expect(screen.queryByRole('button', { name: 'Submit' })).not.toBeOnTheScreen(),
    );
    expect(screen.queryByRole('button', { name: 'Clear Selection' })).not.toBeOnTheScreen();
    expect(toastMessages().at(-1)).toBe(message);
  });

  test('the chosen file is named with its size until it is sent or dropped', async () => {
    await openAnswer('assignment', aQuestion());
    queueDocumentPicks(pickedPdf({ name: 'week 3.pdf', size: 2_500_000 }));
    press('Choose Answer');
    expect(await screen.findByText('Selected file: week 3.pdf (2.4 MB)')).toBeOnTheScreen();

    queueDocumentPicks(pickedPdf({ name: 'week 3 final.pdf', size: 900 }));
    press('Choose Answer');
    expect(await screen.findByText('Selected file: week 3 final.pdf (900 B)')).toBeOnTheScreen();
    expect(screen.queryByText(/week 3\.pdf/)).not.toBeOnTheScreen();

    press('Clear Selection');
    expect(screen.queryByText(/^Selected file: /)).not.toBeOnTheScreen();
  });

  test('"Clear Selection" drops the file without a toast', async () => {
    await openAnswer('assignment', aQuestion());
    await chooseFile();

    press('Clear Selection');

    expect(screen.queryByRole('button', { name: 'Submit' })).not.toBeOnTheScreen();
    expect(shownToasts).toHaveLength(1);
  });
});

describe('AnswerScreen submitting', () => {
  test.each(['assignment', 'test', 'examination'] as const)(
    '%s: the first answer is posted with scid and question_id, the next one replaces it',
    async (kind) => {
      const path = EXPECTED[kind].answerPath;
      await openAnswer(
        kind,
        aQuestion({ scid: 7, question_id: 11, answer_id: null, end_time: inAnHour() }),
      );
      scriptUploadResponse({ status: 201, body: { id: 77, answer: 'uploads/answers/a77.pdf' } });
      await chooseFile();

      await submit();

      const first = sentUploads[0]!;
      expect(first.method).toBe('POST');
      expect(first.url).toBe(fileUrl(path.slice(1)));
      expect(first.headers.Authorization).toBe(`Bearer ${token}`);
      expect(first.parts.map((part) => part.name)).toEqual(['scid', 'question_id', 'document']);
      expect(uploadTextPart(first, 'scid')).toBe('7');
      expect(uploadTextPart(first, 'question_id')).toBe('11');
      expect(uploadFilePart(first, 'document')).toMatchObject({
        uri: 'file:///cache/answer.pdf',
        name: 'answer.pdf',
        type: 'application/pdf',
      });
      expect(shownToasts.slice(-2)).toEqual([
        {
          message: 'Submitting your answer. Please wait...',
          position: 'bottom',
          duration: 'long',
          // Gone as its outcome shows: never beside it.
          ended: true,
        },
        { message: 'Answer submitted successfully', position: 'center', duration: 'long' },
      ]);
      expect(screen.getByText('Submitted')).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Change Answer' })).toBeOnTheScreen();
      expect(screen.getByRole('button', { name: 'Open Answer' })).toBeOnTheScreen();

      scriptUploadResponse({ status: 200, body: { answer: 'uploads/answers/a77-2.pdf' } });
      await chooseFile();
      await submit();

      const second = sentUploads[1]!;
      expect(second.method).toBe('PATCH');
      expect(second.url).toBe(fileUrl(`${path.slice(1)}/77`));
      expect(second.parts.map((part) => part.name)).toEqual(['document']);

      press('Open Answer');
      await waitFor(() => expect(downloadRequests).toHaveLength(1));
      expect(downloadRequests[0]?.url).toBe(fileUrl('uploads/answers/a77-2.pdf'));
    },
  );

  test('an answer id is sent as one path segment', async () => {
    await openAnswer('assignment', aQuestion({ answer_id: '5/../9' }));
    await chooseFile();
    scriptUploadResponse({ status: 200, body: { answer: 'uploads/answers/a9.pdf' } });

    await submit();

    expect(sentUploads[0]?.url).toBe(fileUrl('api/assignment/answer/5%2F..%2F9'));
  });

  test('the overlay shows the progress, and "Submit" is grey until the upload ends', async () => {
    await openAnswer('assignment', aQuestion());
    holdUploads();
    scriptUploadProgress([[1, 3]]);
    await chooseFile();

    press('Submit');

    expect(await screen.findByText('Uploading 33%')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveProp('accessibilityValue', {
      min: 0,
      max: 100,
      now: 33,
    });
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();

    await act(async () => finishUpload({ status: 201, body: { id: 4, answer: 'a.pdf' } }));

    expect(screen.queryByText(/^Uploading/)).not.toBeOnTheScreen();
    expect(screen.getByText('Submitted')).toBeOnTheScreen();
  });

  test('a second press before any progress report sends nothing more', async () => {
    await openAnswer('assignment', aQuestion());
    holdUploads();
    await chooseFile();

    press('Submit');
    press('Submit');
    await waitFor(() => expect(sentUploads).toHaveLength(1));
    await act(async () => finishUpload());

    expect(sentUploads).toHaveLength(1);
    expect(toastMessages().filter((m) => m.startsWith('Submitting'))).toHaveLength(1);
  });

  test.each<[string, Parameters<typeof scriptUploadResponse>[0]]>([
    ['a server error', { status: 500, body: { message: 'disk full' } }],
    ['a refused token', { status: 401, body: { message: 'expired' } }],
    ['no response', 'no-response'],
  ])('after %s the file stays selected and can be sent again', async (_case, outcome) => {
    const { store } = await openAnswer('assignment', aQuestion());
    scriptUploadResponse(outcome);
    await chooseFile();

    press('Submit');

    await waitFor(() =>
      expect(shownToasts.at(-1)).toEqual({
        message: 'Something went wrong',
        position: 'bottom',
        duration: 'long',
      }),
    );
    expect(screen.getByText('Not Submitted')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(store.getState().auth).toBe(1);

    scriptUploadResponse({ status: 201, body: { id: 3, answer: 'a.pdf' } });
    await submit();
    expect(sentUploads).toHaveLength(2);
    expect(sentUploads[1]?.method).toBe('POST');
  });

  test('without a token it toasts at the top, signs out and sends nothing', async () => {
    const { store } = await openAnswer('assignment', aQuestion());
    await chooseFile();
    resetStorageFake();

    press('Submit');

    await waitFor(() => expect(store.getState().auth).toBe(0));
    expect(shownToasts.at(-1)).toEqual({
      message: 'Authentication Error! Please login',
      position: 'top',
      duration: 'long',
    });
    expect(sentUploads).toEqual([]);
  });
});

/** Earlier answers of the backend told its time: the device clock moved by `shift`. */
async function backendClockIs(shift: number) {
  reply('GET /api/default', {
    status: 200,
    body: {},
    headers: { date: new Date(Date.now() + shift).toUTCString() },
  });
  // The clock takes a time only when a second answer confirms it.
  await api.get('/api/default');
  await api.get('/api/default');
}

describe('AnswerScreen time limit', () => {
  const end = new Date('2021-03-06T11:00:00+05:30');
  const timedQuestion = () => aQuestion({ end_time: end.toISOString() });
  const timesUpToasts = () => toastMessages().filter((m) => m === 'Sorry, Times up!');

  afterEach(() => jest.useRealTimers());

  test.each(['test', 'examination'] as const)(
    '%s: a submission after the end sends nothing and goes back',
    async (kind) => {
      jest.useFakeTimers({ now: end.getTime() - 60_000 });
      await backendClockIs(0);
      await openAnswer(kind, timedQuestion());
      await chooseFile();
      // The clock moves on without the countdown's tick.
      jest.setSystemTime(end.getTime() + 1000);

      press('Submit');

      expect(await screen.findByText('Question list')).toBeOnTheScreen();
      expect(sentUploads).toEqual([]);
      expect(timesUpToasts()).toHaveLength(1);
      expect(shownToasts.at(-1)?.position).toBe('center');
    },
  );

  test('by the phone’s clock alone, never set by the backend, a late submission is sent: the server decides', async () => {
    jest.useFakeTimers({ now: end.getTime() - 60_000 });
    await openAnswer('test', timedQuestion());
    await chooseFile();
    jest.setSystemTime(end.getTime() + 1000);
    scriptUploadResponse(STORED);

    press('Submit');

    await waitFor(() => expect(sentUploads).toHaveLength(1));
  });

  test.each([
    ['no end time', undefined],
    ['an unreadable end time', 'half past ten'],
  ])('%s: no countdown, the screen stays and sends', async (_case, endTime) => {
    jest.useFakeTimers({ now: end.getTime() });
    await backendClockIs(0);
    await openAnswer('examination', aQuestion({ end_time: endTime }));
    await act(async () => jest.advanceTimersByTime(5000));

    expect(screen.queryByText('Time Remaining')).not.toBeOnTheScreen();
    expect(screen.queryByText('0:0:0')).not.toBeOnTheScreen();
    expect(timesUpToasts()).toHaveLength(0);
    await chooseFile();
    scriptUploadResponse(STORED);
    press('Submit');
    await waitFor(() => expect(sentUploads).toHaveLength(1));
  });

  test('an assignment past its deadline is still sent', async () => {
    await openAnswer('assignment', aQuestion({ end_date: '2021-01-01', end_time: '2021-01-01' }));
    await chooseFile();
    scriptUploadResponse(STORED);

    await submit();

    expect(sentUploads).toHaveLength(1);
  });

  test.each([
    [HOUR, '1:0:0'],
    [65_000, '0:1:5'],
    [9_000, '0:0:9'],
  ])('%p ms before the end the countdown reads %p', async (before, text) => {
    jest.useFakeTimers({ now: end.getTime() - before });
    await openAnswer('test', timedQuestion());

    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('the countdown goes back by itself at the end, once', async () => {
    jest.useFakeTimers({ now: end.getTime() - 3000 });
    await openAnswer('examination', timedQuestion());
    expect(screen.getByText('0:0:3')).toBeOnTheScreen();

    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('0:0:2')).toBeOnTheScreen();
    expect(timesUpToasts()).toHaveLength(0);

    await act(async () => jest.advanceTimersByTime(2000));
    expect(await screen.findByText('Question list')).toBeOnTheScreen();
    await act(async () => jest.advanceTimersByTime(5000));
    expect(timesUpToasts()).toHaveLength(1);
  });

  test('a screen opened after the end goes back at once', async () => {
    jest.useFakeTimers({ now: end.getTime() + 1000 });
    await pressIntoAnswer('test', timedQuestion());

    expect(await screen.findByText('Question list')).toBeOnTheScreen();
    expect(timesUpToasts()).toHaveLength(1);
  });

  test('an upload under way when time runs out still ends with its toast', async () => {
    jest.useFakeTimers({ now: end.getTime() - 5000 });
    await openAnswer('test', timedQuestion());
    holdUploads();
    await chooseFile();
    press('Submit');
    await waitFor(() => expect(sentUploads).toHaveLength(1));

    await act(async () => jest.advanceTimersByTime(5000));
    expect(await screen.findByText('Question list')).toBeOnTheScreen();
    await act(async () => finishUpload({ status: 201, body: { id: 1, answer: 'a.pdf' } }));

    expect(toastMessages().slice(-2)).toEqual([
      'Sorry, Times up!',
      'Answer submitted successfully',
    ]);
  });
});

describe('AnswerScreen on a phone whose clock is wrong', () => {
  const MINUTE = 60_000;
  const end = new Date('2021-03-06T11:00:00+05:30').getTime();
  const timesUpToasts = () => toastMessages().filter((m) => m === 'Sorry, Times up!');

  afterEach(() => jest.useRealTimers());

  test.each([
    ['ahead', 10 * MINUTE, '0:19:59'],
    ['behind', -10 * MINUTE, '0:39:59'],
  ])('a backend ten minutes %s sets the countdown by its clock', async (_case, shift, text) => {
    jest.useFakeTimers({ now: end - 30 * MINUTE });
    await backendClockIs(shift);

    await openAnswer('test', aQuestion({ end_time: new Date(end).toISOString() }));

    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('a backend whose time has passed the end refuses the submission before the phone does', async () => {
    jest.useFakeTimers({ now: end - 5 * MINUTE });
    await backendClockIs(10 * MINUTE);

    // The backend's end is already past: the screen goes back at once.
    await pressIntoAnswer('examination', aQuestion({ end_time: new Date(end).toISOString() }));

    expect(await screen.findByText('Question list')).toBeOnTheScreen();
    expect(timesUpToasts()).toHaveLength(1);
  });

  test('a phone running fast is not closed early: the test runs to the backend’s end', async () => {
    jest.useFakeTimers({ now: end + 2 * MINUTE });
    await backendClockIs(-10 * MINUTE);
    await openAnswer('test', aQuestion({ end_time: new Date(end).toISOString() }));
    await chooseFile();
    scriptUploadResponse(STORED);

    await submit();

    expect(sentUploads).toHaveLength(1);
    expect(timesUpToasts()).toHaveLength(0);
  });
});

describe('AnswerScreen after an upload that got no answer', () => {
  const listPath = 'GET /api/assignment/active-question/2021/S1001';
  const listed = (answer: Partial<QuestionRecord>) => ({
    status: 200,
    body: { data: [aQuestion({ question_id: 12 }), aQuestion({ question_id: 11, ...answer })] },
  });

  test('an answer the backend stored shows as submitted, and the retry replaces it', async () => {
    await openAnswer('assignment', aQuestion({ question_id: 11 }));
    reply(listPath, listed({ answer_id: 91, answer: 'uploads/answers/a91.pdf' }));
    scriptUploadResponse('no-response');
    await chooseFile();

    press('Submit');

    expect(await screen.findByText('Submitted')).toBeOnTheScreen();
    expect(toastMessages().at(-1)).toBe('Something went wrong');
    expect(requestsTo(listPath)).toHaveLength(1);
    expect(requestsTo(listPath)[0]?.headers.Authorization).toBe(`Bearer ${token}`);
    expect(screen.getByRole('button', { name: 'Change Answer' })).toBeOnTheScreen();
    // The chosen file is still there: one press sends it again, now as the replacement.
    scriptUploadResponse({ status: 200, body: { answer: 'uploads/answers/a91-2.pdf' } });
    await submit();
    expect(sentUploads[1]?.method).toBe('PATCH');
    expect(sentUploads[1]?.url).toBe(fileUrl('api/assignment/answer/91'));
  });

  test('an answer the backend never got stays "Not Submitted", and the retry is a first answer', async () => {
    await openAnswer('assignment', aQuestion({ question_id: 11 }));
    reply(listPath, listed({ answer_id: null }));
    scriptUploadResponse('no-response');
    await chooseFile();

    press('Submit');

    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    expect(screen.getByText('Not Submitted')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Choose Answer' })).toBeOnTheScreen();
    scriptUploadResponse({ status: 201, body: { id: 3, answer: 'a.pdf' } });
    await submit();
    expect(sentUploads[1]?.method).toBe('POST');
  });

  test.each<[string, Parameters<typeof reply>[1]]>([
    ['no answer again', 'no-response'],
    ['an error status', { status: 500, body: { message: 'down' } }],
    [
      'a list without the question',
      { status: 200, body: { data: [aQuestion({ question_id: 5 })] } },
    ],
    ['a body that is not a list', { status: 200, body: 'not json' }],
  ])('when the backend cannot tell (%s) the screen stays as it was', async (_case, answer) => {
    await openAnswer('assignment', aQuestion({ answer_id: 5, answer: 'uploads/answers/a5.pdf' }));
    reply(listPath, answer);
    scriptUploadResponse('no-response');
    await chooseFile();

    press('Submit');

    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled());
    expect(screen.getByText('Submitted')).toBeOnTheScreen();
    expect(toastMessages().filter((m) => m === 'Something went wrong')).toHaveLength(1);
  });

  // A success status with a body that does not name the stored answer cannot be shown as
  // submitted: the badge, "Open Answer" and the next request would not match the backend.
  test.each<[string, unknown, Partial<QuestionRecord>]>([
    ['an empty first-answer reply', {}, {}],
    ['a first answer without its id', { answer: 'uploads/answers/a7.pdf' }, {}],
    ['a first answer whose id is a record', { id: { x: 1 }, answer: 'a.pdf' }, {}],
    ['a first answer whose path is a number list', { id: 7, answer: [1] }, {}],
    ['a reply that is a long text', 'x'.repeat(5000), {}],
    ['an empty replacement reply', {}, { answer_id: 5, answer: 'uploads/answers/a5.pdf' }],
  ])('%s is a failure, and the screen shows what the backend holds', async (_case, body, held) => {
    await openAnswer('assignment', aQuestion({ question_id: 11, ...held }));
    reply(listPath, listed({ answer_id: 91, answer: 'uploads/answers/a91.pdf' }));
    scriptUploadResponse({ status: 200, body });
    await chooseFile();

    press('Submit');

    await waitFor(() => expect(requestsTo(listPath)).toHaveLength(1));
    expect(await screen.findByText('Submitted')).toBeOnTheScreen();
    expect(toastMessages()).not.toContain('Answer submitted successfully');
    expect(toastMessages().at(-1)).toBe('Something went wrong');
    // The file stays chosen, and the next press replaces the answer the backend holds.
    scriptUploadResponse({ status: 200, body: { answer: 'uploads/answers/a91-2.pdf' } });
    await submit();
    expect(sentUploads[1]?.url).toBe(fileUrl('api/assignment/answer/91'));
    expect(toastMessages().at(-1)).toBe('Answer submitted successfully');
  });

  test('an upload answered with an error status asks nothing more', async () => {
    await openAnswer('assignment', aQuestion());
    scriptUploadResponse({ status: 500, body: { message: 'disk full' } });
    await chooseFile();

    press('Submit');

    await waitFor(() => expect(toastMessages().at(-1)).toBe('Something went wrong'));
    await act(async () => undefined);
    expect(requestsTo(listPath)).toEqual([]);
  });
});
