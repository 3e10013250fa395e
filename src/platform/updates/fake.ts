import type { OverTheAirUpdates, UpdateStatus } from '@/platform/updates/types';

let script: UpdateStatus[] = ['checking', 'up-to-date'];
let syncs = 0;

export const updates: OverTheAirUpdates = {
  async sync(onStatus) {
    syncs += 1;
    for (const status of script) onStatus(status);
  },
};

/** The statuses every sync reports, in order (default: checking, up-to-date). */
export function scriptUpdateStatuses(statuses: UpdateStatus[]): void {
  script = statuses;
}

export function updateSyncCount(): number {
  return syncs;
}

export function resetUpdatesFake(): void {
  script = ['checking', 'up-to-date'];
  syncs = 0;
}
