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

export type Decoded = { id?: string; [field: string]: unknown };

export type Receiver = 'Students' | 'Parents';

// Records that several screens hand to one another.

/** One open question as the backend sends it; handed unchanged from the list to the answer screen. */
export interface QuestionRecord {
  question_id: string | number;
  course_name: string;
  section?: string;
  created: string;
  end_date?: string;
  start_time?: string;
  end_time?: string;
  note?: string;
  question?: string;
  answer_id?: string | number | null;
  answer?: string;
  scid: string | number;
  [field: string]: unknown;
}

/** One fee as the fee lists send it; handed whole from the records screen to the payment screen. */
export interface FeeRecord {
  id?: Id;
  fee_name?: string;
  amount?: number | string;
  payable_amount?: number | string;
  charge?: number | string | null;
  active?: boolean | null;
  semester?: number | string;
  key?: string | null;
  /** Present (not null or empty) exactly when the fee is paid. */
  record_id?: string | number | null;
  record_fee_name?: string;
  fee_amount?: number | string;
  record_amount?: number | string;
  receipt?: string;
  method?: string;
  [field: string]: unknown;
}

/** The payment of a paid fee, the invoice's source. */
export interface PaymentRecord {
  id?: Id;
  receipt?: string;
  created?: string;
  method?: string;
  student_name?: string;
  student?: string;
  address?: string;
  contact?: string;
  fee_name?: string;
  fee_amount?: number | string;
  [field: string]: unknown;
}
