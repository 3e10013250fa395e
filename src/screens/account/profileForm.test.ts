import { aProfile } from '@/test/factories';

import {
  FORM_FIELDS,
  choicesFor,
  dateFieldText,
  missingFields,
  pickedDay,
  birthDate,
  saveBody,
} from './profileForm';

const complete = aProfile({
  gender: 'Male',
  date_of_birth: '2003-04-12',
  contact: '9000000001',
  permanent_address: 'Dawrpui Veng, Aizawl, Mizoram',
  father_name: 'Anup Das',
  parent_contact: '98765',
  category: 'General',
  religion: 'Hindu',
  nationality: 'Indian',
  disability: 'No',
  hslc_division: 'I',
  hsslc_division: 'D',
  email: 'not an address',
});

describe('the form fields', () => {
  it('marks the twelve required fields by their labels', () => {
    expect(FORM_FIELDS.filter((f) => f.label.endsWith(' *')).map((f) => f.field)).toEqual([
      'gender',
      'date_of_birth',
      'contact',
      'permanent_address',
      'father_name',
      'parent_contact',
      'hslc_division',
      'hsslc_division',
      'category',
      'religion',
      'nationality',
      'disability',
    ]);
  });

  it('stores division codes and "-" as empty', () => {
    const hslc = FORM_FIELDS.find((f) => f.field === 'hslc_division');
    expect(hslc?.kind === 'choice' && hslc.choices).toEqual([
      { label: '-', value: '' },
      { label: 'Distinction', value: 'D' },
      { label: 'First Division', value: 'I' },
      { label: 'Second Division', value: 'II' },
      { label: 'Third Division', value: 'III' },
    ]);
    const gender = FORM_FIELDS.find((f) => f.field === 'gender');
    expect(gender?.kind === 'choice' && gender.choices).toEqual([
      { label: '-', value: '' },
      { label: 'Female', value: 'Female' },
      { label: 'Male', value: 'Male' },
    ]);
  });

  it('keeps a value the list does not know as a choice of its own', () => {
    const list = [{ label: '-', value: '' }];
    expect(choicesFor(list, '')).toBe(list);
    expect(choicesFor(list, 'M')).toEqual([...list, { label: 'M', value: 'M' }]);
  });
});

describe('the required check', () => {
  it('passes a complete record whatever the contact lengths and the e-mail', () => {
    expect(missingFields(complete)).toEqual([]);
  });

  it.each([
    ['religion', ''],
    ['religion', undefined],
    ['hsslc_division', null],
    ['date_of_birth', ''],
    ['date_of_birth', 'not a date'],
  ])('refuses %s = %p', (field, value) => {
    expect(missingFields({ ...complete, [field]: value })).toEqual([field]);
  });

  it('does not ask for the optional fields', () => {
    expect(missingFields({ ...complete, email: '', guardian_name: undefined })).toEqual([]);
  });
});

describe('the date of birth', () => {
  it('is shown "DD-MM-YYYY", or "-" without one', () => {
    expect(dateFieldText('2003-04-02')).toBe('02-04-2003');
    expect(dateFieldText('')).toBe('-');
    expect(dateFieldText('nonsense')).toBe('-');
    expect(dateFieldText(undefined)).toBe('-');
  });

  it('reads the date of birth as a day, or none', () => {
    expect(birthDate('2003-04-02')).toEqual(new Date(2003, 3, 2));
    expect(birthDate('')).toBeNull();
  });

  it('keeps a picked local day as "YYYY-MM-DD"', () => {
    expect(pickedDay(new Date(2004, 0, 9))).toBe('2004-01-09');
  });
});

describe('the save body', () => {
  it('is the whole record, hidden fields included, with the date written "YYYY-MM-DD"', () => {
    const record = {
      ...complete,
      roll_no: 'BCA21001',
      batch: '2021',
      date_of_birth: '2003-04-12T00:00:00+05:30',
    };
    expect(saveBody(record)).toEqual({ ...record, date_of_birth: '2003-04-12' });
  });

  it('re-sends an unchanged date in the same form', () => {
    expect(saveBody(complete).date_of_birth).toBe('2003-04-12');
  });
});
