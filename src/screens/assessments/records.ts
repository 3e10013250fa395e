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
