import { api, type ApiHeaders, apiPath, unusableAnswer } from '@/core/http/api';
import {
  type AnyRecord,
  asRecord,
  asText,
  dataOf,
  isKey,
  recordsOf,
  textOr,
} from '@/core/http/read';
import { bearer } from '@/core/http/session';
import type { Profile } from '@/core/store/records';
import type { PickedFile } from '@/platform/upload/types';

import { hasAnswer, type AssessmentKind } from './kinds';
import type { QuestionRecord } from './records';

/** Each kind's open questions (+ batch/student id) and answers (+ /answer id to replace one). */
const PATHS: Record<AssessmentKind, { questions: string; answer: string }> = {
  assignment: {
    questions: '/api/assignment/active-question/',
    answer: '/api/assignment/answer',
  },
  test: {
    questions: '/api/online-test/active-question/',
    answer: '/api/online-test/answer',
  },
  examination: {
    questions: '/api/online-examination/active-question/',
    answer: '/api/online-examination/answer',
  },
};

type Student = Pick<Profile, 'batch' | 'id'>;

/** The open questions of the student's batch, with the student's answers; only records count. */
export async function getQuestions(
  kind: AssessmentKind,
  student: Student,
  headers: ApiHeaders,
): Promise<QuestionRecord[]> {
  const body = await api.get<unknown>(
    `${PATHS[kind].questions}${apiPath`${student.batch}/${student.id}`}`,
    headers,
  );
  return recordsOf(dataOf(body)).map(questionOf);
}

/**
 * A question as the list and the answer screen show it: texts as texts and identifiers as
 * identifiers, anything else empty, so that one row of the wrong kinds draws beside the others.
 */
export function questionOf(item: AnyRecord): QuestionRecord {
  return {
    question_id: isKey(item.question_id) ? item.question_id : '',
    course_name: asText(item.course_name),
    section: asText(item.section),
    created: asText(item.created),
    end_date: asText(item.end_date),
    start_time: asText(item.start_time),
    // A number is no date-time text: read as one, 12345 would be the year 12345.
    end_time: textOr(item.end_time),
    note: asText(item.note),
    question: asText(item.question),
    answer_id: isKey(item.answer_id) ? item.answer_id : null,
    answer: asText(item.answer),
    scid: isKey(item.scid) ? item.scid : '',
  };
}

export interface AnswerReply {
  id?: string | number;
  answer?: string;
}

/**
 * What a successful upload returns: the stored answer's path and, for a first answer, its id.
 * A body without them cannot be shown as submitted (the badge, "Open Answer" and the next
 * request would not match what the backend holds), so it counts as an unusable answer.
 */
export function answerReplyOf(body: unknown, first: boolean): AnswerReply {
  const reply = asRecord(body);
  const answer = asText(reply.answer);
  const id = isKey(reply.id) ? reply.id : undefined;
  if (!answer || (first && (id === undefined || !hasAnswer({ answer_id: id })))) {
    throw unusableAnswer();
  }
  return first ? { id, answer } : { answer };
}

/**
 * A first answer is posted with the question's identifiers; once one exists,
 * only the document is sent, to replace it.
 */
export async function sendAnswer(
  kind: AssessmentKind,
  record: QuestionRecord,
  file: PickedFile,
  token: string,
  onProgress: (sent: number, total: number) => void,
): Promise<AnswerReply> {
  const answerPath = PATHS[kind].answer;
  const document = { name: 'document', file };
  if (hasAnswer(record)) {
    const body = await api.upload<unknown>(
      'PATCH',
      `${answerPath}${apiPath`/${record.answer_id}`}`,
      [document],
      bearer(token),
      onProgress,
    );
    return answerReplyOf(body, false);
  }
  const body = await api.upload<unknown>(
    'POST',
    answerPath,
    [
      { name: 'scid', value: String(record.scid) },
      { name: 'question_id', value: String(record.question_id) },
      document,
    ],
    bearer(token),
    onProgress,
  );
  return answerReplyOf(body, true);
}

/** The record after a successful upload: a replacement keeps its id. */
export function withAnswer(record: QuestionRecord, reply: AnswerReply): QuestionRecord {
  return hasAnswer(record)
    ? { ...record, answer: reply?.answer }
    : { ...record, answer_id: reply?.id, answer: reply?.answer };
}

/**
 * After an upload that got no answer, what the backend holds for this question: its record
 * from the kind's list, or null when that cannot be told (no answer again, or not listed).
 */
export async function askStoredAnswer(
  kind: AssessmentKind,
  record: QuestionRecord,
  student: Student,
  token: string,
): Promise<Pick<QuestionRecord, 'answer_id' | 'answer'> | null> {
  try {
    const questions = await getQuestions(kind, student, bearer(token));
    const found = questions.find((row) => String(row.question_id) === String(record.question_id));
    return found ? { answer_id: found.answer_id ?? null, answer: found.answer } : null;
  } catch {
    return null;
  }
}
