import { useNavigation, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { seedStorage } from '@/platform/storage/fake';
import { shownToasts } from '@/platform/toast/fake';
import { aProfile, aQuestion } from '@/test/factories';
import { reply, requestsTo, type Reply } from '@/test/fakeBackend';
import { pullToRefresh, refreshSpinnerShown } from '@/test/gestures';
import { fakeToken, renderInStack } from '@/test/render';

import { AnswerScreen } from './AnswerScreen';
import { hasAnswer, type AssessmentKind } from './kinds';
import { QuestionList } from './QuestionList';
import type { QuestionRecord } from './records';

const token = fakeToken({ id: 'S1001' });
const KIND_NAMES: AssessmentKind[] = ['assignment', 'test', 'examination'];

/** What each kind must show and send, written out. */
const EXPECTED: Record<
  AssessmentKind,
  { list: string; listRoute: string; answerRoute: string; empty: string; error: [string, string] }
> = {
  assignment: {
    list: 'GET /api/assignment/active-question/2021/S1001',
    listRoute: 'OnlineAssignmentsQuestion',
    answerRoute: 'OnlineAssignmentsAnswer',
    empty: 'There is no assignment question yet!',
    error: ['Assignment Question not found!', 'center'],
  },
  test: {
    list: 'GET /api/online-test/active-question/2021/S1001',
    listRoute: 'OnlineTestQuestion',
    answerRoute: 'OnlineTestAnswer',
    empty: 'There is no class test question yet!',
    error: ['There is no class test question now', 'bottom'],
  },
  examination: {
    list: 'GET /api/online-examination/active-question/2021/S1001',
    listRoute: 'OnlineExaminationsQuestion',
    answerRoute: 'OnlineExaminationsAnswer',
    empty: 'There is no examination question yet!',
    error: ['There is no examination question now', 'bottom'],
  },
};

const listRequest = (kind: AssessmentKind) => EXPECTED[kind].list;

/** Stands in for the answer screen: shows the question it got and goes back. */
function AnswerStub() {
  const navigation = useNavigation();
  const route = useRoute();
  const { question } = route.params as { question: QuestionRecord };
  return (
    <>
      <Text>{`Answering ${question.course_name}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
        <Text>Back to list</Text>
      </Pressable>
    </>
  );
}

/** Answers the list request with the given replies in turn; the last one repeats. */
function replyInTurn(kind: AssessmentKind, ...replies: Reply[]) {
  let call = 0;
  reply(listRequest(kind), () => replies[Math.min(call++, replies.length - 1)]!);
}

const rows = (...questions: QuestionRecord[]): Reply => ({
  status: 200,
  body: { data: questions },
});

function renderList(kind: AssessmentKind, { signedIn = true, realAnswer = false } = {}) {
  if (signedIn) seedStorage({ 'student-auth': token });
  const List = () => <QuestionList kind={kind} />;
  const Answer = () => <AnswerScreen kind={kind} />;
  return renderInStack(
    [
      { name: EXPECTED[kind].listRoute, component: List },
      { name: EXPECTED[kind].answerRoute, component: realAnswer ? Answer : AnswerStub },
    ],
    { state: { auth: 1, profile: aProfile({ id: 'S1001', batch: '2021' }) } },
  );
}

const goToAnswerAndBack = async (courseName: string) => {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(courseName) }));
  fireEvent.press(await screen.findByRole('button', { name: 'Back to list' }));
};

describe('hasAnswer', () => {
  test.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    [42, true],
    ['A-7', true],
  ])('answer_id %p → %p', (answerId, expected) => {
    expect(hasAnswer({ answer_id: answerId })).toBe(expected);
  });
});

describe('QuestionList rows', () => {
  test('an assignment row shows its dates, its status and opens the answer screen with the record', async () => {
    const question = aQuestion({
      course_name: 'Data Structures',
      end_date: '2021-03-20',
      created: '2021-03-04T20:00:00Z', // already the 5th in India
    });
    replyInTurn('assignment', rows(question));
    renderList('assignment');

    const row = await screen.findByRole('button', { name: /Data Structures/ });
    expect(within(row).getByText('Deadline: 20-03-2021')).toBeOnTheScreen();
    expect(within(row).getByText('Posted Time: 05-03-2021')).toBeOnTheScreen();
    expect(within(row).getByText('Not Submitted')).toBeOnTheScreen();
    expect(requestsTo(listRequest('assignment'))[0]?.headers.Authorization).toBe(`Bearer ${token}`);

    fireEvent.press(row);
    expect(await screen.findByText('Answering Data Structures')).toBeOnTheScreen();
  });

  test.each([
    ['test', 'Test Date: 06 March 21', 'Test Timing: 10:00 AM to 11:00 PM'],
    ['examination', 'Exam Date: 06 March 21', 'Exam Timing: 10:00 AM to 11:00 PM'],
  ] as const)(
    'a %s row shows one date from start_time and two clock times',
    async (kind, date, timing) => {
      // Ends on the next day: still one date line, taken from the start.
      const question = aQuestion({
        start_time: '2021-03-06T04:30:00Z',
        end_time: '2021-03-07T17:30:00Z',
        created: '2021-03-01T10:00:00Z',
        answer_id: 9,
      });
      replyInTurn(kind, rows(question));
      renderList(kind);

      const row = await screen.findByRole('button', { name: /Data Structures/ });
      expect(within(row).getByText(date)).toBeOnTheScreen();
      expect(within(row).getByText(timing)).toBeOnTheScreen();
      expect(within(row).getByText('Posted Time: 01-03-2021')).toBeOnTheScreen();
      expect(within(row).getByText('Submitted')).toBeOnTheScreen();
    },
  );

  test('an end time sent as a number is none: no end on the row, no countdown on its answer screen', async () => {
    // Read as a date, 12345 would be the year 12345.
    const question = {
      ...aQuestion({ course_name: 'Algebra', start_time: '2021-03-06T04:30:00Z' }),
      end_time: 12345,
    };
    replyInTurn('test', { status: 200, body: { data: [question] } });
    renderList('test', { realAnswer: true });

    const row = await screen.findByRole('button', { name: /Algebra/ });
    expect(within(row).getByText('Test Timing: 10:00 AM to ')).toBeOnTheScreen();
    fireEvent.press(row);
    expect(await screen.findByRole('button', { name: 'Choose Answer' })).toBeOnTheScreen();
    expect(screen.queryByText('Time Remaining')).not.toBeOnTheScreen();
  });

  test('a long list draws its first rows, not every row', async () => {
    const many = Array.from({ length: 2000 }, (_, i) =>
      aQuestion({ question_id: i, course_name: `Course ${i}` }),
    );
    replyInTurn('assignment', rows(...many));
    renderList('assignment');

    expect(await screen.findByText('Course 0')).toBeOnTheScreen();
    expect(screen.queryByText('Course 1999')).not.toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /Submitted/ }).length).toBeLessThan(50);
  });

  test('rows keep the order the backend sent', async () => {
    replyInTurn(
      'test',
      rows(
        aQuestion({ question_id: 2, course_name: 'Zoology' }),
        aQuestion({ question_id: 1, course_name: 'Algebra' }),
      ),
    );
    renderList('test');

    await screen.findByText('Zoology');
    const titles = screen.getAllByText(/^(Zoology|Algebra)$/).map((t) => t.props.children);
    expect(titles).toEqual(['Zoology', 'Algebra']);
  });
});

describe('QuestionList, a row of the wrong kinds', () => {
  // Every field of the wrong kind: a record, a list, a number where a text belongs.
  const odd = {
    question_id: { id: 2 },
    course_name: { name: 'Physics' },
    section: { name: 'A' },
    created: ['2021-03-01'],
    end_date: {},
    start_time: {},
    end_time: [],
    note: 42,
    question: { path: 'q.pdf' },
    answer_id: { id: 5 },
    scid: [7],
  };
  const withOdd = (note: unknown): Reply => ({
    status: 200,
    body: {
      data: [
        aQuestion({ question_id: 1, course_name: 'Algebra' }),
        { ...odd, note },
        aQuestion({ question_id: 3, course_name: 'Optics' }),
      ],
    },
  });

  test.each(KIND_NAMES)('%s: it draws, empty, beside the good rows', async (kind) => {
    replyInTurn(kind, withOdd(42));
    renderList(kind);

    expect(await screen.findByText('Algebra')).toBeOnTheScreen();
    expect(screen.getByText('Optics')).toBeOnTheScreen();
    const rowsShown = screen.getAllByRole('button', { name: /Submitted/ });
    expect(rowsShown).toHaveLength(3);
    // An answer id that is a record is no answer.
    expect(within(rowsShown[1]!).getByText('Not Submitted')).toBeOnTheScreen();
    expect(within(rowsShown[1]!).getByText('Posted Time:')).toBeOnTheScreen();
    expect(screen.queryByText(/object/)).not.toBeOnTheScreen();
  });

  test.each<[string, unknown, string]>([
    ['a number', 42, 'Important Note: 42'],
    ['a record', { text: 'x' }, 'Important Note: N/A'],
  ])('its answer screen shows a note that is %s as text', async (_case, note, shown) => {
    replyInTurn('test', withOdd(note));
    renderList('test', { realAnswer: true });
    await screen.findByText('Algebra');

    fireEvent.press(screen.getAllByRole('button', { name: /Submitted/ })[1]!);

    expect(await screen.findByText('Subject: (Section - )')).toBeOnTheScreen();
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Choose Answer' })).toBeOnTheScreen();
  });
});

describe('QuestionList loading', () => {
  test('reloads on every focus, so a submitted answer shows on return', async () => {
    replyInTurn(
      'test',
      rows(aQuestion({ answer_id: null })),
      rows(aQuestion({ answer_id: 31, answer: 'uploads/a.pdf' })),
    );
    renderList('test');
    expect(await screen.findByText('Not Submitted')).toBeOnTheScreen();

    await goToAnswerAndBack('Data Structures');

    expect(await screen.findByText('Submitted')).toBeOnTheScreen();
    expect(requestsTo(listRequest('test'))).toHaveLength(2);
    expect(shownToasts).toEqual([]);
  });

  test.each(KIND_NAMES)(
    '%s: an error status empties the list and shows the kind’s toast',
    async (kind) => {
      replyInTurn(kind, rows(aQuestion()), { status: 404, body: { message: 'none' } });
      renderList(kind);
      await screen.findByText('Data Structures');

      await goToAnswerAndBack('Data Structures');

      expect(await screen.findByText(EXPECTED[kind].empty)).toBeOnTheScreen();
      expect(screen.queryByText('Data Structures')).not.toBeOnTheScreen();
      expect(shownToasts).toEqual([
        {
          message: EXPECTED[kind].error[0],
          position: EXPECTED[kind].error[1],
          duration: 'long',
        },
      ]);
    },
  );

  test.each([
    ['assignment', 'center'],
    ['test', 'bottom'],
    ['examination', 'bottom'],
  ] as const)('%s: no response keeps the rows and toasts at the %s', async (kind, position) => {
    replyInTurn(kind, rows(aQuestion()), 'no-response');
    renderList(kind);
    await screen.findByText('Data Structures');

    await goToAnswerAndBack('Data Structures');

    await waitFor(() =>
      expect(shownToasts).toEqual([
        {
          message: 'Something went wrong. Please check your internet connectivity',
          position,
          duration: 'long',
        },
      ]),
    );
    expect(screen.getByText('Data Structures')).toBeOnTheScreen();
    expect(screen.queryByTestId('spinner')).not.toBeOnTheScreen();
  });

  test('an empty list shows the empty state without a toast, and "Refresh" loads again', async () => {
    replyInTurn('examination', rows(), rows(aQuestion({ course_name: 'Optics' })));
    renderList('examination');

    expect(await screen.findByText('There is no examination question yet!')).toBeOnTheScreen();
    expect(shownToasts).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));

    expect(await screen.findByText('Optics')).toBeOnTheScreen();
    expect(requestsTo(listRequest('examination'))).toHaveLength(2);
  });

  test('pull-to-refresh holds its indicator until the load ends', async () => {
    let answer: (reply: Reply) => void = () => undefined;
    let call = 0;
    reply(listRequest('assignment'), () =>
      call++ === 0 ? rows() : new Promise<Reply>((resolve) => (answer = resolve)),
    );
    renderList('assignment');
    await screen.findByText('There is no assignment question yet!');
    await pullToRefresh(screen.getByText('There is no assignment question yet!'));
    expect(refreshSpinnerShown(screen.getByTestId('spinner'))).toBe(true);

    await act(async () => answer(rows(aQuestion({ course_name: 'Optics' }))));
    expect(await screen.findByText('Optics')).toBeOnTheScreen();
    expect(refreshSpinnerShown(screen.getByText('Optics'))).toBe(false);
  });

  test('without a token it signs out and sends nothing', async () => {
    replyInTurn('test', rows(aQuestion()));
    const { store } = renderList('test', { signedIn: false });

    await waitFor(() => expect(store.getState().auth).toBe(0));
    expect(requestsTo(listRequest('test'))).toHaveLength(0);
    expect(shownToasts).toEqual([]);
  });
});
