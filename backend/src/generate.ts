// Generated students: a seed asks for a batch of many classmates in a few lines instead of
// writing each record out (the classmates list is checked with thousands of rows).
import type { Student } from './store.ts';

export interface StudentBatchSpec {
  count: number;
  /** Numeric part of the first id; ids are "S" followed by it, counting up. */
  first_id: number;
  /** Roll numbers are this prefix followed by a four-digit counter from 0001. */
  roll_prefix: string;
  batch: string;
  programme: string;
  department: string;
  /** Every n-th student gets `photo`; the others have none. */
  photo_every?: number;
  photo?: string;
}

const FIRST = ['Lalrin', 'Vanlal', 'Zo', 'Mal', 'Lalhmang', 'Ro', 'Sang', 'Biak', 'Thanga', 'Nun'];
const SECOND = ['puia', 'mawia', 'zuala', 'tluangi', 'aihzuali', 'sangi', 'kima', 'hlua'];
const LAST = ['Sailo', 'Ralte', 'Khiangte', 'Hnamte', 'Chhangte', 'Pachuau', 'Renthlei'];

export function generateStudents(specs: readonly StudentBatchSpec[]): Student[] {
  return specs.flatMap((spec) => {
    if (!Number.isInteger(spec.count) || spec.count < 0 || spec.count > 100_000)
      throw new Error(`generated_students: count must be a whole number up to 100000`);
    return Array.from({ length: spec.count }, (_, i): Student => {
      const n = spec.first_id + i;
      const name = `${FIRST[i % FIRST.length]}${SECOND[(i >> 1) % SECOND.length]} ${LAST[i % LAST.length]}`;
      const every = spec.photo_every ?? 0;
      return {
        id: `S${n}`,
        roll_no: `${spec.roll_prefix}${String(i + 1).padStart(4, '0')}`,
        name,
        photo: every > 0 && i % every === 0 ? (spec.photo ?? '') : '',
        gender: i % 2 ? 'Female' : 'Male',
        contact: `7${String(n).padStart(9, '0')}`,
        batch: spec.batch,
        programme: spec.programme,
        department: spec.department,
        father_name: `${LAST[(i + 3) % LAST.length]} ${FIRST[(i + 5) % FIRST.length]}zuala`,
        present_address: `House ${(i % 90) + 1}, Chanmari, Aizawl`,
        permanent_address: `Ward ${(i % 12) + 1}, Lunglei`,
        active: true,
      };
    });
  });
}
