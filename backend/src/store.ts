// In-memory store. Records are kept in the shape the API returns them, plus the
// few linking fields (`student`, `batch`, `course`, ...) that the routes filter on.

export type Json = Record<string, unknown>;

export type AssessmentKind = 'assignment' | 'online-test' | 'online-examination';
export const ASSESSMENT_KINDS: readonly AssessmentKind[] = [
  'assignment',
  'online-test',
  'online-examination',
];

export type FeeKind = 'admission' | 'examination';

export interface Student extends Json {
  id: string;
  roll_no: string;
  contact: string;
  batch: string;
  programme: string;
  department: string;
  active: boolean;
  name: string;
  photo: string;
}

export interface Parent {
  id: string;
  name: string;
  mobile: string;
  children: string[];
}

export interface Course {
  id: number;
  programme: string;
  semester: number;
  code: string;
  name: string;
  type: string;
  category: string;
}

export interface Registration {
  id: number; // the `scid` that comes with a question
  student: string;
  course: number;
  section: string;
}

export interface Question extends Json {
  question_id: number;
  batch: string;
  course: number;
  section: string;
  created: string;
  note: string;
  question: string;
  end_date?: string;
  start_time?: string;
  end_time?: string;
}

export interface Answer {
  id: number;
  kind: AssessmentKind;
  question_id: number;
  student: string;
  scid: number;
  answer: string;
  created: string;
}

export interface Fee extends Json {
  id: number;
  student: string;
  programme: string;
  fee_name: string;
  amount: number | string;
  payable_amount: number | string;
  charge: number | string;
  active: boolean;
  semester: number | string;
  record_id?: string | null;
}

export interface Payment extends Json {
  id: string;
  kind: FeeKind;
  receipt: string;
  created: string;
  method: string;
  student_name: string;
  student: string;
  address: string;
  contact: string;
  fee_name: string;
  fee_amount: number | string;
}

export interface Order {
  id: string;
  kind: FeeKind;
  fee: number;
  student: string;
  amount: number; // in paise, as the gateway counts
  currency: 'INR';
  receipt: string;
  status: 'created' | 'paid';
  address: string;
  created: string;
}

export interface Notice extends Json {
  id: number;
  receiver: 'Students' | 'Parents';
  title: string;
  created: string;
}

export interface Seed {
  college: Json;
  department: { id: string }[];
  semester: { id: number; name: string }[];
  cat: { id: number; name: string }[];
  news: Json[];
  calendar: Json[];
  students: (Student & { password?: string })[];
  parents: Parent[];
  notices: Notice[];
  notice_reads: { receiver: string; notice: number }[];
  courses: Course[];
  registrations: Registration[];
  questions: Record<AssessmentKind, Question[]>;
  answers: Omit<Answer, 'scid'>[];
  attendance: (Json & { student: string; id: number; semester: number })[];
  eligibility: { batch: string; semester: number; data: number | string }[];
  cat_marks: (Json & { student: string })[];
  internal_marks: (Json & { student: string; semester: number })[];
  grade_cards: {
    student: string;
    semester: number;
    result: Json;
    data: Json[];
    cgpa: unknown;
    division: unknown;
  }[];
  fees: Record<FeeKind, Fee[]>;
  payments: Payment[];
  grievances: (Json & { student: string; sender: string; created: string })[];
  faculty: Json[];
  activities: Json[];
  leaves: Json[];
  daily_routine: (Json & { programme: string; semester: number; day: number })[];
  routine_documents: { cat: Json[]; exam: Json[] };
  study_materials: (Json & { subject: string; semester: number })[];
  tutorials: Json[];
  su_leaders: Json[];
  su_candidates: (Json & { id: number; position: number })[];
  su_votes: { voter: string; id: number; position: number; created: string }[];
}

export interface Store extends Omit<Seed, 'students' | 'answers'> {
  students: Student[];
  /** bcrypt hashes by student id; never part of a returned record */
  passwords: Map<string, string>;
  answers: Answer[];
  orders: Map<string, Order>;
  pushTokens: { id: string; receiver: string; student: string; at: string }[];
  nextId: () => number;
}
