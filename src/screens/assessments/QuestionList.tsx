import { Text } from 'react-native';

import type { AssessmentKind } from './kinds';

export function QuestionList({ kind }: { kind: AssessmentKind }) {
  return <Text>{kind}</Text>;
}
