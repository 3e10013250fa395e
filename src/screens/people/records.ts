import { isKey } from '@/core/http/read';
/** The records of the people and college screens, as the backend sends them. */
import type { Id } from '@/core/store/records';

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

/** A key for a list row: the record's id where it has one, else its place. */
export function rowKey(record: { id?: unknown }, index: number): string {
  const id = record.id;
  return isKey(id) ? `${id}#${index}` : `#${index}`;
}
