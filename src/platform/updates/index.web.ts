import type { OverTheAirUpdates } from './types';

// A web build is always the newest bundle the server holds.
export const updates: OverTheAirUpdates = {
  async sync(onStatus) {
    onStatus('up-to-date');
  },
};
