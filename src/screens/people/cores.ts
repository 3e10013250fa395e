import type { Department } from '@/core/records';

// Environmental Studies is a course every student takes, not a core anyone studies.
const NOT_A_CORE = 'Environmental Studies';

/** The core selector's items: the departments' names in the slice's order, but one. */
export function selectableCores(departments: readonly Department[] | null | undefined): string[] {
  if (!Array.isArray(departments)) return [];
  return departments
    .map((d) => (d && typeof d === 'object' && typeof d.id === 'string' ? d.id : ''))
    .filter((id) => id !== '' && id !== NOT_A_CORE);
}
