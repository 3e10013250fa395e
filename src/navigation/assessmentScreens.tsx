import type { ComponentType } from 'react';

import { AnswerScreen } from '@/screens/assessments/AnswerScreen';
import { KIND_ORDER, KINDS, type AssessmentKind } from '@/screens/assessments/kinds';
import { QuestionList } from '@/screens/assessments/QuestionList';

export interface AssessmentRoute {
  name: string;
  component: ComponentType;
  title: (stack: 'home' | 'menu') => string;
}

function listScreen(kind: AssessmentKind): ComponentType {
  const Screen = () => <QuestionList kind={kind} />;
  Screen.displayName = `${KINDS[kind].listRoute}Screen`;
  return Screen;
}

function answerScreen(kind: AssessmentKind): ComponentType {
  const Screen = () => <AnswerScreen kind={kind} />;
  Screen.displayName = `${KINDS[kind].answerRoute}Screen`;
  return Screen;
}

/** The list and answer routes of the three kinds, in stack order, for both stacks. */
export const assessmentRoutes: AssessmentRoute[] = KIND_ORDER.flatMap((kind) => {
  const table = KINDS[kind];
  return [
    {
      name: table.listRoute,
      component: listScreen(kind),
      title: (stack: 'home' | 'menu') => (stack === 'home' ? table.homeTitle : table.menuTitle),
    },
    { name: table.answerRoute, component: answerScreen(kind), title: () => table.answerTitle },
  ];
});
