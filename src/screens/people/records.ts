/** The records of the people and college screens, as the backend sends them. */
import type { Id } from '@/core/records';

export interface Classmate {
  id?: Id;
  name?: unknown;
  roll_no?: unknown;
  photo?: unknown;
  gender?: unknown;
  contact?: unknown;
  batch?: unknown;
  programme?: unknown;
  department?: unknown;
  father_name?: unknown;
  present_address?: unknown;
  permanent_address?: unknown;
}

export interface Faculty {
  id?: Id;
  name?: unknown;
  photo?: unknown;
  designation?: unknown;
  department?: unknown;
  gender?: unknown;
  type?: unknown;
  qualification?: unknown;
  joining_date?: unknown;
}

export interface Grievance {
  id?: Id;
  message?: unknown;
  created?: unknown;
  redressal?: unknown;
}

export interface Activity {
  id?: Id;
  title?: unknown;
  created?: unknown;
  photo?: unknown;
  body?: unknown;
  attachment?: unknown;
}

export interface Leave {
  id?: Id;
  name?: unknown;
  department?: unknown;
  start_date?: unknown;
  end_date?: unknown;
}

type Row = Record<string, unknown>;

/** The records of a list answer's `data`; anything that is not a record is left out. */
export function recordsOf<T>(body: unknown): T[] {
  const data = body !== null && typeof body === 'object' ? (body as Row).data : undefined;
  if (!Array.isArray(data)) return [];
  return data.filter((r): r is T => r !== null && typeof r === 'object' && !Array.isArray(r));
}

/** A field shown as received: text and numbers as they are, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A key for a list row: the record's id where it has one, else its place. */
export function rowKey(record: { id?: unknown }, index: number): string {
  const id = record.id;
  return typeof id === 'string' || typeof id === 'number' ? `${id}#${index}` : `#${index}`;
}
