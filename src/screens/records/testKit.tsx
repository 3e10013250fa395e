import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RootState } from '@/core/store/store';
import { seedStorage } from '@/platform/storage/fake';
import { aProfile } from '@/test/factories';
import { fakeToken, renderWithStore } from '@/test/render';

export const SEMESTERS = [
  { id: 1, name: 'I' },
  { id: 2, name: 'II' },
  { id: 3, name: 'III' },
  { id: 4, name: 'IV' },
  { id: 5, name: 'V' },
  { id: 6, name: 'VI' },
];

/** Renders a records screen for a signed-in student (or none stored, to see the sign-out). */
export function renderRecords(
  Screen: ComponentType,
  { signedIn = true, state = {} }: { signedIn?: boolean; state?: Partial<RootState> } = {},
) {
  if (signedIn) seedStorage({ 'student-auth': fakeToken({ id: 'S1001' }) });
  // The screens take nothing from the navigator: a store is all they need.
  return renderWithStore(<Screen />, {
    state: {
      auth: 1,
      profile: aProfile({ id: 'S1001', batch: '2021' }),
      semester: SEMESTERS,
      ...state,
    },
  });
}

/** Picks a semester the way the web's select reports it (as text), and lets its loads start. */
export async function pickSemester(id: number): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByLabelText('Semester'), 'valueChange', String(id));
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Answers that come when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve: (value: T) => act(async () => resolve(value)) };
}

/** Texts on the screen that no one can read as a figure: "Infinity", "NaN", an exponent. */
export function oddFiguresShown(): string[] {
  return screen
    .queryAllByText(/./)
    .map((text) => String(text.props.children))
    .filter((text) => /Infinity|NaN|\de[+-]?\d/i.test(text));
}
