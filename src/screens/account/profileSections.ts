import { formatDate } from '@/core/dates';
import { asText } from '@/core/http/read';
import type { Profile } from '@/core/store/records';

type Shown = 'text' | 'date' | 'division';

export interface ProfileRow {
  label: string;
  field: string;
  shown?: Shown;
}

export interface ProfileSection {
  title: string;
  rows: ProfileRow[];
}

const DIVISIONS: Record<string, string> = {
  D: 'Distinction',
  I: 'I Division',
  II: 'II Division',
  III: 'III Division',
};

/** A school-leaving division code as shown; any other value, empty included, shows nothing. */
export function divisionName(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(DIVISIONS, code) ? DIVISIONS[code]! : '';
}

export const PROFILE_SECTIONS: ProfileSection[] = [
  {
    title: 'Primary Information',
    rows: [
      { label: 'College ID', field: 'id' },
      { label: 'Roll No.', field: 'roll_no' },
      { label: 'Gender', field: 'gender' },
      { label: 'Date Of Birth', field: 'date_of_birth', shown: 'date' },
      { label: 'Primary Contact', field: 'contact' },
      { label: 'Secondary Contact', field: 'second_contact' },
      { label: 'Batch', field: 'batch' },
      { label: 'Programme', field: 'programme' },
      { label: 'Core / Department', field: 'department' },
      { label: 'Section', field: 'section' },
      { label: 'DOZ Registration No.', field: 'doz_registration_no' },
    ],
  },
  {
    title: 'Address Information',
    rows: [
      { label: 'Permanent Address', field: 'permanent_address' },
      { label: 'Present Address', field: 'present_address' },
    ],
  },
  {
    title: 'Parent Information',
    rows: [
      { label: "Father's Name", field: 'father_name' },
      { label: "Father's Occupation", field: 'father_occupation' },
      { label: "Mother's Name", field: 'mother_name' },
      { label: "Mother's Occupation", field: 'mother_occupation' },
      { label: "Parent's Contact", field: 'parent_contact' },
      { label: 'Guardian Name', field: 'guardian_name' },
      { label: "Guardian's Contact", field: 'guardian_contact' },
    ],
  },
  {
    title: 'Academic Details',
    rows: [
      { label: 'HSLC Division', field: 'hslc_division', shown: 'division' },
      { label: 'HSSLC Division', field: 'hsslc_division', shown: 'division' },
    ],
  },
  {
    title: 'Other Information',
    rows: [
      { label: 'Aadhaar Number', field: 'aadhaar_number' },
      { label: 'Email Address', field: 'email' },
      { label: 'Category', field: 'category' },
      { label: 'Blood Group', field: 'blood_group' },
      { label: 'Nationality', field: 'nationality' },
      { label: 'Religion', field: 'religion' },
      { label: 'Identification Mark', field: 'identification_mark' },
      { label: 'Person with Disability', field: 'disability' },
    ],
  },
];

export function rowValue(profile: Profile, row: ProfileRow): string {
  const value = profile[row.field];
  if (row.shown === 'date')
    return typeof value === 'string' ? formatDate(value, 'DD MMMM YYYY') : '';
  if (row.shown === 'division') return divisionName(value);
  return asText(value);
}
