import { createBackEntries } from './entries';

export const backEntries = createBackEntries(window);
