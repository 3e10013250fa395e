import type { Department } from '@/core/store/records';

// Environmental Studies is a course every student takes, not a core anyone studies.
const NOT_A_CORE = 'Environmental Studies';

/**
 * The core selector's items: the departments' names in the slice's order, but one. The slice
 * holds only departments named by a text (`departmentsOf`).
 */
export function selectableCores(departments: readonly Department[]): string[] {
  return departments.map((d) => d.id).filter((id) => id !== '' && id !== NOT_A_CORE);
}
