import { api, apiPath, unusableAnswer } from '@/core/api';
import { asRecord, asText, dataOf, isKey, recordsOf } from '@/core/read';
import type { QuestionRecord } from '@/core/records';
import { bearer } from '@/core/session';
import type { PickedFile } from '@/platform/upload/types';
import { hasAnswer, KINDS, type AssessmentKind } from '@/screens/assessments/kinds';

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
  const { answerPath } = KINDS[kind];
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
  student: { batch?: unknown; id?: unknown },
  token: string,
): Promise<Pick<QuestionRecord, 'answer_id' | 'answer'> | null> {
  const { listPath } = KINDS[kind];
  try {
    const body = await api.get<unknown>(
      `${listPath}${apiPath`${String(student.batch ?? '')}/${String(student.id ?? '')}`}`,
      bearer(token),
    );
    const found = recordsOf<QuestionRecord>(dataOf(body)).find(
      (row) => String(row.question_id) === String(record.question_id),
    );
    return found ? { answer_id: found.answer_id ?? null, answer: found.answer } : null;
  } catch {
    return null;
  }
}
