import { aProfile } from '@/test/factories';

import { PROFILE_SECTIONS, divisionName, rowValue } from './profileSections';

describe('divisions', () => {
  it.each([
    ['D', 'Distinction'],
    ['I', 'I Division'],
    ['II', 'II Division'],
    ['III', 'III Division'],
    ['iii', ''],
    ['d', ''],
    ['IV', ''],
    ['', ''],
    [null, ''],
    [3, ''],
    ['toString', ''],
  ])('%p shows as "%s"', (code, shown) => {
    expect(divisionName(code)).toBe(shown);
  });
});

describe('the profile sections', () => {
  it('has the five sections with their labels in order', () => {
    expect(PROFILE_SECTIONS.map((s) => [s.title, s.rows.map((r) => r.label)])).toEqual([
      [
        'Primary Information',
        [
          'College ID',
          'Roll No.',
          'Gender',
          'Date Of Birth',
          'Primary Contact',
          'Secondary Contact',
          'Batch',
          'Programme',
          'Core / Department',
          'Section',
          'DOZ Registration No.',
        ],
      ],
      ['Address Information', ['Permanent Address', 'Present Address']],
      [
        'Parent Information',
        [
          "Father's Name",
          "Father's Occupation",
          "Mother's Name",
          "Mother's Occupation",
          "Parent's Contact",
          'Guardian Name',
          "Guardian's Contact",
        ],
      ],
      ['Academic Details', ['HSLC Division', 'HSSLC Division']],
      [
        'Other Information',
        [
          'Aadhaar Number',
          'Email Address',
          'Category',
          'Blood Group',
          'Nationality',
          'Religion',
          'Identification Mark',
          'Person with Disability',
        ],
      ],
    ]);
  });

  const shown = (label: string, profile = aProfile()) => {
    const row = PROFILE_SECTIONS.flatMap((s) => s.rows).find((r) => r.label === label)!;
    return rowValue(profile, row);
  };

  it('shows the date of birth as "DD MMMM YYYY" and the divisions by name', () => {
    const profile = aProfile({ date_of_birth: '2003-04-02', hslc_division: 'III' });
    expect(shown('Date Of Birth', profile)).toBe('02 April 2003');
    expect(shown('HSLC Division', profile)).toBe('III Division');
  });

  it.each([
    ['College ID', { id: 'S1001' }, 'S1001'],
    ['Core / Department', { department: 'Physics' }, 'Physics'],
    ["Parent's Contact", { parent_contact: 9876543210 }, '9876543210'],
    ['Religion', { religion: '' }, ''],
    ['Religion', { religion: undefined }, ''],
    ['Religion', { religion: { text: 'x' } }, ''],
    ['Date Of Birth', { date_of_birth: '' }, ''],
    ['Date Of Birth', { date_of_birth: 'soon' }, ''],
    ['Date Of Birth', { date_of_birth: 20030402 }, ''],
  ])('%s of %p shows "%s"', (label, fields, value) => {
    expect(shown(label, aProfile(fields))).toBe(value);
  });
});
