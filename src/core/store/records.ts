/** Records as the backend sends them; only the fields the client reads are named. */

export type Id = string | number;

export interface Profile {
  id?: string;
  active?: boolean;
  name?: string;
  photo?: string;
  roll_no?: string;
  batch?: string;
  programme?: string;
  department?: string;
  section?: string;
  doz_registration_no?: string;
  [field: string]: unknown;
}

export interface Child {
  id: string;
  name: string;
  photo?: string;
  roll_no?: string;
}

export interface Semester {
  id: number;
  name: string;
}

export interface Cat {
  id: Id;
  name: string;
}

export interface Department {
  id: string;
  [field: string]: unknown;
}

export interface CalendarEvent {
  id: Id;
  title: string;
  start: string;
  end: string;
  description?: string;
}

export interface NewsItem {
  id: Id;
  title: string;
  created?: string;
  body?: string;
  photo?: string;
  attachment?: string;
}

export interface Notice {
  id: Id;
  [field: string]: unknown;
}

export type College = Record<string, unknown>;

export type Receiver = 'Students' | 'Parents';
