import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import bcrypt from 'bcryptjs';
import { resolveTimes } from './time.ts';
import type { Answer, Seed, Store, Student } from './store.ts';

export const DEFAULT_SEED = fileURLToPath(new URL('../seed/default.json', import.meta.url));

const LIST_KEYS = [
  'department', 'semester', 'cat', 'news', 'calendar', 'students', 'parents', 'notices', 'notice_reads',
  'courses', 'registrations', 'answers', 'attendance', 'eligibility', 'cat_marks', 'internal_marks',
  'grade_cards', 'payments', 'grievances', 'faculty', 'activities', 'leaves', 'daily_routine',
  'study_materials', 'tutorials', 'su_leaders', 'su_candidates', 'su_votes',
] as const;

/** Reads a seed file; missing lists default to empty so that small seeds stay small. */
export function loadSeed(file: string): Seed {
  const raw = JSON.parse(readFileSync(file, 'utf8')) as Record<string, unknown>;
  if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) throw new Error(`${file}: a seed is a JSON object`);
  const seed = raw as Partial<Seed> & Record<string, unknown>;
  for (const key of LIST_KEYS) {
    const v = seed[key];
    if (v === undefined) (seed as Record<string, unknown>)[key] = [];
    else if (!Array.isArray(v)) throw new Error(`${file}: "${key}" must be a list`);
  }
  seed.college ??= {};
  seed.questions = { assignment: [], 'online-test': [], 'online-examination': [], ...seed.questions };
  seed.fees = { admission: [], examination: [], ...seed.fees };
  seed.routine_documents = { cat: [], exam: [], ...seed.routine_documents };
  return seed as Seed;
}

// Hashing is slow on purpose; reset re-hashes the same seed passwords, so remember them.
const hashCache = new Map<string, string>();
function hashOf(password: string): string {
  let h = hashCache.get(password);
  if (!h) {
    h = bcrypt.hashSync(password, 8);
    hashCache.set(password, h);
  }
  return h;
}

/** A fresh store from the seed, with relative times resolved against `now`. */
export function buildStore(seed: Seed, now: Date): Store {
  const s = resolveTimes(structuredClone(seed), now);
  const passwords = new Map<string, string>();
  const students: Student[] = s.students.map(({ password, ...profile }) => {
    if (password) passwords.set(profile.id, hashOf(password));
    return profile as Student;
  });

  const answers: Answer[] = s.answers.map((a) => {
    const question = s.questions[a.kind]?.find((q) => q.question_id === a.question_id);
    const reg = question && s.registrations.find((r) => r.student === a.student && r.course === question.course);
    if (!reg) throw new Error(`seed answer ${a.id}: no registration of ${a.student} for question ${a.question_id}`);
    return { ...a, scid: reg.id };
  });

  let maxId = 1000;
  const bump = (n: unknown): void => {
    if (typeof n === 'number' && n > maxId) maxId = n;
  };
  for (const list of [answers, s.notices, s.grievances, s.su_votes, s.fees.admission, s.fees.examination]) {
    for (const r of list as { id?: unknown }[]) bump(r.id);
  }

  return {
    ...s,
    students,
    passwords,
    answers,
    orders: new Map(),
    pushTokens: [],
    nextId: () => ++maxId,
  };
}
