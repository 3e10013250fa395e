import dayjs from 'dayjs';

import { formatDate } from '@/core/dates';
import { asText, textOr } from '@/core/http/read';
import type { Profile } from '@/core/store/records';

export interface Choice {
  label: string;
  value: string;
}

export type FormField =
  | {
      kind: 'text';
      label: string;
      field: string;
      placeholder: string;
      keyboard?: 'number-pad' | 'email-address';
    }
  | { kind: 'choice'; label: string; field: string; choices: Choice[] }
  | { kind: 'date'; label: string; field: string };

const choices = (...labels: string[]): Choice[] =>
  labels.map((label) => ({ label, value: label === '-' ? '' : label }));

export const DIVISION_CHOICES: Choice[] = [
  { label: '-', value: '' },
  { label: 'Distinction', value: 'D' },
  { label: 'First Division', value: 'I' },
  { label: 'Second Division', value: 'II' },
  { label: 'Third Division', value: 'III' },
];

const text = (
  label: string,
  field: string,
  placeholder: string,
  keyboard?: 'number-pad' | 'email-address',
): FormField => ({ kind: 'text', label, field, placeholder, keyboard });

const choice = (label: string, field: string, list: Choice[]): FormField => ({
  kind: 'choice',
  label,
  field,
  choices: list,
});

/** The form's controls in their order; a label ending in " *" marks a field that must be filled. */
export const FORM_FIELDS: FormField[] = [
  choice('Gender *', 'gender', choices('-', 'Female', 'Male')),
  { kind: 'date', label: 'Date Of Birth *', field: 'date_of_birth' },
  text('Primary Contact No. (10 digits) *', 'contact', 'Primary Contact No.', 'number-pad'),
  text(
    'Secondary Contact No. (10 digits)',
    'second_contact',
    'Secondary Contact No.',
    'number-pad',
  ),
  text('DOZ Registration No.', 'doz_registration_no', 'Registration No.'),
  text('Permanent Address (Veng, Khua, State) *', 'permanent_address', 'Permanent Address'),
  text('Present Address (Veng, Khua, State)', 'present_address', 'Present Address'),
  text("Father's Name *", 'father_name', "Father's Name"),
  text("Father's Occupation", 'father_occupation', "Father's Occupation"),
  text("Mother's Name", 'mother_name', "Mother's Name"),
  text("Mother's Occupation", 'mother_occupation', "Mother's Occupation"),
  text('Parent Contact No. (10 digits) *', 'parent_contact', 'Parent Contact No.', 'number-pad'),
  text("Guardian's Name", 'guardian_name', "Guardian's Name"),
  text(
    "Guardian's Contact No. (10 digits)",
    'guardian_contact',
    "Guardian's Contact No.",
    'number-pad',
  ),
  choice('HSLC Passing Division *', 'hslc_division', DIVISION_CHOICES),
  choice('HSSLC Passing Division *', 'hsslc_division', DIVISION_CHOICES),
  text('Aadhaar Number', 'aadhaar_number', 'Aadhaar Number', 'number-pad'),
  text('Email Address', 'email', 'Email Address', 'email-address'),
  choice('Category *', 'category', choices('-', 'ST', 'SC', 'General', 'OBC')),
  choice(
    'Blood Group',
    'blood_group',
    choices('-', 'A+', 'O+', 'B+', 'AB+', 'A-', 'O-', 'B-', 'AB-'),
  ),
  choice(
    'Religion *',
    'religion',
    choices('-', 'Christian', 'Muslim', 'Sikh', 'Buddhist', 'Hindu', 'Others'),
  ),
  text('Nationality *', 'nationality', 'Nationality'),
  text('Identification Mark', 'identification_mark', 'Identification Mark'),
  choice('Person with disability *', 'disability', choices('-', 'No', 'Yes')),
];

export const REQUIRED_FIELDS = FORM_FIELDS.filter((f) => f.label.endsWith(' *')).map(
  (f) => f.field,
);

/** A date of birth the form can use: a readable date, or nothing. */
function birthDay(value: unknown): dayjs.Dayjs | null {
  const text = textOr(value);
  if (text === '') return null;
  const day = dayjs(text);
  return day.isValid() ? day : null;
}

/** The date field's text: "DD-MM-YYYY", or "-" when there is no readable date. */
export function dateFieldText(value: unknown): string {
  const day = birthDay(value);
  return day ? formatDate(day.toDate(), 'DD-MM-YYYY') : '-';
}

/** The date of birth as a day, or none; the picker starts there, or at today without one. */
export function birthDate(value: unknown): Date | null {
  return birthDay(value)?.toDate() ?? null;
}

/** A day chosen in the picker, as the working copy keeps it. */
export function pickedDay(date: Date): string {
  return formatDate(date, 'YYYY-MM-DD');
}

function isEmpty(draft: Profile, field: string): boolean {
  // An unreadable date cannot be sent as "YYYY-MM-DD", so it counts as not filled.
  if (field === 'date_of_birth') return birthDay(draft[field]) === null;
  const value = draft[field];
  return value === undefined || value === null || value === '';
}

/** The required fields left empty, in the form's order. */
export function missingFields(draft: Profile): string[] {
  return REQUIRED_FIELDS.filter((field) => isEmpty(draft, field));
}

/** The whole working copy, with the date of birth written "YYYY-MM-DD". */
export function saveBody(draft: Profile): Profile {
  const day = birthDay(draft.date_of_birth);
  return { ...draft, date_of_birth: day ? formatDate(day.toDate(), 'YYYY-MM-DD') : '' };
}

/** A choice control's value: the field's text, or empty. */
export function choiceValue(draft: Profile, field: string): string {
  return textOr(draft[field]);
}

/** A text control's value; numbers from the backend are edited as their digits. */
export function textValue(draft: Profile, field: string): string {
  return asText(draft[field]);
}

/** The list's choices, plus the record's own value when the list lacks it, so it is not lost. */
export function choicesFor(list: Choice[], value: string): Choice[] {
  return list.some((c) => c.value === value) ? list : [...list, { label: value, value }];
}
