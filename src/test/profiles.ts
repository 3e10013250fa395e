import type { Profile } from '@/core/store/records';

import { aProfile } from './factories';

/** A record with every field of My Profile and its form filled, as the stand-in's S1001. */
export const fullProfile = (overrides: Partial<Profile> = {}): Profile =>
  aProfile({
    id: 'S1001',
    name: 'Arjun Das',
    photo: 'uploads/photos/s1001.png',
    roll_no: 'BCA21001',
    gender: 'Male',
    date_of_birth: '2003-04-12',
    contact: '9000000001',
    second_contact: '9000000011',
    batch: '2021',
    programme: 'BCA',
    department: 'Computer Science',
    section: 'A',
    doz_registration_no: 'DOZ/2021/04571',
    permanent_address: 'Dawrpui Veng, Aizawl, Mizoram',
    present_address: 'Chanmari, Aizawl, Mizoram',
    father_name: 'Anup Das',
    father_occupation: 'Teacher',
    mother_name: 'Mitali Das',
    mother_occupation: 'Homemaker',
    parent_contact: '9876543210',
    guardian_name: '',
    guardian_contact: '',
    hslc_division: 'I',
    hsslc_division: 'D',
    aadhaar_number: '123412341234',
    email: 'arjun.das@example.org',
    category: 'General',
    blood_group: 'B+',
    nationality: 'Indian',
    religion: 'Hindu',
    identification_mark: 'Mole on the left cheek',
    disability: 'No',
    ...overrides,
  });
