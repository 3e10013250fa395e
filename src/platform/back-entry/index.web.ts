import { createBackEntries } from './entries';

// Made when first imported, before the navigation containers listen (Routes imports it).
export const backEntries = createBackEntries(window);
