import type { BackEntries } from './types';

// The back key already reaches the open panel (the Modal's onRequestClose).
export const backEntries: BackEntries = {
  open: () => () => undefined,
};
