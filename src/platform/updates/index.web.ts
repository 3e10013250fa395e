import type { OverTheAirUpdates } from '@/platform/updates/types';

// A web build is always the newest bundle the server holds.
export const updates: OverTheAirUpdates = {
  async sync(onStatus) {
    onStatus('up-to-date');
  },
};
