export type UpdateStatus =
  'checking' | 'up-to-date' | 'awaiting-user' | 'downloading' | 'installed' | 'ignored' | 'error';

export interface OverTheAirUpdates {
  /**
   * Checks for a newer bundle, asks the user before installing it, installs it and restarts on it.
   * Reports every status on the way; never rejects.
   */
  sync(onStatus: (status: UpdateStatus) => void): Promise<void>;
}
