import { readFileSync, readdirSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import bcrypt from 'bcryptjs';

import { generateStudents, type StudentBatchSpec } from './generate.ts';
import type { Answer, Seed, Store, Student } from './store.ts';
import { resolveTimes } from './time.ts';

/** The default seed: a folder with one file per area of the app, merged at load. */
export const DEFAULT_SEED = fileURLToPath(new URL('../seed/', import.meta.url));

const LIST_KEYS = [
  'department',
  'semester',
  'cat',
  'news',
  'calendar',
  'students',
  'parents',
  'notices',
  'notice_reads',
  'courses',
  'registrations',
  'answers',
  'attendance',
  'eligibility',
  'cat_marks',
  'internal_marks',
  'grade_cards',
  'payments',
  'grievances',
  'faculty',
  'activities',
  'leaves',
  'daily_routine',
  'study_materials',
  'tutorials',
  'su_leaders',
  'su_candidates',
  'su_votes',
] as const;

// Lists whose records the routes find by id, so two files must not both hold one id.
const UNIQUE_IDS = new Set([
  'students',
  'parents',
  'courses',
  'registrations',
  'notices',
  'answers',
  'payments',
  'grievances',
  'questions.assignment',
  'questions.online-test',
  'questions.online-examination',
  'fees.admission',
  'fees.examination',
  'su_candidates',
]);

type Raw = Record<string, unknown>;
const isObject = (v: unknown): v is Raw => v !== null && typeof v === 'object' && !Array.isArray(v);
const idOf = (r: unknown): unknown => (isObject(r) ? (r.question_id ?? r.id) : undefined);

/**
 * Reads a seed: one JSON file, or a folder whose `*.json` files are merged in name order.
 * Lists are joined, objects merged key by key; a value that two files set differently is an error.
 */
export function loadSeed(path: string): Seed {
  const files = statSync(path).isDirectory()
    ? readdirSync(path)
        .filter((f) => f.endsWith('.json'))
        .sort()
        .map((f) => join(path, f))
    : [path];
  if (!files.length) throw new Error(`${path}: no seed files (*.json) in this folder`);
  const merged: Raw = {};
  const origin = new Map<string, string>();
  for (const file of files) {
    const raw = JSON.parse(readFileSync(file, 'utf8')) as unknown;
    if (!isObject(raw)) throw new Error(`${file}: a seed is a JSON object`);
    mergeInto(merged, raw, '', basename(file), origin);
  }
  return complete(merged, files.length === 1 ? files[0]! : path);
}

function mergeInto(
  target: Raw,
  source: Raw,
  prefix: string,
  file: string,
  origin: Map<string, string>,
): void {
  for (const [key, value] of Object.entries(source)) {
    const at = prefix + key;
    const have = target[key];
    if (have === undefined) {
      target[key] = Array.isArray(value) ? [] : isObject(value) ? {} : value;
      if (!Array.isArray(value) && !isObject(value)) {
        origin.set(at, file);
        continue;
      }
    }
    const into = target[key];
    if (Array.isArray(into) && Array.isArray(value)) {
      if (UNIQUE_IDS.has(at)) {
        for (const r of value) {
          const id = idOf(r);
          const first = origin.get(`${at}#${String(id)}`);
          if (id !== undefined && first !== undefined && first !== file)
            throw new Error(`${file}: "${at}" id ${String(id)} is already in ${first}`);
          if (id !== undefined) origin.set(`${at}#${String(id)}`, file);
        }
      }
      into.push(...(value as unknown[]));
    } else if (isObject(into) && isObject(value)) {
      mergeInto(into, value, `${at}.`, file, origin);
    } else if (JSON.stringify(into) !== JSON.stringify(value)) {
      throw new Error(
        `${file}: "${at}" is already set differently in ${origin.get(at) ?? 'another file'}`,
      );
    }
  }
}

/** Missing lists default to empty so that small seeds stay small. */
function complete(raw: Raw, source: string): Seed {
  const seed = raw as Partial<Seed> & Raw;
  for (const key of LIST_KEYS) {
    const v = seed[key];
    if (v === undefined) (seed as Raw)[key] = [];
    else if (!Array.isArray(v)) throw new Error(`${source}: "${key}" must be a list`);
  }
  const generated = (seed as Raw).generated_students;
  if (generated !== undefined) {
    if (!Array.isArray(generated))
      throw new Error(`${source}: "generated_students" must be a list`);
    const ids = new Set(seed.students!.map((s) => s.id));
    for (const s of generateStudents(generated as StudentBatchSpec[])) {
      if (ids.has(s.id))
        throw new Error(`${source}: generated student id ${s.id} is already taken`);
      ids.add(s.id);
      seed.students!.push(s);
    }
    delete (seed as Raw).generated_students;
  }
  seed.college ??= {};
  seed.questions = {
    assignment: [],
    'online-test': [],
    'online-examination': [],
    ...seed.questions,
  };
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
    const reg =
      question &&
      s.registrations.find((r) => r.student === a.student && r.course === question.course);
    if (!reg)
      throw new Error(
        `seed answer ${a.id}: no registration of ${a.student} for question ${a.question_id}`,
      );
    return { ...a, scid: reg.id };
  });

  let maxId = 1000;
  const bump = (n: unknown): void => {
    if (typeof n === 'number' && n > maxId) maxId = n;
  };
  for (const list of [
    answers,
    s.notices,
    s.grievances,
    s.su_votes,
    s.fees.admission,
    s.fees.examination,
  ]) {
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
