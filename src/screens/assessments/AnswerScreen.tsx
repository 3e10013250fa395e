import { Text } from 'react-native';

import type { AssessmentKind } from './kinds';

export function AnswerScreen({ kind }: { kind: AssessmentKind }) {
  return <Text>{kind}</Text>;
}
