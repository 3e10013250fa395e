/** The question lists' load: its request, failure toasts, and a load at every focus. */
import { useFocusLoad } from '@/core/load/useFocusLoad';
import { useLatest } from '@/core/load/useLatest';
import type { OwnedLoad } from '@/core/load/useScreenLoad';
import type { Profile } from '@/core/store/records';
import { useAppSelector } from '@/core/store/store';
import { NO_CONNECTION } from '@/core/texts';

import { getQuestions } from './api';
import { KINDS, type AssessmentKind } from './kinds';
import type { QuestionRecord } from './records';

/** The open questions of one kind for the student shown, reloaded whenever the list comes back. */
export function useQuestions(kind: AssessmentKind): OwnedLoad<QuestionRecord[]> {
  const assessment = KINDS[kind];
  const profileRef = useLatest(useAppSelector((state) => state.profile));
  return useFocusLoad<QuestionRecord[], Profile>(
    {
      initial: [],
      request: ({ headers }, student) => getQuestions(kind, student, headers),
      onStatus: { empty: true, toast: assessment.errorToast },
      onNoResponse: { toast: { text: NO_CONNECTION, position: assessment.noResponsePosition } },
    },
    () => profileRef.current,
  );
}
