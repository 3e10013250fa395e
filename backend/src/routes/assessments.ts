import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type Ctx, HttpError, findStudent, mayActFor, params } from '../context.ts';
import { ASSESSMENT_KINDS, type AssessmentKind, type Question, type Store } from '../store.ts';
import { localDate } from '../time.ts';
import { uploadError } from './account.ts';

const LIMITS: Record<AssessmentKind, { bytes: number; text: string }> = {
  assignment: { bytes: 4194304, text: 'File size should not be more than 4 MB' },
  'online-test': { bytes: 8000000, text: 'File size should not be more than 8 MB' },
  'online-examination': { bytes: 8000000, text: 'File size should not be more than 8 MB' },
};

/** Open means: an assignment whose deadline is today or later, a test or exam not yet over. */
export function isOpen(kind: AssessmentKind, q: Question, now: Date): boolean {
  if (kind === 'assignment') return !!q.end_date && q.end_date >= localDate(now);
  return !!q.end_time && Date.parse(q.end_time) > now.getTime();
}

/** The open questions of a batch that the student is registered for, as the lists show them. */
export function openQuestions(
  store: Store,
  kind: AssessmentKind,
  batch: string,
  studentId: string,
  now: Date,
) {
  const out: Record<string, unknown>[] = [];
  for (const q of store.questions[kind]) {
    if (q.batch !== batch || !isOpen(kind, q, now)) continue;
    const reg = store.registrations.find((r) => r.student === studentId && r.course === q.course);
    if (!reg) continue;
    const course = store.courses.find((c) => c.id === q.course);
    const answer = store.answers.find(
      (a) => a.kind === kind && a.question_id === q.question_id && a.student === studentId,
    );
    const { batch: _b, course: _c, ...shown } = q;
    out.push({
      ...shown,
      course_name: course?.name ?? '',
      answer_id: answer?.id ?? null,
      answer: answer?.answer ?? null,
      scid: reg.id,
    });
  }
  return out;
}

const isPdf = (mime: string, body: Buffer): boolean =>
  mime === 'application/pdf' && body.subarray(0, 5).toString('latin1') === '%PDF-';

async function readAnswerParts(ctx: Ctx, req: FastifyRequest, kind: AssessmentKind) {
  if (!req.isMultipart()) throw new HttpError(400, 'Send the answer as multipart form data');
  const names: string[] = [];
  const fields: Record<string, string> = {};
  let document: Buffer | undefined;
  try {
    for await (const part of req.parts({
      limits: { fileSize: LIMITS[kind].bytes, files: 1, fields: 10 },
    })) {
      names.push(part.fieldname);
      if (part.type === 'file') {
        const body = await part.toBuffer();
        if (part.fieldname !== 'document') continue;
        if (!isPdf(part.mimetype, body)) throw new HttpError(400, 'Only PDF files are allowed');
        document = body;
      } else {
        fields[part.fieldname] = String(part.value);
      }
    }
  } catch (e) {
    throw uploadError(e, LIMITS[kind].text);
  } finally {
    ctx.noteFields(req, names);
  }
  if (!document) throw new HttpError(400, 'The part "document" is missing');
  return { fields, document };
}

function refuseOutsideTimes(kind: AssessmentKind, q: Question, now: Date): void {
  if (kind !== 'assignment' && q.start_time && Date.parse(q.start_time) > now.getTime()) {
    throw new HttpError(400, 'The test has not started yet');
  }
  if (kind !== 'assignment' && q.end_time && Date.parse(q.end_time) <= now.getTime()) {
    throw new HttpError(400, 'Time is over. Answers are no longer accepted');
  }
  if (kind === 'assignment' && q.end_date && q.end_date < localDate(now)) {
    throw new HttpError(400, 'The deadline has passed. Answers are no longer accepted');
  }
}

export function assessmentRoutes(api: FastifyInstance, ctx: Ctx): void {
  for (const kind of ASSESSMENT_KINDS) {
    api.get(`/${kind}/active-question/:batch/:id`, async (req) => {
      const user = ctx.user(req);
      const { batch = '', id = '' } = params(req);
      mayActFor(user, id);
      return { data: openQuestions(ctx.store(), kind, batch, id, ctx.clock()) };
    });

    api.post(`/${kind}/answer`, async (req) => {
      const user = ctx.user(req);
      const { fields, document } = await readAnswerParts(ctx, req, kind);
      const store = ctx.store();
      const scid = Number(fields.scid);
      const questionId = Number(fields.question_id);
      const reg = store.registrations.find((r) => r.id === scid);
      if (!reg) throw new HttpError(400, 'Unknown scid');
      mayActFor(user, reg.student);
      const q = store.questions[kind].find((x) => x.question_id === questionId);
      if (!q || q.course !== reg.course) throw new HttpError(404, 'Question not found');
      refuseOutsideTimes(kind, q, ctx.clock());
      if (
        store.answers.some(
          (a) => a.kind === kind && a.question_id === questionId && a.student === reg.student,
        )
      ) {
        throw new HttpError(400, 'An answer has already been submitted for this question');
      }
      const answer = {
        id: store.nextId(),
        kind,
        question_id: questionId,
        student: reg.student,
        scid,
        answer: ctx.files.saveUpload('answers', document, 'pdf'),
        created: ctx.clock().toISOString(),
      };
      store.answers.push(answer);
      return { id: answer.id, answer: answer.answer, message: 'Answer submitted successfully' };
    });

    api.patch(`/${kind}/answer/:answerId`, async (req) => {
      const user = ctx.user(req);
      const store = ctx.store();
      const answer = store.answers.find(
        (a) => a.kind === kind && String(a.id) === params(req).answerId,
      );
      if (!answer) throw new HttpError(404, 'Answer not found');
      mayActFor(user, answer.student);
      const q = store.questions[kind].find((x) => x.question_id === answer.question_id);
      if (q) refuseOutsideTimes(kind, q, ctx.clock());
      const { document } = await readAnswerParts(ctx, req, kind);
      answer.answer = ctx.files.saveUpload('answers', document, 'pdf');
      answer.created = ctx.clock().toISOString();
      return { answer: answer.answer, message: 'Answer updated successfully' };
    });
  }

  api.get('/dashboard/:id/:batch', async (req) => {
    const user = ctx.user(req);
    const { id = '', batch = '' } = params(req);
    mayActFor(user, id);
    const store = ctx.store();
    findStudent(store, id);
    const now = ctx.clock();
    const count = (k: AssessmentKind) => openQuestions(store, k, batch, id, now).length;
    const todayRoutine = store.daily_routine
      .filter((r) => r.day === now.getDay())
      .map((r) => ({
        programme: r.programme,
        semester: r.semester,
        period: r.period,
        start_time: r.start_time,
        end_time: r.end_time,
        subject: r.subject,
        section: r.section,
      }));
    return {
      assignment: count('assignment'),
      test: count('online-test'),
      exam: count('online-examination'),
      todayRoutine,
    };
  });

  api.get('/student-course/:id', async (req) => {
    const user = ctx.user(req);
    const id = params(req).id ?? '';
    mayActFor(user, id);
    const store = ctx.store();
    const data = store.registrations
      .filter((r) => r.student === id)
      .flatMap((r) => {
        const c = store.courses.find((x) => x.id === r.course);
        return c
          ? [
              {
                id: r.id,
                semester: c.semester,
                code: c.code,
                name: c.name,
                type: c.type,
                category: c.category,
                section: r.section,
              },
            ]
          : [];
      });
    return { data };
  });
}
