import type { ReactNode } from 'react';

export interface FormProps {
  /** The fields of one sign-in or password step, and its buttons. */
  children: ReactNode;
}
